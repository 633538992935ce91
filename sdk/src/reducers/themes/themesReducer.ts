import type { AppAction } from "../storeTypes";
import { themesInitialState, type ThemesStateRecord } from "./themesInitialState";

export function themesReducer(
  state: ThemesStateRecord = themesInitialState,
  _action: AppAction,
): ThemesStateRecord {
  return state;
}
