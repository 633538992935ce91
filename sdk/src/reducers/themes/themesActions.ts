/*
 * Makes the theme actions: a thunk that passes on the host's silos, where null empties them, and a
 * plain action that leaves the themes slice unchanged.
 */
import { ActionTypes } from "../../constants";
import type { AppAction, AppThunk } from "../storeTypes";
import type { ThemeSilosJSON } from "./themesRecords";

export function themesSetSilos(silos: ThemeSilosJSON | null | undefined): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.THEMES_SET_SILOS, payload: silos } satisfies AppAction);
  };
}

export function themesSetGlobalStyleSheet(): AppAction {
  return { type: ActionTypes.THEMES_SET_GLOBAL_STYLE_SHEET };
}
