/*
 * Gives the password reset calls one shared course: a request action, the API call, then a success
 * or failure action, with the reply or the error passed on to the caller. Each exported function
 * supplies only its three action types and a request builder. The thunk keeps nothing between
 * calls and reads the app id from the state when it is dispatched.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk, RequestStages } from "../storeTypes";
import { NO_SESSION_CONTROL_PARAMS } from "./authConstants";
import {
  requireAppId,
  resetPasswordRequest,
  sendPasswordResetEmailRequest,
  validatePasswordResetConfirmationCodeRequest,
} from "./authRequests";

// The screen shows the outcome; the actions carry no payload, so no credential rides on them.
function resetCall(
  stages: RequestStages,
  buildRequest: (appId: string | null) => ApiParams,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch({ type: stages.request });
    try {
      // The builder runs as an argument inside the try, so a throw from it, such as for a missing
      // app id, also ends in the failure action. The `await` is needed to catch a rejected call
      // here.
      const reply = await dispatchApiRequest(
        dispatch,
        buildRequest(getState().app.gameConfig.appId),
        NO_SESSION_CONTROL_PARAMS,
      );
      dispatch({ type: stages.success });
      return reply;
    } catch (error) {
      dispatch({ type: stages.failure });
      // Rethrown because the failure action says nothing of the cause; the caller learns, say, a
      // status of 401 only from the rejection.
      throw error;
    }
  };
}

/**
 * The only builder of the three that uses the app id; the others ignore the argument and work
 * without one.
 */
export function sendPasswordResetEmail(email: string): AppThunk<Promise<unknown>> {
  return resetCall(
    {
      request: ActionTypes.AUTH_SEND_PASSWORD_RESET_EMAIL_REQUEST,
      success: ActionTypes.AUTH_SEND_PASSWORD_RESET_EMAIL_SUCCESS,
      failure: ActionTypes.AUTH_SEND_PASSWORD_RESET_EMAIL_FAILURE,
    },
    (appId) => sendPasswordResetEmailRequest(requireAppId(appId), email),
  );
}

export function validatePasswordResetConfirmationCode(
  confirmation_code: string,
  email: string,
): AppThunk<Promise<unknown>> {
  return resetCall(
    {
      request: ActionTypes.AUTH_VALIDATE_PASSWORD_RESET_CODE_REQUEST,
      success: ActionTypes.AUTH_VALIDATE_PASSWORD_RESET_CODE_SUCCESS,
      failure: ActionTypes.AUTH_VALIDATE_PASSWORD_RESET_CODE_FAILURE,
    },
    () => validatePasswordResetConfirmationCodeRequest(confirmation_code, email),
  );
}

export function resetPassword(
  confirmation_code: string,
  email: string,
  password: string,
  password_confirmation: string,
): AppThunk<Promise<unknown>> {
  return resetCall(
    {
      request: ActionTypes.AUTH_RESET_PASSWORD_REQUEST,
      success: ActionTypes.AUTH_RESET_PASSWORD_SUCCESS,
      failure: ActionTypes.AUTH_RESET_PASSWORD_FAILURE,
    },
    () => resetPasswordRequest({ confirmation_code, email, password, password_confirmation }),
  );
}
