/*
 * Follows a deep link from its arrival to the screen it opens, and the link kit from sign-in to
 * logout. The reducer is called directly; the other tests dispatch into a store from `storeWith`
 * and read its history, its reduced actions or its state. The link kit, crash reporter, popup
 * presenter and route check are set module-wide, so a test installs its fakes before it
 * dispatches, and they are taken out again after each test. The sign-in tests run on fake timers
 * and must let pending promises settle before they look at results.
 */
import { List, Map as ImmutableMap } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { setDeeplinkKit, type DeeplinkKit, type LinkData } from "../../lib/branch";
import { setCrashReporter, type CrashReportHook, type Metadata } from "../../lib/bugsnag";
import { eventsIn, makeTestStore } from "../../testing/makeTestStore";
import { appInitialState } from "../app/appInitialState";
import { GameConfigRecord } from "../app/gameConfigRecord";
import { setPopupPresenter } from "../app/popupPresenter";
import { GiftCardState } from "../giftCard/giftCardInitialState";
import { I18nState } from "../i18n/i18nInitialState";
import { clearHistory } from "../navigation/navigationActions";
import {
  checkDeeplink,
  dispatchRunDeeplink,
  setInviteUrl,
  storeDeeplinkParams,
  storeInitialDeeplinkParams,
} from "./deeplinkActions";
import { DEEPLINK_SCREENS } from "./deeplinkConstants";
import { DeeplinkState, deeplinkInitialState } from "./deeplinkInitialState";
import { deeplinkReducer } from "./deeplinkReducer";
import { setRegisteredRouteCheck } from "./deeplinkRoutes";

type Config = Parameters<typeof GameConfigRecord>[0];

/**
 * `extra` is spread after the layers and so can replace them, but its `state` is merged: a test
 * can add slices and keep the `app` slice built from `config`.
 */
function storeWith(config: Config = {}, extra: Parameters<typeof makeTestStore>[0] = {}) {
  const kit = makeTestStore({
    layers: ["recordEntering", "deeplinkMiddleware", "thunk", "navigationMiddleware", "recordReduced"],
    ...extra,
    state: { app: appInitialState.set("gameConfig", GameConfigRecord(config)), ...extra.state },
  });
  kit.store.dispatch(clearHistory("/HomeScreen"));
  // The arrays are emptied in place because the kit hands out these same arrays; after this they
  // hold only what the test itself dispatches. The history is not emptied and starts as "/" and
  // "/HomeScreen".
  kit.dispatched.length = 0;
  kit.reduced.length = 0;
  return kit;
}

