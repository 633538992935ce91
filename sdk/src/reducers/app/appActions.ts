/*
 * Builds the actions through which the rest of the client changes or asks something of the app
 * slice. Nearly all are plain objects whose payload is the argument as given; the host's
 * configuration is the exception, as it passes through `acceptHostConfig` first. The three loading
 * actions are thunks instead: they share one helper that announces the request, sends it through
 * `apiRequest` and then dispatches either the success or the failure type. Their promises resolve
 * in both cases, so callers learn the outcome from the store and not from a rejection.
 */
import { ActionTypes, type ActionType } from "../../constants";
import { apiRequest } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";
import type { ClientBox } from "./layout";
import type { ParentAppConfig } from "../../hostContract";
import { acceptHostConfig } from "../../lib/parentAppConfig";

// Every slice takes its keys from this one payload, so the host's configuration is checked here once.
export function appSetConfig(config: ParentAppConfig): AppAction<ParentAppConfig> {
  // The check runs while the action is being built, before any middleware or reducer sees it, so
  // an action made by hand with this type would skip it.
  return { type: ActionTypes.APP_SET_CONFIG, payload: acceptHostConfig(config) };
}

export function appSetBuildNumber(buildNumber: string | number): AppAction<string | number> {
  return { type: ActionTypes.APP_SET_BUILD_NUMBER, payload: buildNumber };
}

/**
 * Regaining focus does more than set a flag: the app layer may then restart the client after a
 * long absence or repeat the maintenance check. Losing focus triggers neither.
 */
export function appFocus(inFocus: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_FOCUS, payload: inFocus };
}

// The client's box in pixels, as the app frame measured it.
export function appResize(left: number, top: number, width: number, height: number): AppAction<ClientBox> {
  // Four numbers in a row are easy to swap without a type error; the order is left, top, width,
  // height.
  return { type: ActionTypes.APP_RESIZE, payload: { left, top, width, height } };
}

export function appRequestTrackingPermission(): AppAction {
  return { type: ActionTypes.APP_REQUEST_TRACKING_PERMISSION };
}

/**
 * Typed `unknown` because the host supplies the object; the app layer hands it on to the
 * attribution library.
 */
export function appSetAppsFlyerInstance(appsFlyerInstance: unknown): AppAction {
  return { type: ActionTypes.APP_SET_APPS_FLYER_INSTANCE, payload: appsFlyerInstance };
}

/**
 * A new status also leads to a backend request that carries it together with the current `idfa`.
 */
export function appSetAppTrackingAuthorizationStatus(status: number): AppAction<number> {
  return { type: ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS, payload: status };
}

export function appSetDeviceId(deviceId: string): AppAction<string> {
  return { type: ActionTypes.APP_SET_DEVICE_ID, payload: deviceId };
}

export function appSetHasGameInProgress(hasGameInProgress: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_SET_HAS_GAME_IN_PROGRESS, payload: hasGameInProgress };
}

export function appSetIdfa(idfa: string): AppAction<string> {
  return { type: ActionTypes.APP_SET_IDFA, payload: idfa };
}

export function appSetIdfaEnabled(isIdfaEnabled: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_SET_IDFA_ENABLED, payload: isIdfaEnabled };
}

export function appShowJackpotInGameBanner(): AppAction {
  return { type: ActionTypes.APP_SHOW_JACKPOT_IN_GAME_BANNER };
}

export function appHideJackpotInGameBanner(): AppAction {
  return { type: ActionTypes.APP_HIDE_JACKPOT_IN_GAME_BANNER };
}

/**
 * Dispatched through the app layer, this answers with a promise: true when the player accepts,
 * false when the prompt is dismissed, and a rejection when the browser has offered no prompt.
 */
export function appShowAddToHomeScreenPrompt(): AppAction {
  return { type: ActionTypes.APP_SHOW_ADD_TO_HOME_SCREEN_PROMPT };
}

export function appSetIsConnected(isConnected: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_SET_IS_CONNECTED, payload: isConnected };
}

export function appSetIsUXShowing(isShowing: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_SET_IS_UX_SHOWING, payload: isShowing };
}

