import type { AdKitPlugin } from "../platform/adKit/definitions";

// Resolves on the next loaded event of the unit; an ad that never loads leaves the wait open.
export function waitForAd(
  kit: AdKitPlugin,
  event: "rewardedAdLoaded" | "interstitialLoaded",
  adUnitId: string,
  load: () => void,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = kit.addListener(event, (loaded) => {
      if (loaded.adUnitId && loaded.adUnitId !== adUnitId) return;
      stop();
      resolve();
    });
    load();
  });
}