const pathsOf = (kit: ReturnType<typeof storeWith>) => kit.history.entries.map((route) => route.pathname);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// These settings outlive a store, so one left behind would act in the next test. Real timers come
// back here too, also for the tests that never faked them, where it changes nothing.
afterEach(() => {
  setRegisteredRouteCheck(null);
  setPopupPresenter(null);
  setDeeplinkKit(null);
  setCrashReporter(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the deep-link table", () => {
  it("holds the 36 entries in order, each naming a route", () => {
    const keys = Object.keys(DEEPLINK_SCREENS);
    expect(keys).toHaveLength(36);
    // Three positions, the first, the sixth and the last, stand for the order of the whole table.
    expect([keys[0], keys[5], keys[35]]).toEqual(["catalog", "navCalendar", "navMultiplier"]);
    for (const entry of Object.values(DEEPLINK_SCREENS)) expect(entry.screen).toMatch(/^\/[A-Z]/);
  });
});

describe("deep-link reducer", () => {
  // A state that already has a code, to tell keeping it from replacing it.
  const held = DeeplinkState({ friendCode: "OLD" });

  // The order of choice is `friend_code`, then `friendCode`, then the held code, then the empty
  // text. The last row starts from the initial state and gives "", where first-link data without a
  // code leaves null.
  it.each([
    ["friend_code wins", { friend_code: "A", friendCode: "B" }, held, "A"],
    ["friendCode replaces the held one", { friendCode: "B" }, held, "B"],
    ["neither keeps the held one", { screen: "navInbox" }, held, "OLD"],
    ["neither over an empty state gives the empty text", { screen: "navInbox" }, deeplinkInitialState, ""],
  ])("storing a link: %s", (_name, link, state, code) => {
    const next = deeplinkReducer(state, storeDeeplinkParams(link));
    expect(next.friendCode).toBe(code);
    expect(next.needsRunDeeplink).toBe(true);
    expect(next.params.toObject()).toEqual(link);
  });

  it("first-link data sets its code, or keeps the held one, which may stay null", () => {
    const withCode = deeplinkReducer(deeplinkInitialState, storeInitialDeeplinkParams({ friend_code: "F" }));
    expect([withCode.friendCode, withCode.initialParams.get("friend_code")]).toEqual(["F", "F"]);
    const without = deeplinkReducer(deeplinkInitialState, storeInitialDeeplinkParams({ x: 1 }));
    expect(without.friendCode).toBeNull();
    // First-link data is only kept: unlike a stored link, it does not ask to be run.
    expect(without.needsRunDeeplink).toBe(false);
  });

  it("running a link clears the flag but keeps the link; a link that is not a record stores none", () => {
    const stored = deeplinkReducer(deeplinkInitialState, storeDeeplinkParams({ screen: "navInbox" }));
    const ran = deeplinkReducer(stored, { type: ActionTypes.DEEPLINK_RUN_DEEPLINK, payload: {} });
    expect(ran.needsRunDeeplink).toBe(false);
    expect(ran.params.get("screen")).toBe("navInbox");
    // A bare text has no parameters to keep, so the map stays empty; the cast gets it past the
    // action's type.
    const odd = deeplinkReducer(deeplinkInitialState, storeDeeplinkParams("navInbox" as never));
    expect(odd.params.size).toBe(0);
  });

  it("keeps the invite link and returns the same state for other actions", () => {
    expect(deeplinkReducer(deeplinkInitialState, setInviteUrl("https://l.ink/x")).inviteUrl).toBe(
      "https://l.ink/x",
    );
    // The very same object must come back, so that a comparison by reference sees no change.
    expect(deeplinkReducer(held, { type: ActionTypes.APP_FOCUS, payload: true })).toBe(held);
  });
});

describe("running a link", () => {
  it("maps only the named link parameters to route parameters and moves with the deep-link referrer", () => {
    const kit = storeWith();
    // `query` arrives renamed as `searchQuery`, while `other`, which the table does not name for
    // this screen, is dropped.
    const ran = dispatchRunDeeplink(kit.store.dispatch, { screen: "navSearchQuery", query: "Q", other: 1 });
    expect(ran).toBe(true);
    expect(kit.history.location.pathname).toBe("/RedeemScreen/ItemSearchTab");
    expect(kit.history.location.state).toEqual({ searchQuery: "Q" });
    expect(eventsIn(kit.reduced)).toEqual([
      { name: "NAV_REDEEMSCREEN_ITEMSEARCHTAB", params: { referrer: "deeplink_pn" } },
    ]);
  });

  it.each([
    ["navInviteFriends", { showInvitePopup: true }],
    ["navEnterFriendCode", { showFriendCodePopup: true }],
    ["navInbox", {}],
  ])("%s opens its screen with its default parameters", (screen, params) => {
    const kit = storeWith();
    expect(dispatchRunDeeplink(kit.store.dispatch, { screen })).toBe(true);
    // A route opened without parameters may carry no state at all, which counts here as an empty
    // one.
    expect(kit.history.location.state ?? {}).toEqual(params);
  });

  // Both rows start from "/" and "/HomeScreen". With false the home entry is gone by the time the
  // overlay is pushed; with true a second home entry goes in before it.
  it.each([
    [false, ["/", "/GameOverlayScreen"]],
    [true, ["/", "/HomeScreen", "/HomeScreen", "/GameOverlayScreen"]],
  ])(
    "navCalendar with the home screen after loading %s: play screen first, then the overlay and its popup",
    (showHome, paths) => {
      const kit = storeWith({ showSdkHomeScreenAfterLoading: showHome });
      const shown: string[] = [];
      // The presenter notes the key and then fails. The run must still give true, and the
      // rejection must be caught by the code under test, because Vitest reports an unhandled one
      // as an error.
      setPopupPresenter((key) => {
        shown.push(key);
        return Promise.reject(new Error("not here"));
      });
      expect(dispatchRunDeeplink(kit.store.dispatch, { screen: "navCalendar" })).toBe(true);
      expect(pathsOf(kit)).toEqual(paths);
      expect(shown).toEqual(["CalendarPopup"]);
    },
  );

  it("opens a registered route given as the screen, with no parameters from the link", () => {
    setRegisteredRouteCheck((route) => route === "/InboxScreen");
    const kit = storeWith();
    // `tab` has no table entry to map it, so it must not reach the route.
    expect(dispatchRunDeeplink(kit.store.dispatch, { screen: "/InboxScreen", tab: "x" })).toBe(true);
    expect(kit.history.location.pathname).toBe("/InboxScreen");
    expect(kit.history.location.state ?? {}).toEqual({});
  });

  // "constructor" is found on every plain object through its prototype, so a table lookup that did
  // not check for own keys would take it for an entry.
  it.each([
    ["an unregistered route", { screen: "/NowhereScreen" }],
    ["a prototype member", { screen: "constructor" }],
    ["no screen", { query: "Q" }],
    ["a screen that is not a text", { screen: 7 }],
  ])("%s runs nothing and gives false", (_name, link) => {
    setRegisteredRouteCheck((route) => route === "/InboxScreen");
    const kit = storeWith();
    expect(dispatchRunDeeplink(kit.store.dispatch, link)).toBe(false);
    expect(pathsOf(kit)).toEqual(["/", "/HomeScreen"]);
    // The run action is reduced even when nothing opens. As that action clears the waiting flag, a
    // link that cannot run is not tried again and again.
    expect(kit.reduced.map((action) => action.type)).toEqual([ActionTypes.DEEPLINK_RUN_DEEPLINK]);
  });

  it("hands a gift card link the store whose id equals its value, and none when none does", () => {
    const stores = List([ImmutableMap({ id: 7, name: "Seven" })]);
    const kit = storeWith({}, { state: { giftCard: GiftCardState({ giftCardStores: stores as never }) } });
    dispatchRunDeeplink(kit.store.dispatch, { screen: "navGiftCardDetail", giftcard: 7 });
    expect(kit.history.location.state).toEqual({ giftCardStore: stores.get(0) });
    // The store's id is the number 7 and the link now carries the text "7": the two are compared
    // without conversion, so the route opens with no store.
    dispatchRunDeeplink(kit.store.dispatch, { screen: "navGiftCardDetail", giftcard: "7" });
    expect(kit.history.location.state ?? {}).toEqual({});
  });

  it("a stored link runs once through checkDeeplink, which gives false when none waits", () => {
    const kit = storeWith();
    expect(kit.store.dispatch(checkDeeplink())).toBe(false);
    kit.store.dispatch(storeDeeplinkParams({ screen: "navInbox" }));
    expect(kit.store.dispatch(checkDeeplink())).toBe(true);
    expect(kit.history.location.pathname).toBe("/InboxScreen");
    // The run before cleared the flag, which alone decides whether a link waits; the link's
    // parameters are still there, as the next line shows.
    expect(kit.store.dispatch(checkDeeplink())).toBe(false);
    expect(kit.store.getState().deeplink.params.get("screen")).toBe("navInbox");
  });
});

// A fake kit that records its calls in order; `failStarts` start calls fail first.
function fakeKit(options: { failStarts?: number; opened?: LinkData | null; first?: unknown; link?: string }) {
  // The caller gets this live array: calls made later, for example by a retry, show up in it. Each
  // entry is the operation's name followed by its arguments.
  const calls: Array<[string, ...unknown[]]> = [];
  let failures = options.failStarts ?? 0;
  const kit: DeeplinkKit = {
    start: (key) => {
      calls.push(["start", key]);
      // Counts down by one per start, so 1 fails only the first attempt, while 99 outlasts all the
      // attempts made here.
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error("kit offline"));
      }
      return Promise.resolve(options.opened ?? null);
    },
    setIdentity: (identity) => {
      calls.push(["setIdentity", identity]);
      return Promise.resolve();
    },
    firstLinkData: () => {
      calls.push(["firstLinkData"]);
      return Promise.resolve(options.first ?? {});
    },
    createLink: (channel, data) => {
      calls.push(["createLink", channel, data]);
      // With no `link` given the creation fails, which is how a test asks for that failure.
      return options.link ? Promise.resolve(options.link) : Promise.reject(new Error("no link"));
    },
    logout: () => {
      calls.push(["logout"]);
      return Promise.resolve();
    },
  };
  // Installed here, so this helper has to be called before the sign-in action is dispatched.
  setDeeplinkKit(kit);
  return calls;
}

