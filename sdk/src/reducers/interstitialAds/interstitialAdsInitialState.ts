import { Record } from "immutable";
import type { InterstitialVideoContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";

type OperationOf<K extends string> = ContractOperation<InterstitialVideoContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface InterstitialVideoContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestInterstitialVideo: OperationOf<"requestInterstitialVideo">;
  showInterstitialVideo: OperationOf<"showInterstitialVideo">;
}

export const InterstitialVideoContractRecord = Record<InterstitialVideoContractRecordShape>({
  initialize: null,
  requestInterstitialVideo: null,
  showInterstitialVideo: null,
});
export type InterstitialVideoContractRecordType = ReturnType<typeof InterstitialVideoContractRecord>;

interface InterstitialAdsStateShape {
  interstitialVideoContracts: { [provider: string]: InterstitialVideoContractRecordType };
  // The last load pass found an ad ready, and no show has begun since.
  isAvailable: boolean;
  // No load request has concluded yet.
  isLoading: boolean;
  isOpen: boolean;
}

const InterstitialAdsState = Record<InterstitialAdsStateShape>({
  interstitialVideoContracts: {},
  isAvailable: false,
  isLoading: true,
  isOpen: false,
});
export type InterstitialAdsStateRecord = ReturnType<typeof InterstitialAdsState>;

export const interstitialAdsInitialState: InterstitialAdsStateRecord = InterstitialAdsState();
