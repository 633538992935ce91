/*
 * Tests the offer wall through the channel kit's store: feed items set up a provider, requests ask
 * its contract, and a show opens and closes the wall. The first group checks what is derived from
 * tracker flags and read from the configuration. The second follows the channel through joined
 * requests, retries, refusals and timeouts. The host contract is a set of mocks and the tests
 * advance the timers themselves, so call counts can be tied to exact times.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { OfferwallContract } from "../../hostContract";
import {
  channelKit,
  controlled,
  feedItem,
  PLAYER_ID,
  withChannelTestSetup,
} from "../channels/testing/channelTestKit";
import { offerwallRequestOfferwall, offerwallShowOfferwall } from "./offerwallActions";
import { OFFERWALL_PRESENTATION_STATES } from "./offerwallConstants";
import { TrackerRecord } from "./offerwallInitialState";
import { offerwallReducer, trackerPresentationState } from "./offerwallReducer";

const { AVAILABLE, LOADING, UNAVAILABLE } = OFFERWALL_PRESENTATION_STATES;

/**
 * By default every operation succeeds at once; a test overrides just the one it studies.
 * Object.assign keeps the mock types, so calls can be inspected.
 */
function ironSource(overrides: Partial<OfferwallContract> = {}) {
  const contract = {
    initialize: vi.fn(async () => undefined),
    requestOfferwall: vi.fn(async () => true),
    showOfferwall: vi.fn(async () => undefined),
  };
  return Object.assign(contract, overrides);
}

/**
 * Passing null means no contract at all, while leaving the argument out gives the working default,
 * since default values replace only undefined.
 */
function wallKit(contract: OfferwallContract | null = ironSource(), signedIn = true) {
  const kit = channelKit({
    config: {
      offerwallContracts: contract ? { IronSource: contract } : undefined,
      gameConfig: { fyberOfferwallAppId: "fyber-1", revenueUniverseAppId: 77 },
    },
    signedIn,
  });
  const tracker = (id: number | string) => kit.store.getState().offerwall.trackers.get(id);
  const state = (id: number | string) => tracker(id)?.presentationState;
  // The middleware answers this action with the request's promise rather than the action, hence
  // the cast.
  const request = (id: number | string) =>
    kit.store.dispatch(offerwallRequestOfferwall(id)) as unknown as Promise<unknown>;
  const show = (id: number | string) =>
    kit.store.dispatch(offerwallShowOfferwall(id)) as unknown as Promise<unknown>;
  return { ...kit, tracker, state, request, show };
}

const crash = withChannelTestSetup();

describe("the offer wall slice", () => {
  // Loading or open wins over available, so { isAvailable: true, isOpen: true } reads as loading.
  // The empty record reads as unavailable although its presentationState field defaults to
  // loading: the flags decide, not the stored field.
  it.each([
    [{}, UNAVAILABLE],
    [{ isAvailable: true }, AVAILABLE],
    [{ isAvailable: true, isLoading: true }, LOADING],
    [{ isAvailable: true, isOpen: true }, LOADING],
    [{ isLoading: true }, LOADING],
  ])("derives the presentation state of %o", (flags, expected) => {
    expect(trackerPresentationState(TrackerRecord(flags))).toBe(expected);
  });

  it("takes the contracts' three operations and both web wall ids from the configuration", () => {
    const kit = wallKit();
    const { offerwall } = kit.store.getState();
    expect(Object.keys(offerwall.offerwallContracts)).toEqual(["IronSource"]);
    expect(offerwall.fyberOfferwallAppId).toBe("fyber-1");
    expect(offerwall.revenueUniverseAppId).toBe(77);
    // toBe compares identity: an action that means nothing to this slice must give back the same
    // record, not an equal copy.
    expect(offerwallReducer(offerwall, { type: ActionTypes.USER_GET_USER_SUCCESS })).toBe(offerwall);
    const bare = channelKit().store.getState().offerwall;
    expect([bare.fyberOfferwallAppId, bare.revenueUniverseAppId, bare.offerwallContracts]).toEqual([
      null,
      null,
      {},
    ]);
  });
});

