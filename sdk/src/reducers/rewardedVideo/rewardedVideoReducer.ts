import { ActionTypes } from "../../constants";
import { keyedContractsOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  RewardedVideoContractRecord,
  rewardedVideoInitialState,
  type RewardedVideoContractRecordShape,
  type RewardedVideoStateRecord,
} from "./rewardedVideoInitialState";

const REWARDED_VIDEO_OPERATIONS = ["initialize", "requestRewardedVideo", "showRewardedVideo"] as const;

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
});
