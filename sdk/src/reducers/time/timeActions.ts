import { ActionTypes } from "../../constants";
import { apiRequest } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";
import { serverTimeOf } from "./serverTime";

const SERVER_TIME_URL = "/server_time";

function timeGetTimeRequest(): AppAction {
  return { type: ActionTypes.TIME_GET_TIME_REQUEST };
}

export function timeGetTimeSuccess(reply: unknown): AppAction {
  return { type: ActionTypes.TIME_GET_TIME_SUCCESS, payload: reply };
}

function timeGetTimeFailure(error: unknown): AppAction {
  return { type: ActionTypes.TIME_GET_TIME_FAILURE, payload: error };
}

// Sent beside the queue so queued calls never delay the reply, and a 401 here never ends the session.
export function synchronizeTimeWithServer(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    dispatch(timeGetTimeRequest());
    let reply: unknown;
    try {
      reply = await dispatch(
        apiRequest(
          { url: SERVER_TIME_URL, method: "GET" },
          { isQueued: false, isUnauthorizedARestart: false },
        ),
      );
    } catch (error) {
      dispatch(timeGetTimeFailure(error));
      throw error;
    }
    // Without a number there is no offset to compute; a NaN offset would break every countdown.
    if (serverTimeOf(reply) === null) {
      const error = new Error("The server time reply has no numeric time");
      dispatch(timeGetTimeFailure(error));
      throw error;
    }
    dispatch(timeGetTimeSuccess(reply));
    return reply;
  };
}
