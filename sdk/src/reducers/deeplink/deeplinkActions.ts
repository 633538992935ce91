import { ActionTypes } from "../../constants";
import type { AppAction, AppDispatch, AppThunk } from "../storeTypes";

export type LinkPayload = { [name: string]: unknown };

export function storeDeeplinkParams(payload: LinkPayload): AppAction<LinkPayload> {
  return { type: ActionTypes.DEEPLINK_STORE_DEEPLINK_PARAMS, payload };
}

export function storeInitialDeeplinkParams(payload: LinkPayload): AppAction<LinkPayload> {
  return { type: ActionTypes.DEEPLINK_STORE_INITIAL_DEEPLINK_PARAMS, payload };
}

// Dispatched, it answers whether the link opened a screen (the deep-link layer returns that).
export function runDeeplink(payload: LinkPayload): AppAction<LinkPayload> {
  return { type: ActionTypes.DEEPLINK_RUN_DEEPLINK, payload };
}

export function setInviteUrl(url: string): AppAction<{ url: string }> {
  return { type: ActionTypes.DEEPLINK_SET_INVITE_URL, payload: { url } };
}

// The one place that reads the deep-link layer's answer out of a dispatch.
export function dispatchRunDeeplink(dispatch: AppDispatch, payload: LinkPayload): boolean {
  return (dispatch(runDeeplink(payload)) as unknown) === true;
}

export function checkDeeplink(): AppThunk<boolean> {
  return (dispatch, getState) => {
    const { needsRunDeeplink, params } = getState().deeplink;
    return needsRunDeeplink ? dispatchRunDeeplink(dispatch, params.toObject()) : false;
  };
}
