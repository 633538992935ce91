import { ActionTypes } from "../../constants";
import { handlersReducer } from "../handlersReducer";
import { actionFeedInitialState, type ActionFeedStateRecord } from "./actionFeedInitialState";
import { actionFeedFromServerJSON } from "./actionFeedRecords";

export const actionFeedReducer = handlersReducer<ActionFeedStateRecord>(actionFeedInitialState, {
  // The loader has parsed the same reply before dispatching; a reply that still does not parse
  // changes nothing.
  [ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS]: (state, action) => {
    try {
      return state
        .set("actionFeedItems", actionFeedFromServerJSON(action.payload))
        .set("actionFeedLoaded", true);
    } catch {
      return state;
    }
  },
  [ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_FAILURE]: (state) => state.set("actionFeedLoaded", false),
});
