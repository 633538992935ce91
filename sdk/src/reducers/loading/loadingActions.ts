import { ActionTypes } from "../../constants";
import type { AppThunk } from "../storeTypes";

let sequenceId = 0;

// Starts a new load sequence. Until the sequence's steps exist this announces the new sequence
// only, so the slices that listen for it start afresh.
export function startLoading(_clearPersistedAccessInfo = false): AppThunk<void> {
  return (dispatch) => {
    sequenceId += 1;
    dispatch({ type: ActionTypes.LOADING_START_LOAD_SEQUENCE, payload: sequenceId });
  };
}
