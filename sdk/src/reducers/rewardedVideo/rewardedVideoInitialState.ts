/*
 * Defines the shape and starting values of the rewarded video slice as Immutable records. One part
 * holds the host's contracts by provider key, the other a throttle record per feed item. Such a
 * record gathers the flags for loading, showing and throttling along with the state derived from
 * them.
 */
import { Map as ImmutableMap, Record } from "immutable";
import type { RewardedVideoContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";
import type { ActionFeedItemId } from "../channels/feedItems";
import {
  REWARDED_VIDEO_PRESENTATION_STATES,
  type RewardedVideoPresentationState,
} from "./rewardedVideoConstants";

type OperationOf<K extends string> = ContractOperation<RewardedVideoContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface RewardedVideoContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestRewardedVideo: OperationOf<"requestRewardedVideo">;
  showRewardedVideo: OperationOf<"showRewardedVideo">;
}

/**
 * An operation that is not supplied reads as null, so code that calls one has to check it first.
 */
export const RewardedVideoContractRecord = Record<RewardedVideoContractRecordShape>({
  initialize: null,
  requestRewardedVideo: null,
  showRewardedVideo: null,
});
export type RewardedVideoContractRecordType = ReturnType<typeof RewardedVideoContractRecord>;

export interface ThrottleShape {
  /**
   * Several flags can be true together, such as isOpen and isThrottled during a show, so read
   * presentationState for the one state to display.
   */
  isAvailable: boolean;
  isLoading: boolean;
  isOpen: boolean;
  isThrottled: boolean;
  /**
   * True while a throttle check is awaiting its reply, which is separate from isLoading, the wait
   * for a provider's video.
   */
  isThrottleLoading: boolean;
  presentationState: RewardedVideoPresentationState;
  // Server time, ms since the epoch.
  retryTime: number;
}

/**
 * These flags on their own derive UNAVAILABLE, so the LOADING below lasts only until a state is
 * first derived for the record.
 */
export const ThrottleRecord = Record<ThrottleShape>({
  isAvailable: false,
  isLoading: false,
  isOpen: false,
  isThrottled: false,
  isThrottleLoading: false,
  presentationState: REWARDED_VIDEO_PRESENTATION_STATES.LOADING,
  retryTime: 0,
});
export type ThrottleRecordType = ReturnType<typeof ThrottleRecord>;

interface RewardedVideoStateShape {
  rewardedVideoContracts: { [provider: string]: RewardedVideoContractRecordType };
  /**
   * Immutable compares keys by type as well, so 11 and "11" would be two different items.
   */
  throttles: ImmutableMap<ActionFeedItemId, ThrottleRecordType>;
}

export const RewardedVideoState = Record<RewardedVideoStateShape>({
  rewardedVideoContracts: {},
  throttles: ImmutableMap(),
});
export type RewardedVideoStateRecord = ReturnType<typeof RewardedVideoState>;

export const rewardedVideoInitialState: RewardedVideoStateRecord = RewardedVideoState();
