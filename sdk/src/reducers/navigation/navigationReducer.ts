import type { AppAction } from "../storeTypes";
import { navigationInitialState, type NavigationStateRecord } from "./navigationInitialState";

export function navigationReducer(
  state: NavigationStateRecord = navigationInitialState,
  _action: AppAction,
): NavigationStateRecord {
  return state;
}
