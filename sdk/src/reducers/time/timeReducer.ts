import type { AppAction } from "../storeTypes";
import { timeInitialState, type TimeStateRecord } from "./timeInitialState";

export function timeReducer(state: TimeStateRecord = timeInitialState, _action: AppAction): TimeStateRecord {
  return state;
}
