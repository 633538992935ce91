/*
 * Runs both web survey providers through a test store with a stubbed fetch, and checks the request
 * address, the provider records, the navigation and the crash reports. webKit builds the store,
 * loads a feed so that the providers exist, and returns shortcuts for requesting, showing and
 * reading. The shared cases run once for each entry of PROVIDERS, and the offer address cases
 * concern TapResearch alone. Time is moved by hand through the fake timers, so a pending show or a
 * slow answer costs no real waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { HostGameConfig } from "../../hostContract";
import { channelKit, controlled, feedItem, withChannelTestSetup } from "../channels/testing/channelTestKit";
import type { MovePayload } from "../navigation/navigationActions";
import { UserState } from "../user/userInitialState";
import { requestSurvey, showSurvey } from "./surveysActions";
import { SURVEY_STATES } from "./surveysConstants";

const { LOADING, NOT_AVAILABLE, READY } = SURVEY_STATES;
/**
 * The "&" would split the query and the space would break it if left raw, so the expected
 * addresses carry this text as "p%261+x".
 */
const PLAYER = "p&1 x";
const BASE = "http://127.0.0.1:9999";
const OFFER = "https://wall.tapresearch.test/offers/abc?uid=7";

/**
 * The addresses are written out already encoded, so the tests compare with fixed text and do not
 * repeat the encoding they check. The yes and no entries are answer bodies with and without a
 * survey.
 */
const PROVIDERS = [
  {
    provider: "tapResearch",
    label: "TapResearch",
    keyName: "tapResearchApiKey",
    route: "/TapResearchScreen",
    url: `${BASE}/supply_api/surveys/offer?api_token=key%26one&js_sdk_version=2` + "&user_identifier=p%261+x",
    yes: { has_offer: true, offer_url: OFFER },
    no: { has_offer: false },
  },
  {
    provider: "theoremReach",
    label: "TheoremReach",
    keyName: "theoremReachApiKey",
    route: "/TheoremReachScreen",
    url: `${BASE}/api/web_plugin/v1/appuser_has_surveys_for_iframe?api_key=key%26one&external_id=p%261+x`,
    yes: { surveys_available: true },
    no: { surveys_available: false },
  },
] as const;

/**
 * A union of the two literal entries, which keeps comparisons such as the one on c.provider
 * checked by the compiler.
 */
type Case = (typeof PROVIDERS)[number];

/**
 * A string goes out as it is, which allows a body that is not JSON. Call it anew for each answer,
 * because the body of a Response can be read only once.
 */
const reply = (body: unknown, status = 200) =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), { status });

/**
 * The given gameConfig is spread last, so a test can override one key and keep the other defaults.
 */
function webKit(fetchMock: ReturnType<typeof vi.fn>, gameConfig: HostGameConfig = {}) {
  vi.stubGlobal("fetch", fetchMock);
  const kit = channelKit({
    config: {
      gameConfig: {
        tapResearchApiKey: "key&one",
        theoremReachApiKey: "key&one",
        tapResearchApiUrl: BASE,
        theoremReachApiUrl: BASE,
        ...gameConfig,
      },
    },
    // A text id, as a backend might send one, shows the encoding of the player too.
    state: { user: UserState({ user: { id: PLAYER as unknown as number }, appSessionToken: "session-1" }) },
  });
  // Without this feed the manager would have no providers, and a request would be rejected as not
  // initialized.
  kit.feed([feedItem(1, "tap_research"), feedItem(2, "theorem_reach")]);
  const record = (provider: string) => kit.store.getState().surveys.providers.get(provider);
  // The dispatch is typed as returning the action, but the surveys middleware hands back the
  // manager's promise, hence the double cast.
  const request = (provider: string) =>
    kit.store.dispatch(requestSurvey(provider)) as unknown as Promise<unknown>;
  const show = (provider: string) => kit.store.dispatch(showSurvey(provider)) as unknown as Promise<unknown>;
  const moves = () =>
    kit.dispatched
      .filter((action) => action.type === ActionTypes.NAVIGATION_NAVIGATE)
      .map((action) => action.payload as MovePayload);
  return { ...kit, record, request, show, moves };
}

