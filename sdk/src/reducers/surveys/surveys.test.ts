/*
 * Checks how the surveys slice changes its records and how the channel behind it drives the host's
 * survey contracts, which are mocks here. The channel tests follow one path: feed items go in,
 * which makes the providers, then requests and shows are dispatched and the records read back from
 * the store. Work started by a feed or a closing runs in promises, so a test advances the fake
 * clock by 0 ms before it looks at the result.
 */
import { Map as ImmutableMap } from "immutable";
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { SurveyContract } from "../../hostContract";
import { appSetIdfaEnabled } from "../app/appActions";
import {
  channelKit,
  controlled,
  feedItem,
  PLAYER_ID,
  withChannelTestSetup,
} from "../channels/testing/channelTestKit";
import { settingsLoadSettingsSuccess } from "../settings/settingsActions";
import { requestSurvey, showSurvey, surveyClosed, updateSurvey } from "./surveysActions";
import { SURVEY_STATES } from "./surveysConstants";
import { surveysReducer } from "./surveysReducer";

const { COMPLETED, LOADING, NOT_AVAILABLE, READY } = SURVEY_STATES;

function surveyContract(overrides: Partial<SurveyContract> = {}) {
  const contract = {
    initialize: vi.fn(async (_userId: number | string) => undefined as unknown),
    requestSurvey: vi.fn(async () => true),
    showSurvey: vi.fn(async (): Promise<unknown> => READY),
    requiresIDFA: true,
  };
  // Overrides win even when their value is undefined, so `requiresIDFA: undefined` really removes
  // the default true. Assigning onto the mocks keeps their types, which lets tests read
  // `.mock.calls`, and a fresh set per call keeps call counts from leaking between tests.
  return Object.assign(contract, overrides);
}

type TestContract = ReturnType<typeof surveyContract>;

/**
 * The default contract is built anew at each call. Passing `{}` instead gives a host with no
 * contracts at all, while both web services still have their keys.
 */
function surveyKit(contracts: { [name: string]: TestContract } = { Pollfish: surveyContract() }) {
  const kit = channelKit({
    config: {
      surveyContracts: contracts,
      gameConfig: { tapResearchApiKey: "tr-key", theoremReachApiKey: "thr-key" },
    },
  });
  const surveys = () => kit.store.getState().surveys;
  const record = (provider: string) => surveys().providers.get(provider);
  // The double cast is needed because the typed dispatch does not show the promise that comes back
  // for a survey request or show.
  const request = (provider: string) =>
    kit.store.dispatch(requestSurvey(provider)) as unknown as Promise<unknown>;
  const show = (provider: string) => kit.store.dispatch(showSurvey(provider)) as unknown as Promise<unknown>;
  return { ...kit, surveys, record, request, show };
}

// The tests below advance the clock and read `console.warn` as a mock without preparing either
// themselves, so this call has to stay at file level, ahead of the suites.
withChannelTestSetup();

