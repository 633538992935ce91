/*
 * Holds the host's barcode scan function in an immutable record; the slot is null at first and may
 * also hold undefined.
 */
import { Record } from "immutable";
import type { BarcodeScanResult } from "../../hostContract";

interface UpcScannerStateShape {
  scanBarcodeFunction: (() => Promise<BarcodeScanResult>) | null | undefined;
}

export const UpcScannerState = Record<UpcScannerStateShape>({
  scanBarcodeFunction: null,
});
export type UpcScannerStateRecord = ReturnType<typeof UpcScannerState>;

export const upcScannerInitialState: UpcScannerStateRecord = UpcScannerState();