const crash = withChannelTestSetup();
// A stubbed global outlives its test, so fetch is put back after each one.
afterEach(() => vi.unstubAllGlobals());

describe.each(PROVIDERS)("the $label survey provider", (c: Case) => {
  it("asks its service once with the key and the player encoded, and opens its wall when ready", async () => {
    const fetchMock = vi.fn(async (_url: unknown) => reply(c.yes));
    const kit = webKit(fetchMock);
    expect(kit.record(c.provider)?.surveyState).toBe(LOADING);
    // Both requests start before anything is awaited, so the second has to join the ask already
    // under way.
    const [first, joined] = [kit.request(c.provider), kit.request(c.provider)];
    await Promise.all([first, joined]);
    expect(fetchMock.mock.calls).toEqual([[new URL(c.url)]]);
    // Comparing the text as well pins the exact spelling, such as "+" for the space.
    expect(String(fetchMock.mock.calls[0][0])).toBe(c.url);
    expect(kit.record(c.provider)?.surveyState).toBe(READY);

    // Keeps the value "open" until the show's promise resolves, so the check after 60,000 ms
    // proves that the show was still pending.
    let closedWith: unknown = "open";
    void kit.show(c.provider).then(() => (closedWith = kit.record(c.provider)?.surveyState));
    await vi.advanceTimersByTimeAsync(60_000);
    const [move] = kit.moves();
    expect(move.routeName).toBe(c.route);
    // TapResearch passes on the address from its answer, while TheoremReach's move carries none.
    expect(move.params?.url).toBe(c.provider === "tapResearch" ? OFFER : undefined);
    expect(kit.store.getState().surveys.isOpen).toBe(true);
    expect(closedWith).toBe("open");

    (move.params?.onBack as () => void)();
    // Advancing by 0 ms moves no clock, but lets the promise callbacks set off by onBack run.
    await vi.advanceTimersByTimeAsync(0);
    expect(closedWith).toBe(READY);
    expect(kit.store.getState().surveys.isOpen).toBe(false);
    await kit.request(c.provider);
    // The closing recorded READY, so the manager did not ask again, and this last request was
    // served from the first answer.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a negative answer", () => reply(c.no)],
    ["an error status without the flag", () => reply({ error: "invalid key" }, 401)],
    ["a JSON list", () => reply([true])],
  ])("is not available after %s, with no report, until the next feed", async (_case, answer) => {
    const fetchMock = vi.fn(async () => answer());
    const kit = webKit(fetchMock);
    await kit.request(c.provider);
    expect(kit.record(c.provider)?.surveyState).toBe(NOT_AVAILABLE);
    // The negative answer is kept as well, so the second request makes no second fetch.
    await kit.request(c.provider);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(kit.show(c.provider)).rejects.toMatchObject({
      message: "Tried to show a survey when none are ready!",
      providerName: c.provider,
    });
    expect(kit.moves()).toEqual([]);
    expect(crash.reports).toEqual([]);

    // Even an empty feed replaces the web providers, which drops the kept answer and brings the
    // fetch count to 2.
    kit.feed([]);
    await kit.request(c.provider);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a body that is not JSON", () => Promise.resolve(reply(`<html>${c.url}</html>`))],
    ["a request that cannot be sent", () => Promise.reject(new TypeError(`fetch failed: ${c.url}`))],
  ])("reports %s once, without the request's address, key or player", async (_case, answer) => {
    // Both failures carry the full address in their text, so a report that copied the error or the
    // body would be caught below.
    const kit = webKit(vi.fn(answer));
    await kit.request(c.provider);
    expect(kit.record(c.provider)?.surveyState).toBe(NOT_AVAILABLE);
    expect(crash.reports.map((report) => report.name)).toEqual([`${c.label} survey request error`]);
    const report = JSON.stringify(crash.reports);
    // Looks for raw and encoded spellings alike. The player is cut before its space, so either way
    // of writing the space is found.
    for (const secret of ["127.0.0.1", "key&one", "key%26one", "p&1", "p%261"]) {
      expect(report).not.toContain(secret);
    }
    const consoleLines = JSON.stringify(vi.mocked(console.warn).mock.calls);
    expect(consoleLines).not.toContain("127.0.0.1");
  });

  it("gives up at 20000 ms, and a later answer serves the next request without asking again", async () => {
    const late = controlled<Response>();
    const fetchMock = vi.fn(() => late.promise);
    const kit = webKit(fetchMock);
    let answered: unknown = null;
    void kit.request(c.provider).then(() => (answered = kit.record(c.provider)?.surveyState));
    // Stops 1 ms short of the limit; the next single millisecond makes 20,000 and must bring the
    // answer.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(NOT_AVAILABLE);

    await vi.advanceTimersByTimeAsync(5000);
    // Arrives 25,000 ms after the request, when the caller has long been told NOT_AVAILABLE. The
    // next request picks it up, so fetch still counts one call.
    late.resolve(reply(c.yes));
    await vi.advanceTimersByTimeAsync(0);
    await kit.request(c.provider);
    expect(kit.record(c.provider)?.surveyState).toBe(READY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(crash.reports).toEqual([]);
  });

  it("rejects with the key's text and asks nobody while the key is empty, each time", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const fetchMock = vi.fn(async () => reply(c.yes));
    const kit = webKit(fetchMock, { [c.keyName]: "" });
    const message = `${c.keyName} is not defined in game config!`;
    await expect(kit.request(c.provider)).rejects.toMatchObject({ message, providerName: c.provider });
    await expect(kit.request(c.provider)).rejects.toThrow(message);
    // Two lines for two requests show that the refusal is worked out again each time and not
    // remembered.
    expect(log.mock.calls).toEqual([[message], [message]]);
    expect(fetchMock).not.toHaveBeenCalled();
    // The request action set this state, and a rejected request dispatches no update to change it.
    expect(kit.record(c.provider)?.surveyState).toBe(LOADING);
  });
});

