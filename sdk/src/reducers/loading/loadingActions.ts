import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";

export function restartOnLogin(needsRestart: boolean): AppAction<boolean> {
  return { type: ActionTypes.LOADING_RESTART_ON_LOGIN, payload: needsRestart === true };
}
