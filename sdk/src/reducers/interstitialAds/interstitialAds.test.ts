/*
 * Drives the interstitial channel through a real store with mocked host contracts and a controlled
 * clock. Each test signs in first, because that is what creates the providers, and then loads or
 * shows an ad. Results are read from the slice's flags, the calls made on the contracts and the
 * captured crash reports. Advancing the clock by 0 ms lets pending promise work finish.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { InterstitialVideoContract } from "../../hostContract";
import { channelKit, controlled, PLAYER_ID, withChannelTestSetup } from "../channels/testing/channelTestKit";
import { requestInterstitialAd, showInterstitialAd } from "./interstitialAdsActions";
import { interstitialAdsReducer } from "./interstitialAdsReducer";

/**
 * By default a contract that starts, has an ad ready and closes it at once; each test overrides
 * only the step it is about.
 */
function appLovin(overrides: Partial<InterstitialVideoContract> = {}) {
  const contract = {
    initialize: vi.fn(async () => undefined),
    requestInterstitialVideo: vi.fn(async () => true),
    showInterstitialVideo: vi.fn(async (_placementId?: string) => undefined),
  };
  // Object.assign keeps the mock types, so tests can still read calls and change results on the
  // returned contract.
  return Object.assign(contract, overrides);
}

function adKit(contracts: { [name: string]: InterstitialVideoContract } = { AppLovin: appLovin() }) {
  const kit = channelKit({ config: { interstitialVideoContracts: contracts } });
  const signIn = () =>
    kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: { id: PLAYER_ID } });
  // The cast is needed because dispatch is typed as returning the action, while the channel
  // answers with the promise of the show.
  const show = (placement = "wheel") =>
    kit.store.dispatch(showInterstitialAd(placement)) as unknown as Promise<unknown>;
  const flags = () => {
    const { isAvailable, isLoading, isOpen } = kit.store.getState().interstitialAds;
    return { isAvailable, isLoading, isOpen };
  };
  return { ...kit, signIn, show, flags };
}

const crash = withChannelTestSetup();

describe("the interstitial slice", () => {
  it("starts loading, with no ad, and keeps its state for other actions", () => {
    // Loading is true before any request has been made, so a fresh slice reads as waiting for an
    // ad, not as having none.
    const state = interstitialAdsReducer(undefined, { type: ActionTypes.APP_SET_CONFIG });
    expect(state.toJS()).toEqual({
      interstitialVideoContracts: {},
      isAvailable: false,
      isLoading: true,
      isOpen: false,
    });
    expect(interstitialAdsReducer(state, { type: ActionTypes.USER_GET_USER_SUCCESS })).toBe(state);
  });
});

