import type { AppAction } from "../storeTypes";
import { milestonesInitialState, type MilestonesStateRecord } from "./milestonesInitialState";

export function milestonesReducer(
  state: MilestonesStateRecord = milestonesInitialState,
  _action: AppAction,
): MilestonesStateRecord {
  return state;
}
