import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { LOADING_STATES } from "./loadingConstants";
import { loadingInitialState, type LoadingStateRecord } from "./loadingInitialState";

export function loadingReducer(
  state: LoadingStateRecord = loadingInitialState,
  action: AppAction,
): LoadingStateRecord {
  switch (action.type) {
    case ActionTypes.LOADING_RESTART_ON_LOGIN:
      return state.set("restartOnLogin", action.payload === true);
    case ActionTypes.AUTH_LOGIN_REQUEST:
      return state.set("loadingState", LOADING_STATES.LOGGING_IN);
    case ActionTypes.AUTH_LOGIN_SUCCESS:
      return state.set("loadingState", LOADING_STATES.LOGGED_IN);
    case ActionTypes.AUTH_LOGIN_FAILURE:
    case ActionTypes.AUTH_CLEAR_LOGIN_DATA:
      return state.set("loadingState", LOADING_STATES.COMPLETE);
    default:
      return state;
  }
}