describe("the interstitial channel", () => {
  it("initialises each contract once, at the first sign-in, with the player's id", async () => {
    const first = appLovin();
    // This start never settles, which leaves it to the provider's own time limit to end it.
    const second = appLovin({ initialize: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = adKit({ AppLovin: first, Other: second });
    kit.signIn();
    await vi.advanceTimersByTimeAsync(12_000);
    // The second sign-in finds both names in the provider map, so neither contract is started
    // again.
    kit.signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.initialize.mock.calls).toEqual([[PLAYER_ID]]);
    expect(second.initialize).toHaveBeenCalledTimes(1);
    // The one whose start timed out is still asked for ads.
    first.requestInterstitialVideo.mockResolvedValue(false);
    await expect(kit.store.dispatch(requestInterstitialAd()) as unknown as Promise<unknown>).resolves.toBe(
      "Other",
    );
  });

  it("shows a ready ad for the placement and resolves only once the contract's show has, then preloads", async () => {
    const closed = controlled();
    const contract = appLovin({ showInterstitialVideo: vi.fn(() => closed.promise) });
    const kit = adKit({ AppLovin: contract });
    kit.signIn();
    let settled = false;
    const shown = kit.show("wheel").then(() => (settled = true));
    // A minute is far beyond the 10000 ms show window, which proves that the window ends once an
    // ad is found and does not cut off one on screen.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(contract.showInterstitialVideo.mock.calls).toEqual([["wheel"]]);
    expect(kit.flags()).toMatchObject({ isOpen: true, isAvailable: false });
    expect(settled).toBe(false);

    closed.resolve();
    await shown;
    const types = kit.types();
    // Cut from the start action on, as the actions of the load come before it.
    expect(types.slice(types.indexOf(ActionTypes.INTERSTITIAL_ADS_STARTED))).toEqual([
      ActionTypes.INTERSTITIAL_ADS_STARTED,
      ActionTypes.INTERSTITIAL_ADS_CLOSED,
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // One request for the show and one for the preload that follows the close; signing in alone
    // loads nothing.
    expect(contract.requestInterstitialVideo).toHaveBeenCalledTimes(2);
    expect(kit.flags()).toEqual({ isAvailable: true, isLoading: false, isOpen: false });
    expect(crash.reports).toEqual([]);
  });

  it("rejects at once with no contracts, reports it, and preloads four passes 3000 ms apart", async () => {
    const kit = adKit({});
    kit.signIn();
    await expect(kit.show()).rejects.toThrow("No interstitial video providers specified");
    expect(kit.flags()).toEqual({ isAvailable: false, isLoading: false, isOpen: false });
    // One report, from the show. The preload it leaves behind drops its own error.
    expect(crash.reports.map((report) => report.name)).toEqual(["Failed to display interstitial ad"]);
    // One failed pass for the show, then the preload's four.
    const passes = () =>
      kit.dispatched.filter((action) => action.type === ActionTypes.INTERSTITIAL_ADS_SET_IS_AVAILABLE).length;
    // Just before 9000 ms there was one pass for the show and three for the preload, at 0, 3000
    // and 6000 ms, which makes four.
    await vi.advanceTimersByTimeAsync(8999);
    expect(passes()).toBe(4);
    // The preload's last pass falls on 9000 ms and makes five; the next wait shows that no further
    // pass follows.
    await vi.advanceTimersByTimeAsync(1);
    expect(passes()).toBe(5);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(passes()).toBe(5);
  });

  it("uses the second contract when the first has no ad, and asks the first again on later passes", async () => {
    const first = appLovin({ requestInterstitialVideo: vi.fn(async () => false) });
    const second = appLovin();
    const kit = adKit({ First: first, Second: second });
    kit.signIn();
    await kit.show();
    expect(second.showInterstitialVideo).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    // Once for the show and once for the preload: having had no ad does not take a contract out of
    // the order.
    expect(first.requestInterstitialVideo).toHaveBeenCalledTimes(2);
  });

  it("rejects a contract that never answers at 10000 ms, without a report, and no ad starts later", async () => {
    const answer = controlled<boolean>();
    const contract = appLovin({ requestInterstitialVideo: vi.fn(() => answer.promise) });
    const kit = adKit({ AppLovin: contract });
    kit.signIn();
    const shown = kit.show();
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const outcome = shown.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(9999);
    expect(kit.types()).not.toContain(ActionTypes.INTERSTITIAL_ADS_FAILED);
    // The last millisecond completes the 10000 ms window.
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe("Request interstitial timed out");
    expect(crash.reports).toEqual([]);
    // Both the late answer and the preload that joined it find an ad, but no show starts.
    answer.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.flags().isAvailable).toBe(true);
    expect(contract.showInterstitialVideo).not.toHaveBeenCalled();
    // The preload joined the load that was still pending, so the contract was asked just once in
    // all.
    expect(contract.requestInterstitialVideo).toHaveBeenCalledTimes(1);
  });

  it("refuses a show while the same contract's ad is on screen", async () => {
    const contract = appLovin({ showInterstitialVideo: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = adKit({ AppLovin: contract });
    kit.signIn();
    // This show never settles, so it cannot be awaited; the next line gives it time to reach the
    // screen.
    void kit.show();
    await vi.advanceTimersByTimeAsync(0);
    // The second show does find an ad, but the provider refuses to display it, and the error names
    // that provider.
    await expect(kit.show()).rejects.toMatchObject({
      message: "Already showing interstitial video",
      providerName: "AppLovin",
    });
    // Unlike a show that ran out of time, a refused one is reported.
    expect(crash.reports.map((report) => report.name)).toEqual(["Failed to display interstitial ad"]);
  });

  it("shares one pass between load requests made together", async () => {
    const contract = appLovin();
    const kit = adKit({ AppLovin: contract });
    kit.signIn();
    // Both are dispatched before either is awaited, so the second finds the first still pending
    // and gets the same answer.
    const loads = [kit.store.dispatch(requestInterstitialAd()), kit.store.dispatch(requestInterstitialAd())];
    await expect(Promise.all(loads as unknown as Promise<unknown>[])).resolves.toEqual([
      "AppLovin",
      "AppLovin",
    ]);
    expect(contract.requestInterstitialVideo).toHaveBeenCalledTimes(1);
  });
});
