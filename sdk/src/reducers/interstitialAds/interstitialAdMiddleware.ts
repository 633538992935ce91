/*
 * Connects the host's interstitial video contracts to the store. Sign-in creates one provider for
 * each contract, load requests ask the providers for an ad, and a show loads, displays and then
 * preloads the next one. The manager keeps the providers and the load in flight, while the slice
 * learns of progress through dispatched actions. Showing depends on a sign-in having filled the
 * provider map.
 */
import { ActionTypes } from "../../constants";
import { reportError } from "../../lib/bugsnag";
import { TimeoutError, withTimeout } from "../../util/async";
import { channelLayer } from "../channels/channelLayer";
import { firstToSucceed, retryingRequest, RETRY_COUNT } from "../channels/retryingRequest";
import type { Layer, MiddlewareApi } from "../storeTypes";
import {
  interstitialAdClosed,
  interstitialAdFailed,
  interstitialAdStarted,
  setInterstitialAdIsAvailable,
  setInterstitialAdIsLoading,
} from "./interstitialAdsActions";
import { ContractedProvider } from "./providers/ContractedProvider";

const NO_INTERSTITIAL_PROVIDERS = "No interstitial video providers specified";
const SHOW_TIMED_OUT = "Request interstitial timed out";
const SHOW_FAILED_REPORT = "Failed to display interstitial ad";
// How long a show waits for an ad to be ready.
const SHOW_WINDOW_MS = 10000;

/**
 * Both the class and the message are checked, so a timeout from elsewhere, such as a provider's
 * own, is still reported.
 */
const isShowTimeout = (error: unknown) => error instanceof TimeoutError && error.message === SHOW_TIMED_OUT;

export class ProviderManager {
  loadRequest: Promise<string | undefined> | null = null;
  // In the order of creation, kept for the life of the page.
  readonly providerInstances = new Map<string, ContractedProvider>();

  constructor(private readonly store: MiddlewareApi) {}

  initialize(): Promise<unknown> {
    const state = this.store.getState();
    const started: Promise<unknown>[] = [];
    for (const name of Object.keys(state.interstitialAds.interstitialVideoContracts)) {
      // The provider is stored before its start is awaited, so a second sign-in skips it even if
      // the first start is still running or has failed.
      if (this.providerInstances.has(name)) continue;
      const provider = new ContractedProvider(name);
      this.providerInstances.set(name, provider);
      started.push(provider.initialize(state, name));
    }
    return Promise.all(started);
  }

  requestInterstitialVideo(retryCount = RETRY_COUNT): Promise<string | undefined> {
    const { dispatch } = this.store;
    return retryingRequest<string>(
      {
        // The pending load lives on the manager, so requests made while one is running share it
        // and do not ask the contracts twice.
        getPending: () => this.loadRequest,
        setPending: (request) => {
          this.loadRequest = request;
        },
        ask: () =>
          firstToSucceed(
            [...this.providerInstances.values()],
            (provider) => provider.requestInterstitialVideo(),
            NO_INTERSTITIAL_PROVIDERS,
          ),
        report: (stage) => {
          if (stage === "succeeded") {
            dispatch(setInterstitialAdIsLoading(false));
            dispatch(setInterstitialAdIsAvailable(true));
          } else if (stage !== "asking") {
            // A failed pass only withdraws the ad; loading stays on while passes remain and ends
            // with the final failure.
            dispatch(setInterstitialAdIsAvailable(false));
            if (stage === "failed") dispatch(setInterstitialAdIsLoading(false));
          }
        },
      },
      retryCount,
    );
  }

  /**
   * Runs in the background. Its failure is dropped here because no caller waits for it, and the
   * slice already shows that there is no ad.
   */
  private preload(): void {
    this.requestInterstitialVideo().catch(() => undefined);
  }

  async showInterstitialVideo(placementId: string): Promise<void> {
    const { dispatch } = this.store;
    try {
      // No retries for a show, so a failed pass rejects at once. The limit covers finding an ad,
      // not the time it is on screen, and it does not cancel the load, which a later request can
      // still join.
      const providerName = await withTimeout(
        () => this.requestInterstitialVideo(0),
        SHOW_WINDOW_MS,
        SHOW_TIMED_OUT,
      );
      const provider = providerName === undefined ? undefined : this.providerInstances.get(providerName);
      if (!provider) throw new Error(NO_INTERSTITIAL_PROVIDERS);
      dispatch(interstitialAdStarted());
      // Settles when the contract's show does, so the closed action and the next preload wait for
      // the ad to end.
      await provider.showInterstitialVideo(placementId);
      dispatch(interstitialAdClosed());
      this.preload();
    } catch (error) {
      dispatch(interstitialAdFailed(error));
      // A show that found no ad in time is no fault worth a report.
      if (!isShowTimeout(error)) reportError(SHOW_FAILED_REPORT, error);
      this.preload();
      // Thrown again after the clean-up, so whoever dispatched the show sees the failure.
      throw error;
    }
  }
}

export const interstitialAdMiddleware: Layer = channelLayer((api) => new ProviderManager(api), {
  [ActionTypes.AUTH_LOGIN_SUCCESS]: (manager, _action, result, api) => {
    // Needs the user in the state, and is not awaited: the login action returns its own result
    // without waiting for the providers.
    if (api.getState().user.user) manager.initialize().catch(() => undefined);
    return result;
  },
  [ActionTypes.INTERSTITIAL_ADS_REQUEST_AD]: (manager) => manager.requestInterstitialVideo(),
  [ActionTypes.INTERSTITIAL_ADS_SHOW_AD]: (manager, action) => {
    // The payload is untyped, so the placement is checked before it reaches a provider.
    const placementId = (action.payload as { placementId?: unknown } | undefined)?.placementId;
    return manager.showInterstitialVideo(typeof placementId === "string" ? placementId : "");
  },
});
