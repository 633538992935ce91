/*
 * Holds the feed's entries and its last open state, which change independently: loading a list
 * does not open the strip, and closing it does not drop the entries. Entries are replaced as a
 * whole by each list reply, never merged.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  FEED_CLOSED,
  FEED_MINIMIZED,
  FEED_OPEN,
  itemRedemptionFeedInitialState,
  parseItemFeed,
  type ItemRedemptionFeedStateRecord,
} from "./itemRedemptionFeedInitialState";

const handlers: ReducerHandlers<ItemRedemptionFeedStateRecord> = {
  // A reply that is not a list keeps the list the strip already shows.
  [ActionTypes.ITEM_GET_ITEM_FEED_SUCCESS]: (state, action) =>
    Array.isArray(action.payload) ? state.set("feedItems", parseItemFeed(action.payload)) : state,
  // Only the latest of the three actions counts; no earlier state is remembered.
  [ActionTypes.ITEM_REDEMPTION_FEED_OPEN]: (state) => state.set("lastOpenState", FEED_OPEN),
  [ActionTypes.ITEM_REDEMPTION_FEED_CLOSE]: (state) => state.set("lastOpenState", FEED_CLOSED),
  [ActionTypes.ITEM_REDEMPTION_FEED_MINIMIZE]: (state) => state.set("lastOpenState", FEED_MINIMIZED),
};

export const itemRedemptionFeedReducer = handlersReducer(itemRedemptionFeedInitialState, handlers);
