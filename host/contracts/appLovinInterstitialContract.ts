/*
 * Adapts the AppLovin ad kit to the client's interstitial interface. Initialization sets the user
 * id, starts the kit, registers one listener for closed ads and loads a first ad. A show waits
 * until an ad is ready, presents it and stays pending until that listener calls the stored
 * callback, so initialization has to come first. The listener also loads the next ad, which closes
 * the loop between loading and showing.
 */
import type { InterstitialVideoContract } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import type { AdKitPlugin } from "../platform/adKit/definitions";
import type { DelegateSource } from "./adDelegateHooks";
import { waitForAd } from "./waitForAd";

export interface HostInterstitialVideoContract extends InterstitialVideoContract {
  // Completes the last shown interstitial's promise when the ad closes; never cleared.
  interstitialShownCallback: (() => void) | null;
  initialize(userId: number | string): Promise<void>;
  requestInterstitialVideo(): Promise<boolean>;
  showInterstitialVideo(placement?: string): Promise<void>;
}

interface AppLovinInterstitialDependencies {
  kit: AdKitPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "appLovinSdkKey" | "appLovinInterstitialVideoUnitId">;
  getDelegate: DelegateSource;
}

export function createAppLovinInterstitialContract(
  deps: AppLovinInterstitialDependencies,
): HostInterstitialVideoContract {
  const { kit, getConfig, getDelegate } = deps;
  const unitId = () => getConfig().appLovinInterstitialVideoUnitId;
  let listeningForHidden = false;

  const contract: HostInterstitialVideoContract = {
    interstitialShownCallback: null,
    async initialize(userId) {
      kit.setUserId(String(userId));
      await kit.initialize(getConfig().appLovinSdkKey);
      // The flag is set only after the kit has started, so a rejected start leaves it false and a
      // later call still registers the listener. Once it is true, further calls only reload, and a
      // closed ad is handled once.
      if (!listeningForHidden) {
        listeningForHidden = true;
        kit.addListener("interstitialHidden", () => {
          kit.loadInterstitial(unitId());
          getDelegate()?.onDeviceResume?.();
          // Null until the first show, hence the optional call. Calling an already used resolve
          // again has no effect.
          contract.interstitialShownCallback?.();
        });
      }
      kit.loadInterstitial(unitId());
    },
    async requestInterstitialVideo() {
      const id = unitId();
      kit.loadInterstitial(id);
      // The load above is not awaited, so this reports readiness at this moment; a failed query
      // counts as not ready instead of rejecting.
      return kit.isInterstitialReady(id).catch(() => false);
    },
    async showInterstitialVideo(placement) {
      const id = unitId();
      if (!(await kit.isInterstitialReady(id))) {
        await waitForAd(kit, "interstitialLoaded", id, () => kit.loadInterstitial(id));
      }
      // Armed before the show, so a close reported at once still completes this promise.
      const closed = new Promise<void>((resolve) => {
        contract.interstitialShownCallback = resolve;
      });
      kit.showInterstitial(id, placement);
      getDelegate()?.onDeviceBackground?.();
      await closed;
    },
  };
  return contract;
}
