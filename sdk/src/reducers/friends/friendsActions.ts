/*
 * Looks up the owner of a friend code, credits a code to the current user and records that the
 * code step was skipped. Both request thunks check the code first, so a malformed one rejects
 * before anything is sent. A failed request is rethrown as a new `Error` carrying one of two
 * texts, and of these two thunks only the credit dispatches its reply afterwards.
 */
import { ActionTypes } from "../../constants";
import { validateFriendCode } from "../../util/textHelpers";
import { dispatchApiRequest } from "../api/apiActions";
import { isApiError } from "../../lib/ApiError";
import type { AppThunk } from "../storeTypes";

export const INVALID_FRIEND_CODE_TEXT = "Invalid friend code, please try again.";
export const FRIEND_CODE_FAILED_TEXT = "We're sorry, something went wrong.\nPlease try again.";

// The owner of a friend code, as the look-up returns it.
export interface FriendInfo {
  name?: string;
  image?: string | null;
  friend_code?: string;
  [field: string]: unknown;
}

// A 422 is the backend's "no such code"; anything else, a transport failure too, is ours to retry.
function friendCodeError(error: unknown): Error {
  return new Error(
    isApiError(error) && error.status === 422 ? INVALID_FRIEND_CODE_TEXT : FRIEND_CODE_FAILED_TEXT,
  );
}

/**
 * Throws instead of returning a flag; inside the async thunks that becomes a rejected promise, not
 * an exception at the dispatch.
 */
function checkedCode(friendCode: string): void {
  if (!validateFriendCode(friendCode)) throw new Error(INVALID_FRIEND_CODE_TEXT);
}

// The code goes out exactly as typed; the ids come from the store, not the request placeholders.
export function getFriendInfoFromFriendCode(friendCode: string): AppThunk<Promise<FriendInfo>> {
  return async (dispatch, getState) => {
    checkedCode(friendCode);
    const state = getState();
    const appId = state.app.gameConfig.appId ?? "";
    const userId = state.user.user?.id ?? "";
    const url =
      "/api/v1/apps/" +
      encodeURIComponent(String(appId)) +
      "/users/" +
      encodeURIComponent(String(userId)) +
      "/friend_code_lookup?friend_code=" +
      encodeURIComponent(friendCode);
    try {
      // The `await` matters: returning the bare promise would leave the `try` before a rejection
      // arrives, and the caller would get the raw error.
      return await dispatchApiRequest<FriendInfo>(dispatch, {
        name: "getFriendInfoFromFriendCode",
        method: "GET",
        url,
      });
    } catch (error) {
      throw friendCodeError(error);
    }
  };
}

export function submitFriendCode(friendCode: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    checkedCode(friendCode);
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, {
        name: "submitFriendCode",
        method: "POST",
        url: "/api/v1/users/friend_code_credits",
        body: { user_id: getState().user.user?.id, friend_code: friendCode },
      });
    } catch (error) {
      throw friendCodeError(error);
    }
    // Outside the `try`, so an error thrown while this action is handled is not reworded as a
    // failed code.
    dispatch({ type: ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS, payload: reply });
  };
}

export function skipFteFriendCode(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.FRIENDS_FTE_FRIEND_CODE_SKIPPED });
  };
}