describe("the surveys slice", () => {
  it("takes the contracts, the keys and the services' origins from the configuration", () => {
    const kit = channelKit({
      config: {
        surveyContracts: {
          NativeTapResearch: { ...surveyContract(), requiresIDFA: undefined },
          Pollfish: surveyContract(),
        },
        gameConfig: {
          pollfishApiKey: "pf",
          tapResearchApiKey: "tr",
          theoremReachApiKey: "thr",
          tapResearchApiUrl: "http://127.0.0.1:8787/some/path?x=1",
          theoremReachApiUrl: "javascript:alert(1)",
        },
      },
    });
    const surveys = kit.store.getState().surveys;
    expect(Object.keys(surveys.surveyContracts)).toEqual(["NativeTapResearch", "Pollfish"]);
    // A contract that leaves the flag undefined is stored with a real boolean, false.
    expect(surveys.surveyContracts.NativeTapResearch.requiresIDFA).toBe(false);
    expect(surveys.surveyContracts.Pollfish.requiresIDFA).toBe(true);
    expect([surveys.pollfishApiKey, surveys.tapResearchApiKey, surveys.theoremReachApiKey]).toEqual([
      "pf",
      "tr",
      "thr",
    ]);
    // Only the origin survives: "/some/path?x=1" is dropped, as the providers put their own path
    // after it. An address that is not a web one, such as the `javascript:` text, gives way to the
    // default origin.
    expect(surveys.tapResearchApiUrl).toBe("http://127.0.0.1:8787");
    expect(surveys.theoremReachApiUrl).toBe("https://theoremreach.com");
    expect(channelKit().store.getState().surveys.surveyContracts).toEqual({});
  });

  it("keeps its state for an action without a payload, and makes or merges records on updates", () => {
    let state = surveysReducer(undefined, updateSurvey("pollfish"));
    const created = state.providers.get("pollfish");
    expect(created?.toJS()).toEqual({
      nextTokens: 0,
      openTokens: null,
      surveyState: LOADING,
      tokensPerDollar: 20,
    });
    // `toBe` compares references: an update with nothing to merge must return the very same state,
    // not an equal copy, so nothing that watches the state sees a change.
    expect(surveysReducer(state, updateSurvey("pollfish", {}))).toBe(state);
    expect(surveysReducer(state, { type: ActionTypes.SURVEYS_SHOW_SURVEY })).toBe(state);
    state = surveysReducer(state, updateSurvey("pollfish", { nextTokens: 7, surveyState: READY }));
    state = surveysReducer(state, showSurvey("pollfish"));
    // Showing copies the record's `nextTokens`, here 7, into `openTokens`.
    expect([state.isOpen, state.providers.get("pollfish")?.openTokens]).toEqual([true, 7]);
    // A closing without a known state ends the show and leaves the record.
    const closed = surveysReducer(state, surveyClosed("pollfish", "whatever"));
    expect(closed.isOpen).toBe(false);
    expect(closed.providers).toBe(state.providers);
  });

  it.each([
    ["a rate", ImmutableMap<string, unknown>({ pollfishTokensPerDollar: 35 }), 35],
    ["no rate", ImmutableMap<string, unknown>(), 20],
  ])("makes the pollfish record at the settings load, before any feed, with %s", (_case, settings, rate) => {
    const kit = surveyKit();
    kit.store.dispatch(
      settingsLoadSettingsSuccess({ gameSettings: settings, isMusicMuted: false, isSfxMuted: false }),
    );
    expect(kit.record("pollfish")?.toJS()).toMatchObject({ surveyState: LOADING, tokensPerDollar: rate });
  });
});

