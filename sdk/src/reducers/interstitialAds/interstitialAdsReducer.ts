import { ActionTypes } from "../../constants";
import { keyedContractsOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  InterstitialVideoContractRecord,
  interstitialAdsInitialState,
  type InterstitialVideoContractRecordShape,
  type InterstitialAdsStateRecord,
} from "./interstitialAdsInitialState";

const INTERSTITIAL_OPERATIONS = ["initialize", "requestInterstitialVideo", "showInterstitialVideo"] as const;

export const interstitialAdsReducer = handlersReducer<InterstitialAdsStateRecord>(
  interstitialAdsInitialState,
  {
    [ActionTypes.APP_SET_CONFIG]: (state, action) =>
      state.set(
        "interstitialVideoContracts",
        keyedContractsOf(
          action.payload,
          "interstitialVideoContracts",
          (operations) =>
            InterstitialVideoContractRecord(operations as Partial<InterstitialVideoContractRecordShape>),
          INTERSTITIAL_OPERATIONS,
        ),
      ),
  },
);