describe("the offer wall channel", () => {
  it("initialises the provider once with the player's id, for the first of its items", async () => {
    const contract = ironSource();
    const kit = wallKit(contract);
    const items = [
      feedItem(31, "ironsource_offer_wall"),
      feedItem(32, "ironsource_offer_wall"),
      feedItem(33, "pollfish"),
    ];
    kit.feed(items);
    // Item 31 created the provider, and that branch writes no tracker. The second feed finds the
    // provider present and marks 31 like the others.
    expect(kit.tracker(31)).toBeUndefined();
    kit.feed(items);
    await vi.advanceTimersByTimeAsync(0);
    expect(contract.initialize.mock.calls).toEqual([[PLAYER_ID]]);
    // The item that started the provider has no tracker until its first request; the others are
    // marked not available, and so is the first on a later feed.
    expect(kit.state(32)).toBe(UNAVAILABLE);
    expect(kit.state(31)).toBe(UNAVAILABLE);
    // The feed type pollfish has no entry in the provider names, so the item is skipped
    // altogether.
    expect(kit.tracker(33)).toBeUndefined();

    await expect(kit.request(32)).resolves.toBe("IronSource");
    expect(kit.state(32)).toBe(AVAILABLE);
  });

  it("marks an item of a provider without a contract not available, and its requests resolve with nothing", async () => {
    const kit = wallKit(null);
    kit.feed([feedItem(41, "ironsource_offer_wall")]);
    expect(kit.state(41)).toBe(UNAVAILABLE);
    // Kept to show by identity that a request without a provider leaves the slice untouched.
    const before = kit.store.getState().offerwall;
    await expect(kit.request(41)).resolves.toBeUndefined();
    expect(kit.store.getState().offerwall).toBe(before);
    // A request quietly gives nothing here, but a show must reject, because its caller expects a
    // wall to open.
    await expect(kit.show(41)).rejects.toMatchObject({
      message: "Provider not initialized",
      providerName: "IronSource",
    });
  });

  it("asks 4 times 3000 ms apart while the wall is never available, then reads unavailable", async () => {
    const contract = ironSource({ requestOfferwall: vi.fn(async () => false) });
    const kit = wallKit(contract);
    kit.feed([feedItem(51, "ironsource_offer_wall")]);
    let outcome: unknown = "pending";
    void kit.request(51).then((value) => (outcome = value));
    // The first ask only needs waiting promises to run, so 0 ms is enough. The next three come at
    // 3000, 6000 and 9000 ms, and the state stays loading until the fourth refusal.
    for (const asks of [1, 2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(asks === 1 ? 0 : 3000);
      expect(contract.requestOfferwall).toHaveBeenCalledTimes(asks);
      expect(kit.state(51)).toBe(asks < 4 ? LOADING : UNAVAILABLE);
    }
    expect(outcome).toBeUndefined();
    // Another 10 seconds bring no fifth ask, so no retry timer is left behind.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(contract.requestOfferwall).toHaveBeenCalledTimes(4);
  });

  it("joins a request asked while one is pending, the wait before a retry included", async () => {
    // The answer is held back so that the second request surely arrives while the first is still
    // open.
    const answer = controlled<boolean>();
    const contract = ironSource({ requestOfferwall: vi.fn(() => answer.promise) });
    const kit = wallKit(contract);
    kit.feed([feedItem(61, "ironsource_offer_wall")]);
    const first = kit.request(61);
    const joined = kit.request(61);
    answer.resolve(true);
    await expect(Promise.all([first, joined])).resolves.toEqual(["IronSource", "IronSource"]);
    expect(contract.requestOfferwall).toHaveBeenCalledTimes(1);

    // The next ask is refused and the one after it succeeds. The refusal comes at once, the
    // joining request at 1000 ms and the retry at 3000 ms, which settles both.
    contract.requestOfferwall.mockResolvedValueOnce(false).mockResolvedValue(true);
    const retrying = kit.request(61);
    await vi.advanceTimersByTimeAsync(1000);
    const duringWait = kit.request(61);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(Promise.all([retrying, duringWait])).resolves.toEqual(["IronSource", "IronSource"]);
    // One ask from the first pair plus two from the retried request; the joining calls add none.
    expect(contract.requestOfferwall).toHaveBeenCalledTimes(3);
  });

  it("opens the wall, sends OFFERWALL_SHOWN to attribution and asks again once it has closed", async () => {
    const closed = controlled();
    const contract = ironSource({ showOfferwall: vi.fn(() => closed.promise) });
    const kit = wallKit(contract);
    kit.feed([feedItem(71, "ironsource_offer_wall")]);
    await kit.request(71);
    const shown = kit.show(71);
    // Lets the request inside the show settle and the wall open, while the show itself stays
    // pending on the held promise.
    await vi.advanceTimersByTimeAsync(0);
    // An open wall does not count as available, and it reads as loading so that it is not offered
    // again.
    expect(kit.tracker(71)?.toJS()).toMatchObject({
      isOpen: true,
      isAvailable: false,
      presentationState: LOADING,
    });
    const attribution = kit.dispatched.filter(
      (action) => action.type === ActionTypes.ANALYTICS_SEND_APPS_FLYER_EVENT,
    );
    expect(attribution.map((action) => action.payload)).toEqual([
      { name: "OFFERWALL_SHOWN", params: undefined },
    ]);

    closed.resolve();
    await expect(shown).resolves.toBeUndefined();
    const types = kit.types();
    // The last two recorded actions are cut off, leaving the closing and the request that must
    // come right after it.
    expect(types.slice(types.indexOf(ActionTypes.OFFERWALL_CLOSED), -2)).toEqual([
      ActionTypes.OFFERWALL_CLOSED,
      ActionTypes.OFFERWALL_REQUEST_OFFERWALL,
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // One ask by the test, one by the show before opening, and one after the wall closed.
    expect(contract.requestOfferwall).toHaveBeenCalledTimes(3);
    expect(kit.state(71)).toBe(AVAILABLE);
    expect(crash.reports).toEqual([]);
  });

  it("refuses a second show while the wall is showing, and reports it", async () => {
    // This wall never closes, so the first show stays pending for the whole test and must not be
    // awaited.
    const contract = ironSource({ showOfferwall: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = wallKit(contract);
    kit.feed([feedItem(81, "ironsource_offer_wall"), feedItem(82, "ironsource_offer_wall")]);
    void kit.show(81);
    await vi.advanceTimersByTimeAsync(0);
    // Both items share one provider instance, so the wall opened for 81 blocks the one for 82.
    await expect(kit.show(82)).rejects.toMatchObject({
      message: "Already showing offerwall",
      providerName: "IronSource",
    });
    expect(kit.types()).toContain(ActionTypes.OFFERWALL_FAILED);
    expect(kit.state(82)).toBe(UNAVAILABLE);
    expect(crash.reports.map((report) => report.name)).toEqual([
      "IronSource failed to display an offerwall.",
    ]);
    // The refusal comes before the contract is reached: its operation ran for item 81 only.
    expect(contract.showOfferwall).toHaveBeenCalledTimes(1);
  });

  it("fails an initialisation that never settles at 12000 ms and never starts it again", async () => {
    const contract = ironSource({ initialize: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = wallKit(contract);
    kit.feed([feedItem(91, "ironsource_offer_wall")]);
    // One millisecond short of the limit there is no warning yet; the next one brings it.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(console.warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ["IronSource failed to initialize:", "IronSource initialization timed out"],
    ]);
    kit.feed([feedItem(91, "ironsource_offer_wall")]);
    await vi.advanceTimersByTimeAsync(12_000);
    // The provider instance stays registered after the timeout, so a new feed does not start it
    // again.
    expect(contract.initialize).toHaveBeenCalledTimes(1);
    // A failed initialisation does not stop requests: the contract is still asked and its yes
    // counts.
    await expect(kit.request(91)).resolves.toBe("IronSource");
  });

  it("keeps the contract away from a provider set up with nobody signed in", async () => {
    const contract = ironSource();
    const kit = wallKit(contract, false);
    kit.feed([feedItem(95, "ironsource_offer_wall")]);
    const request = kit.request(95);
    // Covers three waits of 3000 ms, so the retries run out although the contract is never asked.
    await vi.advanceTimersByTimeAsync(9000);
    await expect(request).resolves.toBeUndefined();
    expect(kit.state(95)).toBe(UNAVAILABLE);
    expect(contract.initialize).not.toHaveBeenCalled();
    expect(contract.requestOfferwall).not.toHaveBeenCalled();
  });
});
