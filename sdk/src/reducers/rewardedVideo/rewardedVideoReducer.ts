/*
 * Keeps two things for rewarded videos: the contracts taken from the app configuration and one
 * throttle record per item id. Five video actions go through updateThrottle, which reads the item
 * id from the payload and hands only the changed fields to createOrUpdate, together with
 * throttlePresentationState as the rule for the record's presentation state. The flags are
 * therefore the input and the presentation state follows from them, so a handler sets flags and
 * leaves that state alone.
 */
import { ActionTypes } from "../../constants";
import { keyedContractsOf } from "../../lib/parentAppConfig";
import { createOrUpdate, itemIdOf, paramsOf } from "../channels/itemRecords";
import { handlersReducer } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import {
  REWARDED_VIDEO_PRESENTATION_STATES,
  type RewardedVideoPresentationState,
} from "./rewardedVideoConstants";
import {
  RewardedVideoContractRecord,
  rewardedVideoInitialState,
  ThrottleRecord,
  type RewardedVideoContractRecordShape,
  type RewardedVideoStateRecord,
  type ThrottleRecordType,
  type ThrottleShape,
} from "./rewardedVideoInitialState";

const REWARDED_VIDEO_OPERATIONS = ["initialize", "requestRewardedVideo", "showRewardedVideo"] as const;
const THROTTLE_FIELDS = [
  "isAvailable",
  "isLoading",
  "isOpen",
  "isThrottled",
  "isThrottleLoading",
  "retryTime",
] as const;

// An open video outranks a throttle, a throttle a ready video, a ready video a pending load or check.
export function throttlePresentationState(throttle: ThrottleRecordType): RewardedVideoPresentationState {
  // There is no separate state for an open video. With isOpen and isThrottled both true the answer
  // is LOADING, because this test comes first.
  if (throttle.isOpen) return REWARDED_VIDEO_PRESENTATION_STATES.LOADING;
  if (throttle.isThrottled) return REWARDED_VIDEO_PRESENTATION_STATES.THROTTLED;
  if (throttle.isAvailable) return REWARDED_VIDEO_PRESENTATION_STATES.AVAILABLE;
  if (throttle.isLoading || throttle.isThrottleLoading) return REWARDED_VIDEO_PRESENTATION_STATES.LOADING;
  return REWARDED_VIDEO_PRESENTATION_STATES.UNAVAILABLE;
}

/**
 * A payload without an item id gives back the same state object, so nothing changes. Fields left
 * out of `fields` are not named in the update: REWARDED_VIDEO_CLOSED passes isOpen alone.
 */
function updateThrottle(state: RewardedVideoStateRecord, action: AppAction, fields: Partial<ThrottleShape>) {
  const id = itemIdOf(action.payload);
  if (id === null) return state;
  return state.set(
    "throttles",
    createOrUpdate(state.throttles, id, fields, () => ThrottleRecord(), throttlePresentationState),
  );
}

export const rewardedVideoReducer = handlersReducer<RewardedVideoStateRecord>(rewardedVideoInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) =>
    state.set(
      "rewardedVideoContracts",
      keyedContractsOf(
        action.payload,
        "rewardedVideoContracts",
        (operations) => RewardedVideoContractRecord(operations as Partial<RewardedVideoContractRecordShape>),
        REWARDED_VIDEO_OPERATIONS,
      ),
    ),
  // Availability ends at the request to show, before the video has started. A record with only
  // isAvailable true thus moves from AVAILABLE to UNAVAILABLE, then to LOADING once
  // REWARDED_VIDEO_STARTED sets isOpen.
  [ActionTypes.REWARDED_VIDEO_SHOW_VIDEO]: (state, action) =>
    updateThrottle(state, action, { isAvailable: false }),
  [ActionTypes.REWARDED_VIDEO_STARTED]: (state, action) =>
    updateThrottle(state, action, { isAvailable: false, isOpen: true }),
  [ActionTypes.REWARDED_VIDEO_CLOSED]: (state, action) => updateThrottle(state, action, { isOpen: false }),
  [ActionTypes.REWARDED_VIDEO_FAILED]: (state, action) =>
    updateThrottle(state, action, { isAvailable: false, isOpen: false }),
  [ActionTypes.REWARDED_VIDEO_UPDATE_THROTTLE]: (state, action) =>
    updateThrottle(state, action, paramsOf<ThrottleShape>(action.payload, THROTTLE_FIELDS)),
});
