import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { BarcodeScanOptions, BarcodeScanResult, BarcodeScannerPlugin } from "../definitions";

export class FakeBarcodeScanner implements BarcodeScannerPlugin {
  readonly calls = new FakeCalls();
  next: FakeAnswer<BarcodeScanResult> = {
    value: { cancelled: false, text: "012345678905", format: "UPC_A" },
  };

  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    this.calls.record("scan", options);
    return answer(this.next);
  }
}
