// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAdKit } from "../platform/adKit/testing/fake";
import { createAppLovinInterstitialContract } from "./appLovinInterstitialContract";
import { createAppLovinRewardedContract, REWARDED_REFRESH_DELAY_MS } from "./appLovinRewardedContract";

/**
 * Plain texts, as in a configuration already resolved for one platform. The two unit ids differ so
 * that the checks can tell which kind of ad a call was for.
 */
const config = {
  appLovinSdkKey: "dummy-sdk-key",
  appLovinRewardedVideoUnitId: "rewarded-unit",
  appLovinInterstitialVideoUnitId: "interstitial-unit",
};

/**
 * Each test gets a fresh kit and fresh mocks, so call counts start at zero. Both contracts share
 * the one kit, which means an event emitted for one kind of ad can also reach listeners of the
 * other.
 */
function setup() {
  const kit = new FakeAdKit();
  const delegate = { onDeviceBackground: vi.fn(), onDeviceResume: vi.fn() };
  const refreshRewardedVideo = vi.fn();
  const getConfig = () => config;
  const getDelegate = () => delegate;
  return {
    kit,
    delegate,
    refreshRewardedVideo,
    rewarded: createAppLovinRewardedContract({ kit, getConfig, getDelegate, refreshRewardedVideo }),
    interstitial: createAppLovinInterstitialContract({ kit, getConfig, getDelegate }),
  };
}

async function settled<T>(promise: Promise<T>): Promise<"pending" | "settled"> {
  return Promise.race([promise.then(() => "settled" as const), Promise.resolve("pending" as const)]);
}

beforeEach(() => {
  // The refresh after a closed ad waits on a timer; with fake timers the tests step through its
  // 3000 ms without really waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppLovin rewarded-video contract", () => {
  it("sets the user id, starts the kit with the SDK key and loads a first ad", async () => {
    const { kit, rewarded } = setup();
    await rewarded.initialize(42);
    // The order is part of the check: the user id is set before the kit starts, and the listener
    // and first load follow the start.
    expect(kit.calls.names()).toEqual(["setUserId", "initialize", "addListener", "loadRewardedAd"]);
    // The number 42 reaches the kit as the text "42".
    expect(kit.calls.named("setUserId")).toEqual([["42"]]);
    expect(kit.calls.named("initialize")).toEqual([["dummy-sdk-key"]]);
    expect(kit.calls.named("loadRewardedAd")).toEqual([["rewarded-unit"]]);
  });

  it("after a closed ad loads the next one, resumes the delegate and refreshes 3000 ms later, once", async () => {
    const { kit, rewarded, delegate, refreshRewardedVideo } = setup();
    await rewarded.initialize(42);
    // The second start must not add another listener. With two, a single closed ad would load,
    // resume and refresh twice.
    await rewarded.initialize(42);
    expect(kit.events.count("rewardedAdHidden")).toBe(1);
    // Starting already loads ads, so the count is taken here and the check below sees just the
    // load caused by the closed ad.
    const loadsBefore = kit.calls.count("loadRewardedAd");

    kit.emit("rewardedAdHidden", "rewarded-unit");
    expect(kit.calls.count("loadRewardedAd")).toBe(loadsBefore + 1);
    expect(delegate.onDeviceResume).toHaveBeenCalledTimes(1);
    // Stops one millisecond short, at 2999 ms, so that the next single step pins the exact delay.
    vi.advanceTimersByTime(REWARDED_REFRESH_DELAY_MS - 1);
    expect(refreshRewardedVideo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refreshRewardedVideo).toHaveBeenCalledTimes(1);
    // Called with no arguments, so the unit id carried by the closed event is not handed on to the
    // refresh.
    expect(refreshRewardedVideo).toHaveBeenCalledWith();
  });

  it("rejects a start that the kit refuses, so the client tries again later", async () => {
    const { kit, rewarded } = setup();
    kit.nextInitialize = { error: new Error("invalid sdk key") };
    await expect(rewarded.initialize(1)).rejects.toThrow("invalid sdk key");
    // The listener is added only after a successful start, so a refused one leaves nothing behind.
    expect(kit.events.count("rewardedAdHidden")).toBe(0);
  });

  it("requests an ad and answers whether one is ready now", async () => {
    const { kit, rewarded } = setup();
    expect(await rewarded.requestRewardedVideo()).toBe(false);
    kit.rewardedReady = true;
    expect(await rewarded.requestRewardedVideo()).toBe(true);
    // Two requests made two loads, so a request loads even when an ad is ready. The answer is the
    // readiness at that moment; it does not wait for the load, which is why the first request
    // gives false.
    expect(kit.calls.count("loadRewardedAd")).toBe(2);
  });

  it("shows a ready ad at once and resolves as soon as it is shown", async () => {
    const { kit, rewarded, delegate } = setup();
    // No loaded event is emitted in this test, so a show that waited for one despite the ready ad
    // would never finish.
    kit.rewardedReady = true;
    await rewarded.showRewardedVideo();
    expect(kit.calls.named("showRewardedAd")).toEqual([["rewarded-unit"]]);
    expect(delegate.onDeviceBackground).toHaveBeenCalledTimes(1);
  });

  it("resolves only once the kit has the ad on screen", async () => {
    const { kit, rewarded, delegate } = setup();
    kit.rewardedReady = true;
    let onScreen!: () => void;
    // Holds the fake's show open until `onScreen` is called. The promise runs its callback at
    // once, so `onScreen` is already set when it is used, which the compiler cannot see and the
    // `!` asserts.
    kit.rewardedOnScreen = new Promise((resolve) => {
      onScreen = resolve;
    });
    const showing = rewarded.showRewardedVideo();
    // Advancing by 0 ms leaves the clock alone but lets waiting promise steps run, so the contract
    // gets as far as the kit's show call.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.count("showRewardedAd")).toBe(1);
    expect(await settled(showing)).toBe("pending");
    // The delegate hears of the background only after the ad is on screen, not when the show is
    // requested.
    expect(delegate.onDeviceBackground).not.toHaveBeenCalled();
    onScreen();
    await showing;
    expect(delegate.onDeviceBackground).toHaveBeenCalledTimes(1);
  });

  it("without a ready ad loads one and shows it on its loaded event only", async () => {
    const { kit, rewarded } = setup();
    // Not awaited here: the show cannot finish before the loaded event, which this test itself
    // emits further down.
    const showing = rewarded.showRewardedVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.named("loadRewardedAd")).toEqual([["rewarded-unit"]]);
    kit.emit("rewardedAdLoaded", "some-other-unit");
    expect(await settled(showing)).toBe("pending");
    kit.emit("rewardedAdLoaded", "rewarded-unit");
    await showing;
    expect(kit.calls.count("showRewardedAd")).toBe(1);
    // The loaded listener is gone after the show. One left behind would react to the next load,
    // and a new ad is loaded after each closed one.
    expect(kit.events.count("rewardedAdLoaded")).toBe(0);
  });

  it("rejects with the exception of the show", async () => {
    const { kit, rewarded, delegate } = setup();
    kit.rewardedReady = true;
    kit.showError = new Error("ad expired");
    await expect(rewarded.showRewardedVideo()).rejects.toThrow("ad expired");
    // A failed show must not report a background, as no ad would close afterwards to bring the
    // matching resume.
    expect(delegate.onDeviceBackground).not.toHaveBeenCalled();
  });
});

