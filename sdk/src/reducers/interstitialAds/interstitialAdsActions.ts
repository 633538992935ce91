import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";

// Dispatching it gives the manager's load: a promise of the ready provider's name.
export const requestInterstitialAd = (): AppAction => ({ type: ActionTypes.INTERSTITIAL_ADS_REQUEST_AD });

export const setInterstitialAdIsAvailable = (isAvailable: boolean): AppAction<boolean> => ({
  type: ActionTypes.INTERSTITIAL_ADS_SET_IS_AVAILABLE,
  payload: isAvailable,
  breadcrumb: { isAvailable },
});

export const setInterstitialAdIsLoading = (isLoading: boolean): AppAction<boolean> => ({
  type: ActionTypes.INTERSTITIAL_ADS_SET_IS_LOADING,
  payload: isLoading,
  breadcrumb: { isLoading },
});

// Dispatching it gives the show's promise: it settles once the ad has closed, or fails.
export function showInterstitialAd(placementId: string): AppAction<{ placementId: string }> {
  const payload = { placementId };
  return { type: ActionTypes.INTERSTITIAL_ADS_SHOW_AD, payload, breadcrumb: payload };
}

export const interstitialAdStarted = (): AppAction => ({ type: ActionTypes.INTERSTITIAL_ADS_STARTED });

export const interstitialAdClosed = (): AppAction => ({ type: ActionTypes.INTERSTITIAL_ADS_CLOSED });

export function interstitialAdFailed(error: unknown): AppAction {
  const breadcrumb =
    typeof error === "object" && error !== null ? (error as { [key: string]: unknown }) : { error };
  return { type: ActionTypes.INTERSTITIAL_ADS_FAILED, payload: error, breadcrumb };
}
