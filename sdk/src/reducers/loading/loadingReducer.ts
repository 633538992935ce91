import type { AppAction } from "../storeTypes";
import { loadingInitialState, type LoadingStateRecord } from "./loadingInitialState";

export function loadingReducer(
  state: LoadingStateRecord = loadingInitialState,
  _action: AppAction,
): LoadingStateRecord {
  return state;
}
