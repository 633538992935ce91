/*
 * Adapts the AppLovin ad kit to the client's rewarded-video interface. Initialization starts the
 * kit, registers the listener for closed ads and loads a first ad; each close then loads the next
 * one, resumes the game and schedules a throttle refresh. Unlike the interstitial contract, a show
 * settles when the kit's show call does, not when the ad closes.
 */
import type { RewardedVideoContract } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import type { AdKitPlugin } from "../platform/adKit/definitions";
import type { DelegateSource } from "./adDelegateHooks";
import { waitForAd } from "./waitForAd";

export const REWARDED_REFRESH_DELAY_MS = 3000;

export interface HostRewardedVideoContract extends RewardedVideoContract {
  initialize(userId: number | string): Promise<void>;
  requestRewardedVideo(): Promise<boolean>;
  showRewardedVideo(): Promise<void>;
}

interface AppLovinRewardedDependencies {
  kit: AdKitPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "appLovinSdkKey" | "appLovinRewardedVideoUnitId">;
  getDelegate: DelegateSource;
  // The client's export: re-reads every rewarded-video throttle.
  refreshRewardedVideo: () => void;
}

export function createAppLovinRewardedContract(
  deps: AppLovinRewardedDependencies,
): HostRewardedVideoContract {
  const { kit, getConfig, getDelegate, refreshRewardedVideo } = deps;
  const unitId = () => getConfig().appLovinRewardedVideoUnitId;
  // One listener for the page: a second start must not make every closed ad load and refresh twice.
  let listeningForHidden = false;

  function onHidden(): void {
    kit.loadRewardedAd(unitId());
    getDelegate()?.onDeviceResume?.();
    // The refresh is deferred by 3000 ms and nothing waits for it, whereas the next load and the
    // game's resume happen at once.
    setTimeout(() => refreshRewardedVideo(), REWARDED_REFRESH_DELAY_MS);
  }

  return {
    async initialize(userId) {
      kit.setUserId(String(userId));
      await kit.initialize(getConfig().appLovinSdkKey);
      if (!listeningForHidden) {
        listeningForHidden = true;
        kit.addListener("rewardedAdHidden", onHidden);
      }
      kit.loadRewardedAd(unitId());
    },
    async requestRewardedVideo() {
      const id = unitId();
      kit.loadRewardedAd(id);
      // A failed readiness query answers false, so the client sees "no video" and not a rejection.
      return kit.isRewardedAdReady(id).catch(() => false);
    },
    async showRewardedVideo() {
      const id = unitId();
      // A ready ad skips the wait. Otherwise waitForAd gets the event name, the unit id and the
      // function that starts the load. A rejection here ends the call before the game is sent to
      // the background.
      if (!(await kit.isRewardedAdReady(id))) {
        await waitForAd(kit, "rewardedAdLoaded", id, () => kit.loadRewardedAd(id));
      }
      // Resolves once the ad is on screen; until then the client keeps the video open.
      await kit.showRewardedAd(id);
      getDelegate()?.onDeviceBackground?.();
    },
  };
}
