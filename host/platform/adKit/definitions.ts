// The video ad kit: rewarded ads and interstitials, each loaded and shown by ad unit id.
export type AdEventName =
  "rewardedAdLoaded" | "rewardedAdHidden" | "interstitialLoaded" | "interstitialHidden";

export interface AdEvent {
  adUnitId: string;
}

export interface AdKitPlugin {
  setUserId(userId: string): void;
  initialize(sdkKey: string): Promise<unknown>;
  // Returns the function that removes the listener.
  addListener(event: AdEventName, listener: (event: AdEvent) => void): () => void;
  loadRewardedAd(adUnitId: string): void;
  isRewardedAdReady(adUnitId: string): Promise<boolean>;
  // Throws when the ad cannot be shown; settles once the ad is on screen, which can be a moment
  // after the call while the kit brings its player up.
  showRewardedAd(adUnitId: string): Promise<void> | void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  showInterstitial(adUnitId: string, placement?: string): void;
}
