import type { AppAction } from "../storeTypes";
import { bonusEventInitialState, type BonusEventStateRecord } from "./bonusEventInitialState";

export function bonusEventReducer(
  state: BonusEventStateRecord = bonusEventInitialState,
  _action: AppAction,
): BonusEventStateRecord {
  return state;
}
