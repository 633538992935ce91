/*
 * Loads the redemption feed and builds the actions that set its open state. The thunk sends one
 * GET and passes the raw reply on in a success action, leaving the check and parsing to the
 * reducer. There is no request or failure action, so the store shows no sign of a load under way
 * or failed.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";

const redemptionFeedRequest = (): ApiParams => ({
  name: "redemptionFeedItems",
  method: "GET",
  url: "/api/v1/item_orders/feed",
});

export const getFeedItemsSuccess = (payload: unknown): AppAction => ({
  type: ActionTypes.ITEM_GET_ITEM_FEED_SUCCESS,
  payload,
});

// The strip shows what the store holds until the reply, so a failure only leaves the old list.
export function getRedemptionFeedItems(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, redemptionFeedRequest());
    } catch {
      // Returning here keeps the success action from going out without a reply.
      return;
    }
    dispatch(getFeedItemsSuccess(reply));
  };
}

export const openRedemptionFeed = (): AppAction => ({ type: ActionTypes.ITEM_REDEMPTION_FEED_OPEN });
export const closeRedemptionFeed = (): AppAction => ({ type: ActionTypes.ITEM_REDEMPTION_FEED_CLOSE });
export const minimizeRedemptionFeed = (): AppAction => ({ type: ActionTypes.ITEM_REDEMPTION_FEED_MINIMIZE });