export function appSetParentAppLoadingProgress(
  loadingProgress: number | string,
  loadingText?: string,
): AppAction<{ loadingProgress: number | string; loadingText?: string }> {
  // With no text given, the payload still has the key `loadingText`, holding undefined, so a
  // reducer has to test the value and not the presence of the key.
  return { type: ActionTypes.APP_SET_PARENT_APP_LOADING_PROGRESS, payload: { loadingProgress, loadingText } };
}

export function appSetParentAppUpdateProgress(
  updateProgress: number | string,
  loadingText?: string,
): AppAction<{ updateProgress: number | string; loadingText?: string }> {
  return { type: ActionTypes.APP_SET_UPDATE_DOWNLOAD_PROGRESS, payload: { updateProgress, loadingText } };
}

// Records of `multiplier` and `maxReward`; the multipliers screen leaves out entries it cannot read.
export function appSetParentAppMultiplierOptions(
  multiplierOptions: ReadonlyArray<unknown> | null,
): AppAction {
  return { type: ActionTypes.APP_SET_PARENT_APP_MULTIPLIER_OPTIONS, payload: multiplierOptions };
}

/**
 * `reason` is the one required field; others may travel with it. The restart after time away, for
 * instance, carries `{ reason: "timeout" }`.
 */
export function appRestart(reason: { reason: string; [field: string]: unknown }): AppAction {
  return { type: ActionTypes.APP_RESTART, payload: reason };
}

export function appUpdateCanAddToHomeScreen(canAddToHomeScreen: boolean): AppAction<boolean> {
  return { type: ActionTypes.APP_UPDATE_CAN_ADD_TO_HOME_SCREEN, payload: canAddToHomeScreen };
}

/**
 * The tuple is read by position: request, success, failure. All three have the same type, so a
 * swapped pair would compile and report a success as a failure.
 */
interface AppRequest {
  name: string;
  url: string;
  types: readonly [request: ActionType, success: ActionType, failure: ActionType];
}

// A failed app request is reported as its failure action only; the load sequence goes on.
function appRequestThunk({
  name,
  url,
  types: [request, success, failure],
}: AppRequest): AppThunk<Promise<void>> {
  // The returned promise carries no value and does not reject on a failed request, so a caller can
  // await it purely for order.
  return async (dispatch) => {
    // Runs before the first await, so the store knows of the request by the time the caller's
    // `dispatch` returns.
    dispatch({ type: request });
    try {
      // Relies on a later layer answering an API request action with a promise of the reply. A
      // layer that swallowed that promise would make `reply` undefined at once.
      const reply = await dispatch(apiRequest({ name, method: "GET", url }));
      // Still inside the `try`: an error thrown while this action passes through layers and
      // reducers also ends in the failure action.
      dispatch({ type: success, payload: reply });
    } catch (error) {
      // The payload is the caught value itself, whatever its type, not a message taken from it.
      dispatch({ type: failure, payload: error });
    }
  };
}

export function appGetApp(): AppThunk<Promise<void>> {
  // `<appId>` travels literally in the action; nothing here replaces it.
  return appRequestThunk({
    name: "appGetApp",
    url: "/api/v1/apps/<appId>",
    types: [
      ActionTypes.APP_GET_APP_REQUEST,
      ActionTypes.APP_GET_APP_SUCCESS,
      ActionTypes.APP_GET_APP_FAILURE,
    ],
  });
}

/**
 * The general list of apps; `appGetUserAppList` asks a different path and has its own three types,
 * so the two can be loading at the same time without mixing their states.
 */
export function appGetAppList(): AppThunk<Promise<void>> {
  return appRequestThunk({
    name: "appGetAppList",
    url: "/api/v1/apps",
    types: [
      ActionTypes.APP_GET_APP_LIST_REQUEST,
      ActionTypes.APP_GET_APP_LIST_SUCCESS,
      ActionTypes.APP_GET_APP_LIST_FAILURE,
    ],
  });
}

export function appGetUserAppList(): AppThunk<Promise<void>> {
  return appRequestThunk({
    name: "appGetUserAppList",
    url: "/api/v1/apps/user_apps",
    types: [
      ActionTypes.APP_GET_USER_APP_LIST_REQUEST,
      ActionTypes.APP_GET_USER_APP_LIST_SUCCESS,
      ActionTypes.APP_GET_USER_APP_LIST_FAILURE,
    ],
  });
}
