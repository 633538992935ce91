import { Record } from "immutable";
import type { RewardedVideoContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";

type OperationOf<K extends string> = ContractOperation<RewardedVideoContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface RewardedVideoContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestRewardedVideo: OperationOf<"requestRewardedVideo">;
  showRewardedVideo: OperationOf<"showRewardedVideo">;
}

export const RewardedVideoContractRecord = Record<RewardedVideoContractRecordShape>({
  initialize: null,
  requestRewardedVideo: null,
  showRewardedVideo: null,
});
export type RewardedVideoContractRecordType = ReturnType<typeof RewardedVideoContractRecord>;

export interface RewardedVideoStateShape {
  rewardedVideoContracts: { [provider: string]: RewardedVideoContractRecordType };
}

export const RewardedVideoState = Record<RewardedVideoStateShape>({
  rewardedVideoContracts: {},
});
export type RewardedVideoStateRecord = ReturnType<typeof RewardedVideoState>;

export const rewardedVideoInitialState: RewardedVideoStateRecord = RewardedVideoState();
