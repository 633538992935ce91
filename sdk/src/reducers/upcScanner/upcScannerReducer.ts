/*
 * Takes the scan function from the host config on APP_SET_CONFIG; whatever value the new config
 * gives, even undefined, replaces the one held before.
 */
import { ActionTypes } from "../../constants";
import { configOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import { upcScannerInitialState, type UpcScannerStateRecord } from "./upcScannerInitialState";

export const upcScannerReducer = handlersReducer<UpcScannerStateRecord>(upcScannerInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const config = configOf(action.payload);
    return state.set("scanBarcodeFunction", config.scanBarcodeFunction);
  },
});
