/*
 * Loads the bonus event and reports each stage as an action, with the error itself as the payload
 * of the failure.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";

const getBonusEventRequest = (): ApiParams => ({
  name: "getBonusEvent",
  method: "GET",
  url: "/api/v1/apps/<appId>/bonus_events",
});

// Always resolves: without a reply no sale is shown, and the callers go on.
export function getBonusEvent(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.BONUS_EVENT_GET_REQUEST });
    let reply: unknown;
    try {
      // Only the request is inside the try, so an error thrown while the success is dispatched is
      // not reported as a failed load.
      reply = await dispatchApiRequest(dispatch, getBonusEventRequest());
    } catch (error) {
      dispatch({ type: ActionTypes.BONUS_EVENT_GET_FAILURE, payload: error });
      return;
    }
    dispatch({ type: ActionTypes.BONUS_EVENT_GET_SUCCESS, payload: reply });
  };
}
