import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { ApiError } from "../../lib/ApiError";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

// One backend call, as data: only the request manager turns it into a fetch.
export interface ApiParams {
  name?: string;
  method?: HttpMethod;
  // Appended to `backendUrl`; may hold "<appId>" and "<userId>" and a query.
  url: string;
  body?: unknown;
  appSessionToken?: string | null;
  // For a player action that sends its request again later (a second tap after a failure), so the
  // backend knows it; otherwise each dispatch of a state-changing request gets a fresh key.
  idempotencyKey?: string;
}

export interface ControlParams {
  isAppSessionRequest?: boolean;
  isQueued?: boolean;
  isUnauthorizedARestart?: boolean;
}

export const DEFAULT_CONTROL_PARAMS: Required<ControlParams> = {
  isAppSessionRequest: true,
  isQueued: true,
  isUnauthorizedARestart: true,
};

export interface ApiRequestPayload {
  apiParams: ApiParams;
  controlParams?: ControlParams;
  headers?: { [name: string]: string };
}

// Dispatching it gives the call's pending result (see the request manager).
export function apiRequest(
  apiParams: ApiParams,
  controlParams?: ControlParams,
): AppAction<ApiRequestPayload> {
  return { type: ActionTypes.API_REQUEST, payload: { apiParams, controlParams } };
}

// The typed way to make a call: the chain answers `API_REQUEST` with the call's pending result,
// which the state container's own typing cannot express.
export function dispatchApiRequest<T = unknown>(
  dispatch: (action: AppAction<ApiRequestPayload>) => unknown,
  apiParams: ApiParams,
  controlParams?: ControlParams,
): Promise<T> {
  const action = apiRequest(apiParams, controlParams);
  const result = dispatch(action);
  if (result instanceof Promise) return result as Promise<T>;
  // Only a store built without the request layer gets here.
  return Promise.reject(new ApiError("No request manager answered the request", -1, action.payload));
}

export function cancelRequest(name: string): AppAction<string> {
  return { type: ActionTypes.API_CANCEL_REQUEST, payload: name };
}

export function clearAllRequests(): AppAction {
  return { type: ActionTypes.API_CLEAR_ALL_REQUESTS };
}

export function apiSetIsSessionInvalid(isSessionInvalid: boolean): AppAction<boolean> {
  return { type: ActionTypes.API_SET_IS_SESSION_INVALID, payload: isSessionInvalid };
}

// Path segments taken from data are always encoded.
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
