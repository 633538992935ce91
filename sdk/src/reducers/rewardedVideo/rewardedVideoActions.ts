/*
 * Builds the channel's actions and runs its two exchanges with the backend, the throttle check and
 * the view report. A check marks the item as being checked, asks the backend, stores the answer
 * with a retry time in server time, and starts a load if the item is free. A view report announces
 * the start of a video and turns a 429 reply into a throttle on the item. Neither thunk rejects on
 * a failed request: the check records the failure on the item, and the report passes over anything
 * but a 429.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, pathSegment, type ApiParams } from "../api/apiActions";
import { isApiError } from "../../lib/ApiError";
import { itemAction, itemFailedAction, itemUpdateAction } from "../channels/channelActions";
import type { ActionFeedItemId } from "../channels/feedItems";
import { getServerTime, getServerTimeFromOffset } from "../time/serverTime";
import type { AppDispatch, AppThunk } from "../storeTypes";
import type { ThrottleShape } from "./rewardedVideoInitialState";
import { numberOr } from "../../lib/wireValues";

const MINUTE_MS = 60000;

type ThrottleParams = Partial<Omit<ThrottleShape, "presentationState">>;

const itemPath = (actionFeedItemId: ActionFeedItemId) =>
  `/api/v1/apps/<appId>/action_feed_items/${pathSegment(actionFeedItemId)}`;

const throttleCheckRequest = (actionFeedItemId: ActionFeedItemId): ApiParams => ({
  method: "GET",
  url: `${itemPath(actionFeedItemId)}/throttled`,
});

const viewReportRequest = (actionFeedItemId: ActionFeedItemId): ApiParams => ({
  method: "POST",
  url: `${itemPath(actionFeedItemId)}/view`,
});

// Minutes from a reply; anything but a non-negative number counts as none.
function minutesOf(source: unknown, field: string): number {
  const value =
    typeof source === "object" && source !== null ? (source as { [key: string]: unknown })[field] : 0;
  // A reply of -5 gives 0, so a retry time cannot fall before the server time it is added to.
  return Math.max(numberOr(value, 0), 0);
}

// Dispatching it gives the channel's load: a promise of the provider's name.
export const requestRewardedVideo = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.REWARDED_VIDEO_REQUEST_VIDEO, actionFeedItemId);

// Dispatching it gives the show's promise.
export const showRewardedVideo = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.REWARDED_VIDEO_SHOW_VIDEO, actionFeedItemId);

export const rewardedVideoUpdateThrottle = (actionFeedItemId: ActionFeedItemId, params: ThrottleParams) =>
  itemUpdateAction(ActionTypes.REWARDED_VIDEO_UPDATE_THROTTLE, actionFeedItemId, params);

export const rewardedVideoClosed = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.REWARDED_VIDEO_CLOSED, actionFeedItemId);

export const rewardedVideoFailed = (actionFeedItemId: ActionFeedItemId, errorDetails: unknown) =>
  itemFailedAction(ActionTypes.REWARDED_VIDEO_FAILED, actionFeedItemId, errorDetails);

// The request layer's typed promise, for the channel's own dispatches of its load.
function dispatchRequestRewardedVideo(dispatch: AppDispatch, actionFeedItemId: ActionFeedItemId) {
  // Wrapping the result guarantees a promise to attach handlers to, whatever the dispatch returns.
  return Promise.resolve(dispatch(requestRewardedVideo(actionFeedItemId)) as unknown);
}

export function refreshRewardedVideoForId(actionFeedItemId: ActionFeedItemId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const throttle = getState().rewardedVideo.throttles.get(actionFeedItemId);
    // An available item needs no check, and a running check must not be doubled. A throttled item
    // does pass, which is how its throttle can be lifted.
    if (!throttle || throttle.isAvailable || throttle.isThrottleLoading) return;
    // Set before the first await, so a second refresh in the same tick already meets the guard
    // above.
    dispatch(rewardedVideoUpdateThrottle(actionFeedItemId, { isThrottleLoading: true }));
    try {
      const reply = await dispatchApiRequest(dispatch, throttleCheckRequest(actionFeedItemId));
      // Only a literal true throttles; a missing field, an empty reply or the text "true" lets the
      // item load.
      const isThrottled = (reply as { throttled?: unknown } | null)?.throttled === true;
      // The state is read again after the await, so the duration counts from when the reply
      // arrived. 30 minutes add 30 × 60,000 = 1,800,000 ms.
      const retryTime =
        getServerTime(getState()) + minutesOf(reply, "throttled_duration_minutes") * MINUTE_MS;
      dispatch(
        rewardedVideoUpdateThrottle(actionFeedItemId, { isThrottleLoading: false, isThrottled, retryTime }),
      );
      // The load is not awaited, so its retries do not prolong the check. Its rejection is
      // swallowed here because nobody else holds this promise and it would otherwise surface as
      // unhandled.
      if (!isThrottled) dispatchRequestRewardedVideo(dispatch, actionFeedItemId).catch(() => undefined);
    } catch (error) {
      // Without this the flag would stay set and the guard would turn away later refreshes.
      // isThrottled and retryTime are left out, so an earlier throttle survives a failed check.
      dispatch(rewardedVideoUpdateThrottle(actionFeedItemId, { isThrottleLoading: false }));
      dispatch(rewardedVideoFailed(actionFeedItemId, { error }));
    }
  };
}

// The throttle check of the item, or of every item that has a throttle record.
export function refreshRewardedVideo(actionFeedItemId?: ActionFeedItemId | null): AppThunk<void> {
  return (dispatch, getState) => {
    const ids =
      actionFeedItemId === undefined || actionFeedItemId === null
        ? [...getState().rewardedVideo.throttles.keys()]
        : [actionFeedItemId];
    // The checks run side by side; each deals with its own failed request, so one failure does not
    // hold up the others.
    for (const id of ids) void dispatch(refreshRewardedVideoForId(id));
  };
}

// The video is on screen: the backend hears of the view. Never fails; a 429 holds the item back.
export function rewardedVideoStarted(actionFeedItemId: ActionFeedItemId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Read before the request, so a clock offset that changes while the report is under way does
    // not shift the retry time.
    const { offset } = getState().time;
    dispatch(itemAction(ActionTypes.REWARDED_VIDEO_STARTED, actionFeedItemId));
    try {
      await dispatchApiRequest(dispatch, viewReportRequest(actionFeedItemId));
    } catch (error) {
      // Other failures end here without a trace in the store, so a lost view report cannot disturb
      // the video being shown.
      if (isApiError(error) && error.status === 429) {
        const retryTime = getServerTimeFromOffset(offset) + minutesOf(error.body, "retry_after") * MINUTE_MS;
        dispatch(rewardedVideoUpdateThrottle(actionFeedItemId, { isThrottled: true, retryTime }));
      }
    }
  };
}
