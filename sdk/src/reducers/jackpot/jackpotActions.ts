/*
 * Fetches the player's current jackpot, framing the call with a request action and either a
 * success or a failure. The reply is passed on as received, with no check of its shape here.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";

const getCurrentJackpotRequest = (): ApiParams => ({
  name: "getCurrentJackpot",
  method: "GET",
  url: "/api/v1/users/current_jackpot",
});

// Always resolves and reports nothing: a failed fetch leaves the last known jackpot showing.
export function getCurrentJackpot(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.JACKPOT_GET_REQUEST });
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getCurrentJackpotRequest());
    } catch (error) {
      dispatch({ type: ActionTypes.JACKPOT_GET_FAILURE, payload: error });
      // Ends the thunk so that a failure is not followed by a success action.
      return;
    }
    dispatch({ type: ActionTypes.JACKPOT_GET_SUCCESS, payload: reply });
  };
}
