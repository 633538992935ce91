import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { AdEvent, AdEventName, AdKitPlugin } from "../definitions";
import { AdEvents } from "../events";

export class FakeAdKit implements AdKitPlugin {
  readonly calls = new FakeCalls();
  readonly events = new AdEvents();
  nextInitialize: FakeAnswer<unknown> = { value: { started: true } };
  rewardedReady = false;
  interstitialReady = false;
  showError: unknown = null;
  // What a rewarded show returns: none for an ad on screen at once.
  rewardedOnScreen: Promise<void> | undefined = undefined;

  setUserId(userId: string): void {
    this.calls.record("setUserId", userId);
  }

  initialize(sdkKey: string): Promise<unknown> {
    this.calls.record("initialize", sdkKey);
    return answer(this.nextInitialize);
  }

  addListener(event: AdEventName, listener: (event: AdEvent) => void): () => void {
    this.calls.record("addListener", event);
    return this.events.add(event, listener);
  }

  loadRewardedAd(adUnitId: string): void {
    this.calls.record("loadRewardedAd", adUnitId);
  }

  async isRewardedAdReady(adUnitId: string): Promise<boolean> {
    this.calls.record("isRewardedAdReady", adUnitId);
    return this.rewardedReady;
  }

  showRewardedAd(adUnitId: string): Promise<void> | void {
    this.calls.record("showRewardedAd", adUnitId);
    if (this.showError) throw this.showError;
    return this.rewardedOnScreen;
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.record("loadInterstitial", adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    this.calls.record("isInterstitialReady", adUnitId);
    return this.interstitialReady;
  }

  showInterstitial(adUnitId: string, placement?: string): void {
    this.calls.record("showInterstitial", adUnitId, placement);
    if (this.showError) throw this.showError;
  }

  emit(event: AdEventName, adUnitId: string): void {
    this.events.emit(event, { adUnitId });
  }
}
