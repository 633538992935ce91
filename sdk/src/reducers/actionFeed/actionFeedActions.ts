/*
 * Loads the action feed for the current platform and game version and reports the outcome to the
 * store. The thunk builds its query from the app state, sends the request, tries to parse the
 * reply and then dispatches success with it. An error on the way becomes a failure action and is
 * thrown again, so callers must handle the rejection.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import { isApiError } from "../../lib/ApiError";
import { platformNameOf } from "../app/deviceFacts";
import type { AppThunk, GetState } from "../storeTypes";
import { actionFeedFromServerJSON } from "./actionFeedRecords";

const NO_DEFAULT_ACTION_FEEDS = "No default action feeds";
const UNKNOWN_ACTION_FEEDS_ERROR = "Unknown error getting action feeds";

/**
 * Sent when the config's version is empty or not text, so the query carries a version either way.
 */
const DEFAULT_VERSION = "0.0.0";

function actionFeedRequest(getState: GetState): ApiParams {
  const { app } = getState();
  const version = app.gameConfig.version;
  const query = new URLSearchParams({
    platform: platformNameOf(app),
    version: typeof version === "string" && version !== "" ? version : DEFAULT_VERSION,
  });
  return { method: "GET", url: `/api/v1/apps/<appId>/action_feeds?${query.toString()}` };
}

// The reply is parsed here first, so a feed that does not parse never reaches the channels, which
// set up their providers from the success action.
export function getActionFeedItems(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, actionFeedRequest(getState));
      // Called just for its throw: the parsed result is dropped and the payload stays in wire
      // form.
      actionFeedFromServerJSON(reply);
      dispatch({ type: ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS, payload: reply });
    } catch (error) {
      const message =
        isApiError(error) && error.status === 422 ? NO_DEFAULT_ACTION_FEEDS : UNKNOWN_ACTION_FEEDS_ERROR;
      dispatch({ type: ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_FAILURE, payload: new Error(message) });
      throw error;
    }
  };
}
