/*
 * Keeps the loading slice: how far start-up has come, which sequence is current and what should
 * start it again. The load actions drive the sequence fields, while the maintenance and sign-in
 * actions move loadingState from phase to phase. Each case returns a record made from the previous
 * one, and actions it does not know return the state unchanged.
 */
import { ActionTypes } from "../../constants";
import { MaintenanceModeDataRecord, readMaintenanceDocument } from "../app/maintenance";
import { deviceFactsOf, platformNameOf, readDeviceEnvironment } from "../app/deviceFacts";
import type { AppAction } from "../storeTypes";
import { LOADING_STATES } from "./loadingConstants";
import { loadingInitialState, type LoadingStateRecord } from "./loadingInitialState";

// The same reading of the maintenance document as the app slice's, on the same device facts.
function isMaintenanceActive(document: unknown): boolean {
  const platform = platformNameOf(deviceFactsOf(readDeviceEnvironment()));
  return readMaintenanceDocument(MaintenanceModeDataRecord(), document, platform).isMaintenanceMode;
}

function numberOr(value: unknown, fallback: number): number {
  // A missing payload, NaN or Infinity keeps the value already held.
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

export function loadingReducer(
  state: LoadingStateRecord = loadingInitialState,
  action: AppAction,
): LoadingStateRecord {
  switch (action.type) {
    case ActionTypes.LOADING_ASSETS_LOADED:
      return state.set("areAssetsLoaded", true);
    case ActionTypes.LOADING_IS_LOADING:
      return state.set("isLoading", action.payload === true);
    case ActionTypes.LOADING_START_LOAD_SEQUENCE:
      // Both restart flags go out together with the new id. Were restartOnLogin left on, the
      // sign-in made by the new sequence would make the middleware start yet another one.
      return state.merge({
        loadingSequenceId: numberOr(action.payload, state.loadingSequenceId),
        restartOnConnection: false,
        restartOnLogin: false,
      });
    case ActionTypes.LOADING_SET_STEP_INDEX:
      return state.set("stepIndex", numberOr(action.payload, state.stepIndex));
    case ActionTypes.LOADING_RESTART_ON_CONNECTION:
      return state.set("restartOnConnection", action.payload === true);
    case ActionTypes.LOADING_RESTART_ON_LOGIN:
      return state.set("restartOnLogin", action.payload === true);
    case ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST:
      return state.set("loadingState", LOADING_STATES.MAINTENANCE_MODE_CHECK);
    case ActionTypes.APP_CHECK_MAINTENANCE_MODE_SUCCESS:
      // When maintenance is not active the phase stays MAINTENANCE_MODE_CHECK until a later
      // action, such as the sign-in request, changes it.
      return isMaintenanceActive(action.payload)
        ? state.set("loadingState", LOADING_STATES.MAINTENANCE_MODE)
        : state;
    case ActionTypes.AUTH_LOGIN_REQUEST:
      return state.set("loadingState", LOADING_STATES.LOGGING_IN);
    case ActionTypes.AUTH_LOGIN_SUCCESS:
      return state.merge({ loadingState: LOADING_STATES.LOGGED_IN, restartOnConnection: false });
    case ActionTypes.AUTH_LOGIN_FAILURE:
    case ActionTypes.AUTH_CLEAR_LOGIN_DATA:
      // COMPLETE therefore does not mean that someone is signed in: a failed sign-in and cleared
      // login data both end here.
      return state.set("loadingState", LOADING_STATES.COMPLETE);
    case ActionTypes.AUTH_LOGIN_FIRST_TIME:
      return state.set("isFirstTime", true);
    case ActionTypes.LOADING_CLEAR_FIRST_TIME_FLAG:
      return state.set("isFirstTime", false);
    default:
      return state;
  }
}
