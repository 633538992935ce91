/*
 * Holds the interstitial slice: the host's contracts by provider name and three flags describing
 * the current ad. A new app config replaces the whole contract map, while the other handlers
 * change flags and leave the contracts alone.
 */
import { ActionTypes } from "../../constants";
import { keyedContractsOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  InterstitialVideoContractRecord,
  interstitialAdsInitialState,
  type InterstitialVideoContractRecordShape,
  type InterstitialAdsStateRecord,
} from "./interstitialAdsInitialState";

/**
 * These names match the fields of InterstitialVideoContractRecord; an operation added to one has
 * to be added to the other.
 */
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
    // Cleared when the show is asked for, before it starts, so one loaded ad is not offered twice.
    [ActionTypes.INTERSTITIAL_ADS_SHOW_AD]: (state) => state.set("isAvailable", false),
    [ActionTypes.INTERSTITIAL_ADS_STARTED]: (state) => state.merge({ isAvailable: false, isOpen: true }),
    [ActionTypes.INTERSTITIAL_ADS_CLOSED]: (state) => state.set("isOpen", false),
    // Serves failed loads and failed shows alike, so all three flags drop together.
    [ActionTypes.INTERSTITIAL_ADS_FAILED]: (state) =>
      state.merge({ isAvailable: false, isLoading: false, isOpen: false }),
    // Only a literal true counts; undefined or "true" gives false.
    [ActionTypes.INTERSTITIAL_ADS_SET_IS_AVAILABLE]: (state, action) =>
      state.set("isAvailable", action.payload === true),
    [ActionTypes.INTERSTITIAL_ADS_SET_IS_LOADING]: (state, action) =>
      state.set("isLoading", action.payload === true),
  },
);
