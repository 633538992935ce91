import type { AppAction } from "../storeTypes";
import { deeplinkInitialState, type DeeplinkStateRecord } from "./deeplinkInitialState";

export function deeplinkReducer(
  state: DeeplinkStateRecord = deeplinkInitialState,
  _action: AppAction,
): DeeplinkStateRecord {
  return state;
}