describe("AppLovin interstitial contract", () => {
  it("resolves a show only when the interstitial is closed", async () => {
    const { kit, interstitial, delegate } = setup();
    await interstitial.initialize("7");
    kit.interstitialReady = true;
    const showing = interstitial.showInterstitialVideo("level_end");
    await vi.advanceTimersByTimeAsync(0);
    // The placement name is passed on to the kit after the unit id.
    expect(kit.calls.named("showInterstitial")).toEqual([["interstitial-unit", "level_end"]]);
    expect(delegate.onDeviceBackground).toHaveBeenCalledTimes(1);
    expect(await settled(showing)).toBe("pending");

    kit.emit("interstitialHidden", "interstitial-unit");
    await showing;
    expect(delegate.onDeviceResume).toHaveBeenCalledTimes(1);
    // One load came from the start and the second from the closed interstitial, so the next ad is
    // already on its way.
    expect(kit.calls.count("loadInterstitial")).toBe(2);
    expect(interstitial.interstitialShownCallback).toBeTypeOf("function");
  });

  it("registers its closed listener once however often it starts", async () => {
    const { kit, interstitial } = setup();
    await interstitial.initialize("7");
    await interstitial.initialize("7");
    await interstitial.initialize("7");
    expect(kit.events.count("interstitialHidden")).toBe(1);
    // Repeated starts do reach the kit each time; just the listener is held to one.
    expect(kit.calls.named("initialize")).toHaveLength(3);
  });

  it("waits for a load when none is ready and rejects a show that throws", async () => {
    const { kit, interstitial } = setup();
    await interstitial.initialize("7");
    // Set before the show but without effect until the kit is asked to show, which happens after
    // the loaded event.
    kit.showError = new Error("no fill");
    const showing = interstitial.showInterstitialVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.count("showInterstitial")).toBe(0);
    kit.emit("interstitialLoaded", "interstitial-unit");
    // The error arises while the loaded event is handled, yet it has to reach the caller through
    // the promise returned by `showInterstitialVideo`.
    await expect(showing).rejects.toThrow("no fill");
  });

  it("is unaffected by closed rewarded ads", async () => {
    const { kit, interstitial, refreshRewardedVideo } = setup();
    await interstitial.initialize("7");
    kit.emit("rewardedAdHidden", "rewarded-unit");
    // Passing the full refresh delay makes sure a late refresh would be caught as well. The one
    // load counted below is from the start.
    vi.advanceTimersByTime(REWARDED_REFRESH_DELAY_MS);
    expect(kit.calls.count("loadInterstitial")).toBe(1);
    expect(refreshRewardedVideo).not.toHaveBeenCalled();
  });
});
