/*
 * Connects one named host contract to the shared provider base: contractIn finds the contract in
 * the store, and the two public methods choose the operation and the message that goes with it,
 * leaving the call to ask and present.
 */
import { ContractedProviderBase } from "../../channels/contractedProvider";
import type { RootState } from "../../store";
import type { InterstitialVideoContractRecordType } from "../interstitialAdsInitialState";

const INTERSTITIAL_NOT_AVAILABLE = "No interstitial video available";
const ALREADY_SHOWING_INTERSTITIAL = "Already showing interstitial video";

// One of the host's interstitial contracts, under its own name ("AppLovin").
export class ContractedProvider extends ContractedProviderBase<InterstitialVideoContractRecordType> {
  protected contractIn(state: RootState, providerName: string) {
    const contracts = state.interstitialAds.interstitialVideoContracts;
    // Own keys only: a name such as "toString" would otherwise find a function inherited from
    // Object.prototype.
    return Object.hasOwn(contracts, providerName) ? contracts[providerName] : undefined;
  }

  requestInterstitialVideo(): Promise<string> {
    return this.ask((contract) => contract.requestInterstitialVideo, INTERSTITIAL_NOT_AVAILABLE);
  }

  showInterstitialVideo(placementId: string): Promise<unknown> {
    return this.present(
      (contract) => contract.showInterstitialVideo,
      ALREADY_SHOWING_INTERSTITIAL,
      placementId,
    );
  }
}
