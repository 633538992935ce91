/*
 * Tests the rewarded video channel from dispatched action to provider call, store record and
 * backend request. videoKit builds a store with mock contracts and a scripted backend. A test then
 * feeds items in, which creates the providers and the item records, and dispatches load, show or
 * refresh. Time is faked, so retries and pending replies move on only when a test advances the
 * timers. The groups follow an item's life: setting up providers, loading, the throttle check and
 * showing.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { RewardedVideoContract } from "../../hostContract";
import type { Script } from "../../testing/scriptedApi";
import type { ApiParams } from "../api/apiActions";
import {
  channelKit,
  controlled,
  feedItem,
  PLAYER_ID,
  withChannelTestSetup,
} from "../channels/testing/channelTestKit";
import { TimeState } from "../time/timeInitialState";
import { refreshRewardedVideo, requestRewardedVideo, showRewardedVideo } from "./rewardedVideoActions";
import { REWARDED_VIDEO_PRESENTATION_STATES } from "./rewardedVideoConstants";
import { ThrottleRecord } from "./rewardedVideoInitialState";
import { rewardedVideoReducer, throttlePresentationState } from "./rewardedVideoReducer";

const { AVAILABLE, LOADING, THROTTLED, UNAVAILABLE } = REWARDED_VIDEO_PRESENTATION_STATES;
const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
/**
 * The server clock runs 90 seconds ahead of the local one, so a retry time computed from local
 * time alone would fail the assertions.
 */
const OFFSET = 90_000;
const MINUTE = 60_000;

/**
 * Gives a JSON string, the form in which these tests put extra_params on a feed item.
 */
const priority = (...names: string[]) => JSON.stringify({ provider_priority: names });
const video = (id: number, extra: unknown = priority("Contracted:AppLovin")) =>
  feedItem(id, "cascading_rewarded_video", extra);

/**
 * A mock contract that has a video and finishes its show at once; an override replaces single
 * operations.
 */
function network(overrides: Partial<RewardedVideoContract> = {}) {
  const contract = {
    initialize: vi.fn(async () => undefined),
    requestRewardedVideo: vi.fn(async () => true),
    showRewardedVideo: vi.fn(async () => undefined),
  };
  // Object.assign returns the intersection of both types, so the mock members stay visible and
  // tests can read mock.calls without a cast.
  return Object.assign(contract, overrides);
}

// The backend: not throttled, and every view accepted, unless the test says otherwise.
const backend =
  (throttle: unknown = { throttled: false }, view: ReturnType<Script> = { status: 200, body: {} }): Script =>
  (params: ApiParams) =>
    params.url.endsWith("/throttled") ? { status: 200, body: throttle } : view;

function videoKit(
  contracts: { [key: string]: RewardedVideoContract } = { AppLovin: network() },
  script = backend(),
) {
  const kit = channelKit({
    config: { rewardedVideoContracts: contracts },
    script,
    state: { time: TimeState({ offset: OFFSET }) },
  });
  // These helpers read the store when called, so each assertion sees the record as it is at that
  // moment.
  const throttle = (id: number) => kit.store.getState().rewardedVideo.throttles.get(id);
  const state = (id: number) => throttle(id)?.presentationState;
  // The channel layer answers this dispatch with a promise, which the store's type does not show,
  // hence the cast.
  const load = (id: number) => kit.store.dispatch(requestRewardedVideo(id)) as unknown as Promise<unknown>;
  const show = (id: number) => kit.store.dispatch(showRewardedVideo(id)) as unknown as Promise<unknown>;
  const urls = () => kit.requestParams.map((params) => `${params.method} ${params.url}`);
  return { ...kit, throttle, state, load, show, urls };
}

const crash = withChannelTestSetup(NOW);

describe("the rewarded video slice", () => {
  // The rows fix the order of precedence: open beats throttled, throttled beats available and a
  // running check, and available beats loading.
  it.each([
    [{}, UNAVAILABLE],
    [{ isAvailable: true }, AVAILABLE],
    [{ isAvailable: true, isLoading: true }, AVAILABLE],
    [{ isLoading: true }, LOADING],
    [{ isThrottleLoading: true }, LOADING],
    [{ isThrottled: true, isThrottleLoading: true }, THROTTLED],
    [{ isThrottled: true, isAvailable: true }, THROTTLED],
    [{ isOpen: true, isThrottled: true }, LOADING],
  ])("derives the presentation state of %o", (flags, expected) => {
    expect(throttlePresentationState(ThrottleRecord(flags))).toBe(expected);
  });

  it("keeps the state for actions it does not handle", () => {
    const state = rewardedVideoReducer(undefined, { type: ActionTypes.REWARDED_VIDEO_CLOSED });
    // Identity matters here: an equal copy would fail toBe.
    expect(rewardedVideoReducer(state, { type: ActionTypes.USER_GET_USER_SUCCESS })).toBe(state);
  });
});