describe("the TapResearch offer address", () => {
  it.each([
    ["http", "http://wall.tapresearch.test/offers"],
    ["http on a local network address", "http://192.168.1.20:8787/offers"],
    ["http on a name that only starts like this machine's", "http://localhost.example.com/offers"],
    ["script", "javascript:alert(1)"],
    ["relative", "/offers/abc"],
    ["missing", undefined],
  ])("is refused when it is %s", async (_case, offerUrl) => {
    // The answer claims an offer in every case, so the address alone decides the refusal.
    const kit = webKit(vi.fn(async () => reply({ has_offer: true, offer_url: offerUrl })));
    await kit.request("tapResearch");
    expect(kit.record("tapResearch")?.surveyState).toBe(NOT_AVAILABLE);
    await expect(kit.show("tapResearch")).rejects.toThrow("Tried to show a survey when none are ready!");
    expect(kit.moves()).toEqual([]);
  });

  // Plain http passes only for the machine's own loopback names and addresses, which browsers
  // treat as secure contexts; the local network address above is refused.
  it.each([
    "https://wall.tapresearch.test/offers",
    "http://127.0.0.1:8787/tapresearch/offer?uid=7",
    "http://localhost:8787/tapresearch/offer",
    "http://[::1]:8787/tapresearch/offer",
  ])("is taken when it is secure as a browser counts it: %s", async (offerUrl) => {
    const kit = webKit(vi.fn(async () => reply({ has_offer: true, offer_url: offerUrl })));
    await kit.request("tapResearch");
    expect(kit.record("tapResearch")?.surveyState).not.toBe(NOT_AVAILABLE);
  });
});
