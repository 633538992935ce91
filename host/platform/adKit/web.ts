import type { AdKitPlugin } from "./definitions";
import { AdEvents } from "./events";

export interface WebAdKitOptions {
  loadMs?: number;
  // How long the simulated ad plays before it is closed.
  viewMs?: number;
}

// The browser build plays no real ads: a load succeeds after a moment and a shown ad closes by
// itself, as if watched to the end.
export function createWebAdKit(options: WebAdKitOptions = {}): AdKitPlugin {
  const loadMs = options.loadMs ?? 500;
  const viewMs = options.viewMs ?? 1500;
  const events = new AdEvents();
  const ready = new Set<string>();
  const load = (adUnitId: string, loaded: "rewardedAdLoaded" | "interstitialLoaded") =>
    setTimeout(() => {
      ready.add(adUnitId);
      events.emit(loaded, { adUnitId });
    }, loadMs);
  const show = (adUnitId: string, hidden: "rewardedAdHidden" | "interstitialHidden") => {
    if (!ready.delete(adUnitId)) throw new Error("No ad is loaded");
    setTimeout(() => events.emit(hidden, { adUnitId }), viewMs);
  };
  return {
    setUserId: () => undefined,
    initialize: async () => ({ simulated: true }),
    addListener: (name, listener) => events.add(name, listener),
    loadRewardedAd: (adUnitId) => load(adUnitId, "rewardedAdLoaded"),
    isRewardedAdReady: async (adUnitId) => ready.has(adUnitId),
    showRewardedAd: (adUnitId) => show(adUnitId, "rewardedAdHidden"),
    loadInterstitial: (adUnitId) => load(adUnitId, "interstitialLoaded"),
    isInterstitialReady: async (adUnitId) => ready.has(adUnitId),
    showInterstitial: (adUnitId) => show(adUnitId, "interstitialHidden"),
  };
}
