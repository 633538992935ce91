import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { themesInitialState, type ThemesStateRecord } from "./themesInitialState";
import { parseSilos } from "./themesRecords";

// Each setting replaces every earlier silo; nothing merges with an earlier theme.
export function themesReducer(
  state: ThemesStateRecord = themesInitialState,
  action: AppAction,
): ThemesStateRecord {
  if (action.type === ActionTypes.THEMES_SET_SILOS) return state.set("silos", parseSilos(action.payload));
  return state;
}
