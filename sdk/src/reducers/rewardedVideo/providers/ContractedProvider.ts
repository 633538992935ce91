/*
 * Ties the shared provider base to the rewarded-video contracts in the store. A provider name
 * carries a prefix that the contract keys lack, so contractIn strips it before the lookup. The
 * public methods pick the operation for the base to run and the message that goes with a refusal.
 */
import { ContractedProviderBase } from "../../channels/contractedProvider";
import type { RootState } from "../../store";
import type { RewardedVideoContractRecordType } from "../rewardedVideoInitialState";

export const CONTRACTED_PREFIX = "Contracted:";
export const REWARDED_VIDEO_NOT_AVAILABLE = "Rewarded video not available";
const ALREADY_SHOWING_REWARDED_VIDEO = "Already showing rewarded video";

// The host contract key of a "Contracted:" provider name.
const contractKeyOf = (providerName: string): string => providerName.slice(CONTRACTED_PREFIX.length);

// One of the host's rewarded-video contracts, named "Contracted:" and its key.
export class ContractedProvider extends ContractedProviderBase<RewardedVideoContractRecordType> {
  protected contractIn(state: RootState, providerName: string) {
    const contracts = state.rewardedVideo.rewardedVideoContracts;
    // "Contracted:First" becomes "First". The prefix is cut by length without being checked, so
    // the name must already carry it.
    const key = contractKeyOf(providerName);
    // Own keys only, so that a key such as "toString" does not match an inherited member.
    return Object.hasOwn(contracts, key) ? contracts[key] : undefined;
  }

  requestRewardedVideo(): Promise<string> {
    return this.ask((contract) => contract.requestRewardedVideo, REWARDED_VIDEO_NOT_AVAILABLE);
  }

  showRewardedVideo(): Promise<unknown> {
    return this.present((contract) => contract.showRewardedVideo, ALREADY_SHOWING_REWARDED_VIDEO);
  }
}