function recordingReporter() {
  const reports: Array<{ message: string; debug: Metadata }> = [];
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error: Error, onError?: CrashReportHook) => {
      let debug: Metadata = {};
      onError?.({ groupingHash: undefined, addMetadata: (_tab, values) => (debug = values) });
      reports.push({ message: error.message, debug });
    },
  });
  return reports;
}

const login = (id: unknown, friendCode: unknown) => ({
  type: ActionTypes.AUTH_LOGIN_SUCCESS,
  payload: { id, friend_code: friendCode },
});

/**
 * These are ordinary quoted strings, not template literals, so `${friendCode}` enters the state as
 * written and is filled in only when the invite link is made.
 */
const strings = I18nState({
  strings: ImmutableMap<string, unknown>({
    "deeplink.title": "Play with me",
    "deeplink.description": "Use my code ${friendCode}",
    "deeplink.imageUrl": "https://img.example/${friendCode}.png",
  }),
});

/**
 * Moves the clock by nothing but lets pending promise callbacks run, so the first attempt can
 * finish without coming any nearer to the 1000 ms retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("the deep-link kit at sign-in", () => {
  // The timers are faked before the sign-in, as a retry scheduled on the real clock would not
  // answer to the steps below.
  beforeEach(() => vi.useFakeTimers());

  it("retries a failed start five times, 1000 ms apart, then reports it once", async () => {
    const calls = fakeKit({ failStarts: 99 });
    const reports = recordingReporter();
    const kit = storeWith({ branchApiKey: "key_live" });
    kit.store.dispatch(login(1001, "ABC"));
    await flush();
    expect(calls).toHaveLength(1);
    // 999 ms and then 1 ms pin the wait from both sides: no second start before 1000 ms, and one
    // exactly then.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // Four more waits bring the starts from 2 to 6, the first attempt and its five retries. The
    // 5000 ms further down show that no seventh follows.
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls.map(([name]) => name)).toEqual(Array(6).fill("start"));
    expect(reports.map((report) => report.message)).toEqual(["Branch SDK failed to initialize"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(6);
    expect(kit.store.getState().deeplink.inviteUrl).toBeNull();
  });

  it("on a start sets the identity, reads the first link, then makes the invite link", async () => {
    const calls = fakeKit({
      first: { data: JSON.stringify({ friend_code: "REF1", campaign: "spring" }) },
      link: "https://golf.app.link/abc",
      opened: { "+clicked_branch_link": true, screen: "navInbox" },
    });
    const kit = storeWith({ branchApiKey: "key_live" }, { state: { i18n: strings } });
    kit.store.dispatch(login(1001, "ABC"));
    await flush();
    // The order counts as well as the arguments. The numeric id 1001 is passed on as text, and the
    // invite carries the player's own code ABC, not REF1 from the first link.
    expect(calls).toEqual([
      ["start", "key_live"],
      ["setIdentity", "1001"],
      ["firstLinkData"],
      [
        "createLink",
        "Web Share",
        {
          friend_code: "ABC",
          $og_title: "Play with me",
          $og_description: "Use my code ABC",
          $og_image_url: "https://img.example/ABC.png",
        },
      ],
    ]);
    const state = kit.store.getState().deeplink;
    expect(state.inviteUrl).toBe("https://golf.app.link/abc");
    // The first link and the link that opened the app are kept apart, each in its own map. Only
    // the second, which has the click mark set, is left waiting to be run.
    expect(state.initialParams.toObject()).toEqual({ friend_code: "REF1", campaign: "spring" });
    expect(state.params.get("screen")).toBe("navInbox");
    expect(state.needsRunDeeplink).toBe(true);
  });

  // `JSON.parse` throws on the first and the last text but accepts "null" and gives null, so
  // catching the error alone would not cover all three rows.
  it.each([
    ["not JSON", { data: "{nope" }],
    ["JSON null", { data: "null" }],
    ["empty", { data: "" }],
  ])("first-link data that is %s stores nothing", async (_name, first) => {
    fakeKit({ first, link: "https://l.ink/x" });
    const kit = storeWith({ branchApiKey: "key_live" });
    kit.store.dispatch(login(1, "C"));
    await flush();
    expect(kit.store.getState().deeplink.initialParams.size).toBe(0);
    // The action must not even be sent; an empty map alone could also come from storing empty
    // data.
    expect(kit.reduced.map((a) => a.type)).not.toContain(ActionTypes.DEEPLINK_STORE_INITIAL_DEEPLINK_PARAMS);
  });

  it("a link that opened the app without a click is not stored; a failed invite link is reported", async () => {
    fakeKit({ opened: { "+clicked_branch_link": false, screen: "navInbox" } });
    const reports = recordingReporter();
    const kit = storeWith({ branchApiKey: "key_live" });
    // An older link is put in first, so that the test can tell a failed creation that leaves it
    // alone from one that clears it.
    kit.store.dispatch(setInviteUrl("https://l.ink/old"));
    kit.store.dispatch(login(1, "C"));
    await flush();
    expect(kit.store.getState().deeplink.needsRunDeeplink).toBe(false);
    expect(kit.store.getState().deeplink.inviteUrl).toBe("https://l.ink/old");
    expect(reports).toEqual([
      { message: "VxDK: Creation of branch invite link failed.", debug: { error: "no link" } },
    ]);
  });

  it("without a service key the kit is never started", async () => {
    const calls = fakeKit({});
    // The fake kit would start without trouble, so an empty call list shows that the missing key
    // stops things before the kit is touched.
    const kit = storeWith({ branchApiKey: null });
    kit.store.dispatch(login(1, "C"));
    await flush();
    expect(calls).toEqual([]);
  });

  it("clearing the login data logs the kit out and stops a start still retrying", async () => {
    // Only the first start fails: a retry, if it still came, would succeed and add its own calls
    // to the list.
    const calls = fakeKit({ failStarts: 1, link: "https://l.ink/x" });
    const reports = recordingReporter();
    const kit = storeWith({ branchApiKey: "key_live" });
    kit.store.dispatch(login(1, "C"));
    await flush();
    kit.store.dispatch({ type: ActionTypes.AUTH_CLEAR_LOGIN_DATA, payload: false });
    // Ten times the retry wait, so a retry that had survived the logout would have shown. Nothing
    // is reported either: a start that was called off does not count as failed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.map(([name]) => name)).toEqual(["start", "logout"]);
    expect(reports).toEqual([]);
  });
});