describe("the survey channel", () => {
  it("creates one contracted provider per type the host supplies, once, and a record per provider", async () => {
    const pollfish = surveyContract();
    const kit = surveyKit({ Pollfish: pollfish });
    const items = [
      feedItem(1, "pollfish"),
      feedItem(2, "pollfish"),
      feedItem(3, "native_tap_research"),
      feedItem(4, "tap_research"),
    ];
    kit.feed(items);
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list checks the count and the argument at once: two pollfish items,
    // one initialisation with the player's id.
    expect(pollfish.initialize.mock.calls).toEqual([[PLAYER_ID]]);
    // The `native_tap_research` item leaves no record because this host has no such contract,
    // while `theoremReach` has one although no item names it.
    expect([...kit.surveys().providers.keys()].sort()).toEqual(["pollfish", "tapResearch", "theoremReach"]);
    expect(kit.record("pollfish")?.surveyState).toBe(LOADING);

    await kit.request("pollfish");
    kit.feed(items);
    await vi.advanceTimersByTimeAsync(0);
    // The contracted provider stays, with its initialisation and its answer.
    expect(pollfish.initialize).toHaveBeenCalledTimes(1);
    expect(kit.record("pollfish")?.surveyState).toBe(READY);
  });

  it.each([
    ["a true answer", async (): Promise<boolean> => true, READY],
    ["a false answer", async (): Promise<boolean> => false, NOT_AVAILABLE],
    ["no answer", async (): Promise<boolean> => undefined as unknown as boolean, NOT_AVAILABLE],
  ])("a request goes through surveyLoading to its answer: %s", async (_case, answer, expected) => {
    const kit = surveyKit({ Pollfish: surveyContract({ requestSurvey: vi.fn(answer) }) });
    kit.feed([feedItem(1, "pollfish")]);
    // Loading is also a new record's default, so the record is first set to ready; otherwise the
    // loading check below would pass even if the request changed nothing. That check runs before
    // the await, so the change has to happen during the dispatch itself.
    kit.store.dispatch(updateSurvey("pollfish", { surveyState: READY }));
    const request = kit.request("pollfish");
    expect(kit.record("pollfish")?.surveyState).toBe(LOADING);
    await expect(request).resolves.toMatchObject({
      type: ActionTypes.SURVEYS_UPDATE_SURVEY,
      payload: { provider: "pollfish", props: { surveyState: expected } },
    });
    expect(kit.record("pollfish")?.surveyState).toBe(expected);
  });

  it.each([
    ["a text", "failed to init placement"],
    ["an error", new Error("failed to init placement")],
  ])(
    "leaves surveyLoading when the contract fails with %s, and names the provider",
    async (_case, reason) => {
      const failing = vi.fn(() => Promise.reject(reason));
      const kit = surveyKit({ NativeTapResearch: surveyContract({ requestSurvey: failing }) });
      // One provider goes by three spellings: `native_tap_research` in the feed,
      // `NativeTapResearch` among the host's contracts and `nativeTapResearch` in requests and
      // records.
      kit.feed([feedItem(1, "native_tap_research")]);
      await expect(kit.request("nativeTapResearch")).rejects.toMatchObject({
        message: "failed to init placement",
        providerName: "nativeTapResearch",
      });
      // A failure is not an answer: the record stays at loading instead of turning to not
      // available.
      expect(kit.record("nativeTapResearch")?.surveyState).toBe(LOADING);
    },
  );

  it.each([
    ["a state other than ready", COMPLETED, 2],
    ["surveyReady", READY, 1],
  ])("shows a survey, sends it to attribution and asks again after %s", async (_case, answer, asks) => {
    // A promise settled by hand keeps the survey on screen, so the open state can be checked
    // before the closing.
    const closed = controlled<unknown>();
    const contract = surveyContract({ showSurvey: vi.fn(() => closed.promise) });
    const kit = surveyKit({ Pollfish: contract });
    kit.feed([feedItem(1, "pollfish")]);
    await kit.request("pollfish");
    kit.store.dispatch(updateSurvey("pollfish", { nextTokens: 12 }));
    const shown = kit.show("pollfish");
    expect(kit.surveys().isOpen).toBe(true);
    expect(kit.record("pollfish")?.openTokens).toBe(12);
    const attribution = kit.dispatched.filter(
      (action) => action.type === ActionTypes.ANALYTICS_SEND_APPS_FLYER_EVENT,
    );
    expect(attribution.map((action) => action.payload)).toEqual([
      { name: "SURVEYS_SHOW_SURVEY", params: { provider: "pollfish" } },
    ]);

    closed.resolve(answer);
    // The caller learns only that the survey is over; the contract's answer is not passed on.
    await expect(shown).resolves.toBeUndefined();
    expect(kit.surveys().isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // The count includes the request made before the show. After COMPLETED the provider is asked
    // once more, 1 + 1 = 2, and the mock's true brings the record back to ready; after READY there
    // is no need, so it stays 1.
    expect(contract.requestSurvey).toHaveBeenCalledTimes(asks);
    // The asking again goes without the request action.
    expect(kit.types().filter((type) => type === ActionTypes.SURVEYS_REQUEST_SURVEY)).toHaveLength(1);
    expect(kit.record("pollfish")?.surveyState).toBe(READY);
  });

  it("ends a failed show, refuses a second one while the first runs, and names the provider", async () => {
    const running = controlled<unknown>();
    const contract = surveyContract({ showSurvey: vi.fn(() => running.promise) });
    const kit = surveyKit({ Pollfish: contract });
    kit.feed([feedItem(1, "pollfish")]);
    const first = kit.show("pollfish");
    await expect(kit.show("pollfish")).rejects.toMatchObject({
      message: "Already showing survey",
      providerName: "pollfish",
    });
    // The first survey is still on screen, so the tiles stay blocked.
    expect(kit.surveys().isOpen).toBe(true);
    running.reject(new Error("panel failed"));
    await expect(first).rejects.toMatchObject({ message: "panel failed", providerName: "pollfish" });
    expect(kit.surveys().isOpen).toBe(false);
    // Asked again, as the record does not hold surveyReady.
    await vi.advanceTimersByTimeAsync(0);
    // Nothing was requested before the shows, so this one call is the asking again, and the
    // refused second show added none.
    expect(contract.requestSurvey).toHaveBeenCalledTimes(1);
    expect(kit.record("pollfish")?.surveyState).toBe(READY);
  });

  it("rejects a request or show for a provider it does not hold, and the show unblocks the tiles", async () => {
    const kit = surveyKit({});
    kit.feed([feedItem(1, "pollfish")]);
    const notHeld = { message: "Provider not initialized", providerName: "pollfish" };
    await expect(kit.request("pollfish")).rejects.toMatchObject(notHeld);
    await expect(kit.show("pollfish")).rejects.toMatchObject(notHeld);
    expect(kit.surveys().isOpen).toBe(false);
    // With no provider name in the payload the dispatch must still return a rejected promise; a
    // synchronous throw would fail the test before `rejects` could look at it.
    await expect(
      kit.store.dispatch({
        type: ActionTypes.SURVEYS_REQUEST_SURVEY,
        payload: {},
      }) as unknown as Promise<unknown>,
    ).rejects.toThrow("No survey provider named");
  });

  it("starts the advertising-id contracts again on every permission after a feed, never before", async () => {
    const pollfish = surveyContract();
    const nativeTapResearch = surveyContract({ requiresIDFA: undefined });
    const kit = surveyKit({ Pollfish: pollfish, NativeTapResearch: nativeTapResearch });
    kit.store.dispatch(appSetIdfaEnabled(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(pollfish.initialize).not.toHaveBeenCalled();

    // No pollfish item is in this feed, so its provider does not come from the feed. The withdrawn
    // permission makes none either, which is why the request below is refused.
    kit.feed([feedItem(1, "native_tap_research")]);
    kit.store.dispatch(appSetIdfaEnabled(false));
    await expect(kit.request("pollfish")).rejects.toThrow("Provider not initialized");
    // Each permission makes a new provider, so each initialises the contract again.
    kit.store.dispatch(appSetIdfaEnabled(true));
    kit.store.dispatch(appSetIdfaEnabled(true));
    await vi.advanceTimersByTimeAsync(0);
    // Two calls for the two permissions given after the feed; the one given before it adds
    // nothing. The other contract does not require the advertising id, so it keeps its single
    // initialisation from the feed.
    expect(pollfish.initialize.mock.calls).toEqual([[PLAYER_ID], [PLAYER_ID]]);
    expect(nativeTapResearch.initialize).toHaveBeenCalledTimes(1);
    await expect(kit.request("pollfish")).resolves.toBeDefined();
  });

  it("logs an initialisation that exceeds 12000 ms and keeps asking the provider", async () => {
    // This promise never settles, so only the time limit can end the wait.
    const contract = surveyContract({ initialize: vi.fn(() => new Promise<never>(() => undefined)) });
    const kit = surveyKit({ Pollfish: contract });
    kit.feed([feedItem(1, "pollfish")]);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ["pollfish failed to initialize:", "pollfish initialization timed out"],
    ]);
    // The request does not wait for the initialisation, so the contract still answers true after
    // the timeout.
    await kit.request("pollfish");
    expect(kit.record("pollfish")?.surveyState).toBe(READY);
  });
});
