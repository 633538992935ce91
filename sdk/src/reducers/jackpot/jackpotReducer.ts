import type { AppAction } from "../storeTypes";
import { jackpotInitialState, type JackpotStateRecord } from "./jackpotInitialState";

export function jackpotReducer(
  state: JackpotStateRecord = jackpotInitialState,
  _action: AppAction,
): JackpotStateRecord {
  return state;
}