describe("the rewarded video providers", () => {
  it("creates one provider per name, initialised with the player's id, for every item naming it", async () => {
    const appLovin = network();
    const kit = videoKit({ AppLovin: appLovin });
    // Items 11 and 12 name the same provider, while 13 has another feed type and must get no
    // record.
    kit.feed([video(11), video(12), feedItem(13, "pollfish", "{}")]);
    // A repeated feed names the provider again, yet its existing instance must be reused and not
    // initialised a second time.
    kit.feed([video(11)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(appLovin.initialize.mock.calls).toEqual([[PLAYER_ID]]);
    expect([kit.state(11), kit.state(12), kit.throttle(13)]).toEqual([UNAVAILABLE, UNAVAILABLE, undefined]);

    // Each item keeps its own pending load.
    const answer = controlled<boolean>();
    // Both provider calls get the same controlled promise, so one resolve settles the loads of
    // both items.
    appLovin.requestRewardedVideo.mockReturnValue(answer.promise);
    kit.feed([video(11), video(12)]);
    // The second load of 11 joins the first, while 12 has a pending slot of its own: three loads,
    // two provider calls.
    const loads = [kit.load(11), kit.load(11), kit.load(12)];
    expect(appLovin.requestRewardedVideo).toHaveBeenCalledTimes(2);
    answer.resolve(true);
    await expect(Promise.all(loads)).resolves.toEqual(Array(3).fill("Contracted:AppLovin"));
    expect([kit.state(11), kit.state(12)]).toEqual([AVAILABLE, AVAILABLE]);
  });

  // In the first row one of the two names is valid, but a single bad name discards the list, so
  // even the valid provider is not initialised.
  it.each([
    [
      "a name without a contract",
      priority("Contracted:AppLovin", "Contracted:Unknown"),
      "Invalid provider name!",
    ],
    ["a name of no kind", priority("AppLovin"), "Invalid provider name!"],
    ["no extra params", "", "The item has no extra_params"],
    ["no list", "{}", "extra_params holds no provider_priority list"],
  ])("drops the whole list for %s and reports it", async (_case, extra, reason) => {
    const appLovin = network();
    const kit = videoKit({ AppLovin: appLovin });
    kit.feed([video(21, extra)]);
    expect(crash.reports).toEqual([
      { name: "Failed to load provider priorities from action feed!", metadata: expect.anything() },
    ]);
    expect(JSON.stringify(crash.reports[0].metadata)).toContain(reason);
    expect(appLovin.initialize).not.toHaveBeenCalled();
    // The item is still registered, with an empty list, so its load rejects instead of waiting for
    // providers.
    await expect(kit.load(21)).rejects.toThrow("No video providers specified for actionFeedItemId!");
    expect(kit.state(21)).toBe(UNAVAILABLE);
    // Ten seconds would be enough for three retries 3000 ms apart; with an empty list none may
    // happen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(appLovin.requestRewardedVideo).not.toHaveBeenCalled();
  });
});

describe("loading a rewarded video", () => {
  it("goes on to the next provider when one has no video", async () => {
    // An answer of false means that the provider has no video, which moves the load on to the next
    // name in the list.
    const first = network({ requestRewardedVideo: vi.fn(async () => false) });
    const second = network();
    const kit = videoKit({ First: first, Second: second });
    kit.feed([video(31, priority("Contracted:First", "Contracted:Second"))]);
    await expect(kit.load(31)).resolves.toBe("Contracted:Second");
    // The show must go to the provider that supplied the video, not to the first in the list.
    await kit.show(31);
    expect(first.showRewardedVideo).not.toHaveBeenCalled();
    expect(second.showRewardedVideo).toHaveBeenCalledTimes(1);
  });

  it("makes 4 attempts 3000 ms apart when no provider has a video, and resolves with nothing", async () => {
    const appLovin = network({ requestRewardedVideo: vi.fn(async () => false) });
    const kit = videoKit({ AppLovin: appLovin });
    kit.feed([video(41)]);
    // The "pending" marker tells a load that has not settled from one that resolved with
    // undefined.
    let outcome: unknown = "pending";
    void kit.load(41).then((value) => (outcome = value));
    // The first attempt runs at once and the others at 3000, 6000 and 9000 ms. The item reads
    // LOADING between attempts and turns UNAVAILABLE only after the fourth.
    for (const attempts of [1, 2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(attempts === 1 ? 0 : 3000);
      expect(appLovin.requestRewardedVideo).toHaveBeenCalledTimes(attempts);
      expect(kit.state(41)).toBe(attempts < 4 ? LOADING : UNAVAILABLE);
    }
    expect(outcome).toBeUndefined();
  });

  it("answers a provider that refused to start for want of a player with the provider's name", async () => {
    const appLovin = network();
    // Without a signed-in player the provider is created but does not start its contract, so
    // initialize stays uncalled.
    const kit = channelKit({ config: { rewardedVideoContracts: { AppLovin: appLovin } }, signedIn: false });
    kit.feed([video(45)]);
    const loaded = kit.store.dispatch(showRewardedVideo(45)) as unknown as Promise<unknown>;
    // The rejection carries the provider's name beside the message, so a caller can tell which
    // provider refused.
    await expect(loaded).rejects.toMatchObject({
      message: "Provider not initialized",
      providerName: "Contracted:AppLovin",
    });
    expect(appLovin.initialize).not.toHaveBeenCalled();
  });
});

describe("the throttle check", () => {
  it("holds a throttled item back until server time plus the duration, with no load", async () => {
    const appLovin = network();
    const kit = videoKit(
      { AppLovin: appLovin },
      backend({ throttled: true, throttled_duration_minutes: 30 }),
    );
    kit.feed([video(51)]);
    kit.store.dispatch(refreshRewardedVideo(51));
    // The check sets its loading flag before the request is answered, so LOADING is visible
    // without advancing any timer.
    expect(kit.state(51)).toBe(LOADING);
    // A refresh during the check asks nothing more.
    kit.store.dispatch(refreshRewardedVideo(51));
    await vi.advanceTimersByTimeAsync(0);
    // The retry time is NOW + 90,000 + 30 × 60,000, which is 1,890,000 ms after the local clock.
    expect(kit.throttle(51)?.toJS()).toMatchObject({
      isThrottled: true,
      isThrottleLoading: false,
      retryTime: NOW + OFFSET + 30 * MINUTE,
      presentationState: THROTTLED,
    });
    // A single request in the list proves that the second refresh stopped at the guard for a
    // running check.
    expect(kit.urls()).toEqual(["GET /api/v1/apps/<appId>/action_feed_items/51/throttled"]);
    expect(appLovin.requestRewardedVideo).not.toHaveBeenCalled();
  });

  it("loads an item that is not throttled, and checks nothing for an available item or an unknown id", async () => {
    const kit = videoKit();
    kit.feed([video(52)]);
    kit.store.dispatch(refreshRewardedVideo(52));
    await vi.advanceTimersByTimeAsync(0);
    // The reply holds no duration, which counts as zero minutes, so the retry time is simply the
    // current server time.
    expect(kit.throttle(52)?.toJS()).toMatchObject({ isThrottled: false, retryTime: NOW + OFFSET });
    expect(kit.state(52)).toBe(AVAILABLE);
    // Item 52 is available by now and 999 has no record; both refreshes must end before making a
    // request.
    kit.store.dispatch(refreshRewardedVideo(52));
    kit.store.dispatch(refreshRewardedVideo(999));
    expect(kit.urls()).toHaveLength(1);
  });

  it("checks every item with a record when given none", async () => {
    const kit = videoKit();
    // The feed alone creates the records that a refresh without an id goes through.
    kit.feed([video(53), video(54)]);
    kit.store.dispatch(refreshRewardedVideo());
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.urls()).toEqual([
      "GET /api/v1/apps/<appId>/action_feed_items/53/throttled",
      "GET /api/v1/apps/<appId>/action_feed_items/54/throttled",
    ]);
  });

  it("clears the check and marks the item failed when the check fails", async () => {
    const appLovin = network();
    // Every request gets a 500, so the check rejects and no load may follow it.
    const kit = videoKit({ AppLovin: appLovin }, () => ({ status: 500, body: { error: "down" } }));
    kit.feed([video(55)]);
    kit.store.dispatch(refreshRewardedVideo(55));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.state(55)).toBe(UNAVAILABLE);
    // The error is looked up among the dispatched actions because the item's record shows only
    // that it is unavailable, not why.
    const failed = kit.dispatched.find((action) => action.type === ActionTypes.REWARDED_VIDEO_FAILED);
    expect(failed?.payload).toMatchObject({ actionFeedItemId: 55, error: { status: 500 } });
    expect(appLovin.requestRewardedVideo).not.toHaveBeenCalled();
  });
});

describe("showing a rewarded video", () => {
  it("starts, reports the view, shows, closes and checks the throttle, in that order", async () => {
    // Holds the number of actions dispatched when the contract's show ran, which is its place in
    // the sequence.
    let shownAfter = -1;
    const kit = videoKit({
      AppLovin: network({
        showRewardedVideo: vi.fn(async () => {
          shownAfter = kit.dispatched.length;
        }),
      }),
    });
    kit.feed([video(61)]);
    await kit.load(61);
    // Drops the actions of the feed and the load, so that positions count from the start of the
    // show. The array is emptied in place because the kit keeps writing to it.
    kit.dispatched.length = 0;
    await expect(kit.show(61)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    const entries = kit.dispatched.map((action) =>
      action.type === ActionTypes.API_REQUEST ? urlOf(action) : action.type,
    );
    // The contract call is no action, so it is inserted at the recorded position to be compared
    // with the actions around it.
    entries.splice(shownAfter, 0, "contract show");
    const order = [
      ActionTypes.REWARDED_VIDEO_SHOW_VIDEO,
      ActionTypes.REWARDED_VIDEO_STARTED,
      "POST /api/v1/apps/<appId>/action_feed_items/61/view",
      "contract show",
      ActionTypes.REWARDED_VIDEO_CLOSED,
      "GET /api/v1/apps/<appId>/action_feed_items/61/throttled",
    ];
    // Actions outside the expected list are ignored; the listed ones must each appear once and in
    // this order.
    expect(entries.filter((entry) => order.includes(entry))).toEqual(order);
  });

  // A retry_after of 60 gives NOW + 90,000 + 60 × 60,000, or 3,690,000 ms after NOW; a body
  // without it adds no minutes.
  it.each([
    [{ retry_after: 60 }, NOW + OFFSET + 60 * MINUTE],
    [{}, NOW + OFFSET],
  ])("throttles the item when the view is answered 429 with %o", async (body, retryTime) => {
    const shown = controlled();
    const appLovin = network({ showRewardedVideo: vi.fn(() => shown.promise) });
    // The check after the show fails, so the view's throttle is what the item keeps.
    const script: Script = (params) =>
      params.url.endsWith("/view") ? { status: 429, body } : { status: 503, body: {} };
    const kit = videoKit({ AppLovin: appLovin }, script);
    kit.feed([video(62)]);
    const showing = kit.show(62);
    await vi.advanceTimersByTimeAsync(0);
    // The view's reply arrives while the video is still on screen, so the item is open and
    // throttled at once. Open takes precedence, which is why the state reads LOADING until the
    // show ends.
    expect(kit.throttle(62)?.toJS()).toMatchObject({ isOpen: true, isThrottled: true, retryTime });
    expect(kit.state(62)).toBe(LOADING);
    // Ending the show closes the item and starts the check that fails with 503; the throttle flag
    // and retry time must outlive both.
    shown.resolve();
    await expect(showing).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.throttle(62)?.toJS()).toMatchObject({
      isThrottled: true,
      retryTime,
      presentationState: THROTTLED,
    });
  });

  it("goes on with the show when the view fails otherwise, and changes nothing for it", async () => {
    // A view answered with 500 is neither a throttle nor a reason to stop the show.
    const kit = videoKit(undefined, backend({ throttled: false }, { status: 500, body: {} }));
    kit.feed([video(63)]);
    await expect(kit.show(63)).resolves.toBeUndefined();
    expect(kit.throttle(63)?.isThrottled).toBe(false);
  });

  it("refuses a second show on a busy provider and reports it", async () => {
    // This show does not settle, which keeps the provider busy for the rest of the test.
    const appLovin = network({ showRewardedVideo: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = videoKit({ AppLovin: appLovin });
    kit.feed([video(64), video(65)]);
    void kit.show(64);
    // Lets the first show get through its load and reach the provider before the second one
    // starts.
    await vi.advanceTimersByTimeAsync(0);
    await expect(kit.show(65)).rejects.toMatchObject({
      message: "Already showing rewarded video",
      providerName: "Contracted:AppLovin",
    });
    // The load for 65 had succeeded, so the refusal has to take its availability away again.
    expect(kit.state(65)).toBe(UNAVAILABLE);
    expect(crash.reports.map((report) => report.name)).toEqual([
      "Contracted:AppLovin failed to display rewarded video.",
    ]);
  });
});

/**
 * Gives an API request action as "METHOD url", so requests can be listed beside plain action
 * types.
 */
function urlOf(action: { payload?: unknown }): string {
  const { apiParams } = action.payload as { apiParams: ApiParams };
  return `${apiParams.method} ${apiParams.url}`;
}
