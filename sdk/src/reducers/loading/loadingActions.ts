import { ActionTypes } from "../../constants";
import type { AppAction, AppThunk } from "../storeTypes";

export function restartOnLogin(needsRestart: boolean): AppAction<boolean> {
  return { type: ActionTypes.LOADING_RESTART_ON_LOGIN, payload: needsRestart === true };
}

let sequenceId = 0;

// Starts a new load sequence. Until the sequence's steps exist this announces the new sequence
// only, so the slices that listen for it start afresh.
export function startLoading(_clearPersistedAccessInfo = false): AppThunk<void> {
  return (dispatch) => {
    sequenceId += 1;
    dispatch({ type: ActionTypes.LOADING_START_LOAD_SEQUENCE, payload: sequenceId });
  };
}
