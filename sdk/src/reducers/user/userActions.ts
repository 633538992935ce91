import { ActionTypes, type ActionType } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import { selectDeviceFacts } from "../../lib/deviceFields";
import type { AppAction, AppDispatch, AppThunk, RequestStages } from "../storeTypes";
import { carriesErrors, refusalError, unexpectedReplyError } from "../../lib/replyErrors";
import type { BackendUser } from "./userInitialState";
import { isUserReply } from "./userMerge";
import {
  getLeaderboardRequest,
  getUserRequest,
  updateUserAppRequest,
  updateUserRequest,
  userResendVerificationEmailRequest,
  userUpdateAppTrackingTransparencyRequest,
  userUpdateUsernameRequest,
} from "./userRequests";

type Fields = { [name: string]: unknown };

export const NO_USER_APP_TEXT = "No user app id is known yet.";

const plain = (type: ActionType, payload?: unknown): AppAction =>
  payload === undefined ? { type } : { type, payload };

// The signed-in player's own record, or the request fails and the held player stays.
function userReplyOf(requestName: string, reply: unknown, playerId: unknown): BackendUser {
  if (!isUserReply(reply, playerId)) throw unexpectedReplyError(requestName, reply);
  return reply;
}

export function getUser(): AppThunk<Promise<BackendUser>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.USER_GET_USER_REQUEST));
    let user: BackendUser;
    try {
      const reply = await dispatchApiRequest(dispatch, getUserRequest());
      user = userReplyOf("getUser", reply, getState().user.user?.id);
    } catch (error) {
      dispatch(plain(ActionTypes.USER_GET_USER_FAILURE, error));
      throw error;
    }
    dispatch(plain(ActionTypes.USER_GET_USER_SUCCESS, user));
    return user;
  };
}

// After a purchase, claim or order that changed a balance on the backend: the user record its reply
// carries, when it is the signed-in player's, else the user read again, so every shown balance is
// the backend's. Never rejects: the spend itself has already succeeded.
export function takeUserFrom(replyUser: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().user.user;
    if (held && isUserReply(replyUser, held.id)) {
      dispatch(plain(ActionTypes.USER_GET_USER_SUCCESS, replyUser));
      return;
    }
    await dispatch(getUser()).catch(() => undefined);
  };
}

// The player's own leaderboard, kept whole; the outcome is only in the actions.
export function getLeaderboard(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.USER_GET_LEADERBOARD_REQUEST));
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getLeaderboardRequest());
    } catch (error) {
      dispatch(plain(ActionTypes.USER_GET_LEADERBOARD_FAILURE, error));
      return;
    }
    dispatch({ type: ActionTypes.USER_GET_LEADERBOARD_SUCCESS, payload: reply });
  };
}

interface ChangeTypes extends RequestStages {
  // Whether the failure carries the error or the refusing reply.
  failureCarries: boolean;
}

// A change that the caller must hear about: a refusal in the reply rejects like a failed request.
async function changeUser(
  dispatch: AppDispatch,
  playerId: unknown,
  types: ChangeTypes,
  params: ApiParams,
): Promise<BackendUser> {
  dispatch(plain(types.request));
  let reply: unknown;
  try {
    reply = await dispatchApiRequest(dispatch, params);
  } catch (error) {
    dispatch(plain(types.failure, types.failureCarries ? error : undefined));
    throw error;
  }
  if (carriesErrors(reply)) {
    dispatch(plain(types.failure, types.failureCarries ? reply : undefined));
    throw refusalError(reply);
  }
  if (!isUserReply(reply, playerId)) {
    const error = unexpectedReplyError(params.name ?? "", reply);
    dispatch(plain(types.failure, types.failureCarries ? error : undefined));
    throw error;
  }
  dispatch(plain(types.success, reply));
  return reply;
}

export function updateUser(fields: Fields): AppThunk<Promise<BackendUser>> {
  return (dispatch, getState) =>
    changeUser(
      dispatch,
      getState().user.user?.id,
      {
        request: ActionTypes.USER_UPDATE_USER_REQUEST,
        success: ActionTypes.USER_UPDATE_USER_SUCCESS,
        failure: ActionTypes.USER_UPDATE_USER_FAILURE,
        failureCarries: true,
      },
      updateUserRequest(fields),
    );
}

export function userUpdateUsername(username: string): AppThunk<Promise<BackendUser>> {
  return (dispatch, getState) =>
    changeUser(
      dispatch,
      getState().user.user?.id,
      {
        request: ActionTypes.USER_UPDATE_USER_USERNAME_REQUEST,
        success: ActionTypes.USER_UPDATE_USER_USERNAME_SUCCESS,
        failure: ActionTypes.USER_UPDATE_USER_USERNAME_FAILURE,
        failureCarries: false,
      },
      userUpdateUsernameRequest(username),
    );
}

// Calls whose outcome only their actions report: the promise always resolves.
async function reportOnly(
  dispatch: AppDispatch,
  types: { success: ActionType; failure: ActionType; withPayloads: boolean },
  params: ApiParams,
): Promise<void> {
  const payload = (value: unknown) => (types.withPayloads ? value : undefined);
  let reply: unknown;
  try {
    reply = await dispatchApiRequest(dispatch, params);
  } catch (error) {
    dispatch(plain(types.failure, payload(error)));
    return;
  }
  dispatch(plain(carriesErrors(reply) ? types.failure : types.success, payload(reply)));
}

export function updateUserApp(fields: Fields): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { userAppId } = getState().user;
    // Nothing to address before a user reply has named the user app.
    if (userAppId === null) {
      dispatch(plain(ActionTypes.USER_UPDATE_USER_APP_FAILURE, new ApiError(NO_USER_APP_TEXT, -1)));
      return;
    }
    await reportOnly(
      dispatch,
      {
        success: ActionTypes.USER_UPDATE_USER_APP_SUCCESS,
        failure: ActionTypes.USER_UPDATE_USER_APP_FAILURE,
        withPayloads: true,
      },
      updateUserAppRequest(userAppId, fields),
    );
  };
}

export function userResendVerificationEmail(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.USER_RESEND_VERIFICATION_EMAIL_REQUEST));
    await reportOnly(
      dispatch,
      {
        success: ActionTypes.USER_RESEND_VERIFICATION_EMAIL_SUCCESS,
        failure: ActionTypes.USER_RESEND_VERIFICATION_EMAIL_FAILURE,
        withPayloads: true,
      },
      userResendVerificationEmailRequest(),
    );
  };
}

// Sent after the new tracking status is in the app slice, so it is read here, when it runs.
export function userUpdateAppTrackingTransparency(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.USER_UPDATE_USER_ATT_REQUEST));
    const { att, idfa } = selectDeviceFacts(getState());
    await reportOnly(
      dispatch,
      {
        success: ActionTypes.USER_UPDATE_USER_ATT_SUCCESS,
        failure: ActionTypes.USER_UPDATE_USER_ATT_FAILURE,
        withPayloads: false,
      },
      userUpdateAppTrackingTransparencyRequest(att, idfa),
    );
  };
}
