import { ActionTypes } from "../../constants";
import { configOf } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  upcScannerInitialState,
  type UpcScannerStateShape,
  type UpcScannerStateRecord,
} from "./upcScannerInitialState";

function intakeConfig(state: UpcScannerStateRecord, action: AppAction): UpcScannerStateRecord {
  const config = configOf(action.payload);
  return state.set(
    "scanBarcodeFunction",
    config.scanBarcodeFunction as UpcScannerStateShape["scanBarcodeFunction"],
  );
}

export function upcScannerReducer(
  state: UpcScannerStateRecord = upcScannerInitialState,
  action: AppAction,
): UpcScannerStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
