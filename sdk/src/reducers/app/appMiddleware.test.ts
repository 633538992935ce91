/*
 * Checks the app middleware through a real store with fake surroundings: the clock, the page's
 * events, the host callback, the backend and `fetch` are all under the test's control. Most cases
 * build a store with `configured`, which sends a host configuration and then forgets what that set
 * off, so that assertions see only what follows. Results are read from three places: the actions
 * recorded on their way in, the calls made to the host, and the resulting state. Time away is
 * simulated by moving the system clock between two focus actions, without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, type ActionType } from "../../constants";
import { getAppsFlyerUID, setAppsFlyerInstance } from "../../lib/appsFlyer";
import { setCrashReporter, setCrashReportingKit, type CrashReportingKit } from "../../lib/bugsnag";
import { bugsnagKit } from "../../lib/bugsnagKit";
import { MilestonesState, parseMilestones } from "../milestones/milestonesInitialState";
import { navigate } from "../navigation/navigationActions";
import type { AppAction } from "../storeTypes";
import {
  appFocus,
  appSetAppsFlyerInstance,
  appSetAppTrackingAuthorizationStatus,
  appSetConfig,
  appShowAddToHomeScreenPrompt,
} from "./appActions";
import { createAppState } from "./appInitialState";
import { fakePage, makeLayerTestStore, typesOf } from "./testing/appLayerTestKit";
import { ACTIONS_TO_FORWARD_TO_PARENT_APP, MISSING_INSTALL_PROMPT } from "./appMiddleware";
import { deviceFactsOf } from "./deviceFacts";

const MINUTE = 60_000;
const START = Date.UTC(2024, 0, 1, 12, 0, 0);

beforeEach(() => {
  // Must come before the stores are made: the middleware measures its first maintenance interval
  // from the clock it finds then.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Keeps the maintenance check off the network. A new `Response` is made per call because a body
  // can be read only once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("{}", { status: 200 })),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // Crash reporter, crash kit and attribution instance live in modules and not in the store, so
  // without these resets one test's fakes would serve the next.
  setCrashReporter(null);
  setCrashReportingKit(bugsnagKit);
  setAppsFlyerInstance(null);
});

/**
 * `gameConfig` overrides the host's settings; `extra` goes to the store kit, for a fake page, a
 * backend or starting slices.
 */
function configured(gameConfig: { [key: string]: unknown } = {}, extra: { [key: string]: unknown } = {}) {
  const kit = makeLayerTestStore(extra);
  const host = vi.fn();
  kit.store.dispatch(
    appSetConfig({
      gameConfig: { maintenanceUrl: "https://status.test/m.json", ...gameConfig },
      parentAppActionCallback: host,
    }),
  );
  // `mockClear` forgets the calls but keeps the mock in place, so the configuration step does not
  // count in later call totals.
  host.mockClear();
  // Emptied in place: the recorder holds this very array, and a new one would stay empty.
  kit.dispatched.length = 0;
  return { ...kit, host };
}

const hostTypes = (host: ReturnType<typeof vi.fn>) =>
  host.mock.calls.map(([action]) => (action as AppAction).type);

describe("forwarding to the host", () => {
  it.each<[string, () => unknown]>([
    [
      "throws",
      () => {
        // The two cases fail by different routes: this one inside the call to the host, the other
        // later, through the promise the host returned.
        throw new Error("host broke");
      },
    ],
    ["rejects", () => Promise.reject(new Error("host broke"))],
  ])("a host callback that %s is logged and reported, never thrown out of dispatch", async (_case, fails) => {
    const reports: string[] = [];
    setCrashReporter({ leaveBreadcrumb: () => undefined, notify: (error) => reports.push(error.message) });
    const { store, host } = configured();
    host.mockImplementation(fails);
    const reply = { id: 7, tickets: 40 };
    // The host is called within this dispatch, so a synchronous failure would surface right here.
    expect(() => store.dispatch({ type: ActionTypes.USER_GET_USER_SUCCESS, payload: reply })).not.toThrow();
    // Moves no time but lets promise callbacks run, which the rejecting case needs before its
    // failure is handled.
    await vi.advanceTimersByTimeAsync(0);
    // The reply still reaches the user slice, so a broken host does not cost the client its state.
    expect(store.getState().user.user).toMatchObject(reply);
    const failure = `The host's action callback failed on ${ActionTypes.USER_GET_USER_SUCCESS}`;
    expect(console.warn).toHaveBeenCalledWith(failure, expect.objectContaining({ message: "host broke" }));
    // Exact equality also rules out a failure being reported twice. The host's own error goes to
    // the console as the second argument, while the report carries just this message.
    expect(reports).toEqual([failure]);
    // The chain goes on working for the next action.
    host.mockReset();
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    expect(hostTypes(host)).toEqual([ActionTypes.AUTH_LOGOUT]);
  });

  it("hands over a user reply after the user slice holds it, and never the request", () => {
    const { store, host } = configured();
    const seen: unknown[] = [];
    // Reads the store from inside the host's call. Had forwarding come before the reducers, `seen`
    // would hold the earlier user and not the reply.
    host.mockImplementation(() => seen.push(store.getState().user.user));
    const reply = { id: 7, tickets: 40 };
    store.dispatch({ type: ActionTypes.USER_GET_USER_REQUEST });
    store.dispatch({ type: ActionTypes.USER_GET_USER_SUCCESS, payload: reply });
    expect(host).toHaveBeenCalledTimes(1);
    expect(host).toHaveBeenCalledWith({ type: ActionTypes.USER_GET_USER_SUCCESS, payload: reply });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(reply);
  });

  it("forwards exactly the sixteen types, whole", () => {
    const { store, host } = configured();
    // A sample of types that must stay inside the client.
    const others: ActionType[] = [
      ActionTypes.RATINGS_SHOW_RATING_REQUEST,
      ActionTypes.USER_UNAUTHORIZED,
      ActionTypes.NAVIGATION_POPUP_SHOWN,
      ActionTypes.APP_RESIZE,
    ];
    for (const type of others) store.dispatch({ type });
    expect(host).not.toHaveBeenCalled();
    const forwarded = [...ACTIONS_TO_FORWARD_TO_PARENT_APP].filter(
      // These two carry payloads that start other work in the test store; checked elsewhere.
      (type) => type !== ActionTypes.APP_RESTART && type !== ActionTypes.AUTH_LOGIN_SUCCESS,
    );
    // Each payload names its own type, so a payload lost or paired with the wrong action shows up
    // in the comparison below.
    for (const type of forwarded) store.dispatch({ type, payload: { marker: type } });
    // Pins the size of the set: adding a type to it means changing this number as well, so the
    // contract with the host does not grow unnoticed.
    expect(ACTIONS_TO_FORWARD_TO_PARENT_APP.size).toBe(16);
    expect(host.mock.calls.map(([action]) => action)).toEqual(
      forwarded.map((type) => ({ type, payload: { marker: type } })),
    );
  });

  it("gives the host the navigation event of a move, after the move", () => {
    const { store, host, history } = configured();
    let pathAtCall = "";
    // Captures the path at the moment of the call; reading it after the dispatch could not tell
    // whether the move or the event came first.
    host.mockImplementation(() => (pathAtCall = history.location.pathname));
    void store.dispatch(navigate("/HomeScreen"));
    // The event name is built from the route: `/HomeScreen` becomes `NAV_HOMESCREEN`. Being the
    // first call, it also shows that nothing else was forwarded ahead of it.
    expect(host.mock.calls[0][0]).toMatchObject({
      type: ActionTypes.ANALYTICS_SEND_EVENT,
      payload: { name: "NAV_HOMESCREEN" },
    });
    expect(pathAtCall).toBe("/HomeScreen");
  });

  it("does nothing for a host without a callback", () => {
    // Built without `configured`, which would supply a callback; here the state's callback stays
    // unset.
    const kit = makeLayerTestStore();
    kit.store.dispatch(appSetConfig({ gameConfig: {} }));
    expect(() => kit.store.dispatch({ type: ActionTypes.USER_GET_USER_SUCCESS, payload: {} })).not.toThrow();
  });
});

describe("restart after time away", () => {
  const fiveMinutes = { shouldRestartAfterTimeout: true, maxTimeoutDuration: { hours: 0, minutes: 5 } };

  // Visits the routes, loses focus, moves the clock and regains focus. The route visited last is
  // the page the player was on while away, which decides some of the cases below.
  function awayFor(ms: number, timeoutSettings: unknown = fiveMinutes, routes: string[] = ["/HomeScreen"]) {
    const kit = configured({ timeoutSettings });
    for (const route of routes) void kit.store.dispatch(navigate(route));
    kit.store.dispatch(appFocus(false));
    // Sets the clock without firing timers, so what follows comes from comparing times when focus
    // returns.
    vi.setSystemTime(Date.now() + ms);
    kit.store.dispatch(appFocus(true));
    return kit;
  }

  const restarts = (kit: ReturnType<typeof awayFor>) =>
    kit.dispatched.filter((action) => action.type === ActionTypes.APP_RESTART);

  const allowing = (hours: number, minutes: number) => ({
    shouldRestartAfterTimeout: true,
    maxTimeoutDuration: { hours, minutes },
  });

  // The limit is inclusive: with 5 minutes allowed, 299,000 ms away gives no restart and 300,000
  // ms gives one. Hours and minutes are added, so 1 h 0 min is 3,600,000 ms. A limit of 0 h 0 min
  // turns the restart off; it does not mean restarting at once.
  it.each([
    ["4:59 of 5 minutes", 0, 5 * MINUTE - 1000, fiveMinutes],
    ["exactly 5 minutes", 1, 5 * MINUTE, fiveMinutes],
    ["an hour with 0 h 0 min allowed", 0, 60 * MINUTE, allowing(0, 0)],
    ["an hour with restart off", 0, 60 * MINUTE, { ...fiveMinutes, shouldRestartAfterTimeout: false }],
    ["an hour without settings", 0, 60 * MINUTE, null],
    ["an hour of 1 h 0 min", 1, 60 * MINUTE, allowing(1, 0)],
    ["59 minutes of 1 h 0 min", 0, 59 * MINUTE, allowing(1, 0)],
  ])("away %s: %i restarts", (_name, expected, ms, settings) => {
    const kit = awayFor(ms, settings);
    expect(restarts(kit)).toHaveLength(expected);
  });

  it("restarts with the reason and the host hears of it", () => {
    const kit = awayFor(5 * MINUTE);
    // Equality on the whole list means one restart, not one per focus event or layer.
    expect(restarts(kit)).toEqual([{ type: ActionTypes.APP_RESTART, payload: { reason: "timeout" } }]);
    expect(hostTypes(kit.host)).toContain(ActionTypes.APP_RESTART);
  });

  // The feed and a page reached directly from it are exempt. Home is not, even straight after the
  // feed, and the exemption is gone once a second page has been opened from there.
  it.each([
    ["the page opened from the feed", 0, ["/HomeScreen", "/ActionFeedScreen", "/TapResearchScreen"]],
    ["the feed itself", 0, ["/HomeScreen", "/ActionFeedScreen"]],
    ["home after the feed", 1, ["/HomeScreen", "/ActionFeedScreen", "/HomeScreen"]],
    ["two pages past the feed", 1, ["/ActionFeedScreen", "/TapResearchScreen", "/StoreScreen"]],
  ])("on %s: %i restarts", (_name, expected, routes) => {
    // Ten minutes is twice the limit, so the route alone decides the outcome.
    expect(restarts(awayFor(10 * MINUTE, fiveMinutes, routes))).toHaveLength(expected);
  });

  it("never restarts on a loss of focus", () => {
    const kit = configured({ timeoutSettings: fiveMinutes });
    kit.store.dispatch(appFocus(false));
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    // The second loss comes ten minutes after the first, long enough for a restart if the time
    // alone were checked; the regained focus is what is missing.
    kit.store.dispatch(appFocus(false));
    expect(restarts(kit)).toHaveLength(0);
  });
});

describe("maintenance re-check on regained focus", () => {
  // Counts the request actions, which mark the start of a check, so the result does not depend on
  // what the check found.
  const checks = (kit: ReturnType<typeof configured>) =>
    kit.dispatched.filter((action) => action.type === ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST).length;

  function regainAt(kit: ReturnType<typeof configured>, minutesFromStart: number) {
    // Minutes count from `START` and not from the previous call. Focus is lost and regained at the
    // same instant, so the time away is zero and only the check interval matters.
    vi.setSystemTime(START + minutesFromStart * MINUTE);
    kit.store.dispatch(appFocus(false));
    kit.store.dispatch(appFocus(true));
  }

  it("waits 10 minutes from start, then 10 minutes from each check", () => {
    const kit = configured();
    // Traced: 9 minutes is under 10, so no check; 11 is over, and the interval now runs from 11.
    // At 16 only 5 minutes have passed; at 21.5 it is 10.5, which gives the second check.
    regainAt(kit, 9);
    expect(checks(kit)).toBe(0);
    regainAt(kit, 11);
    expect(checks(kit)).toBe(1);
    regainAt(kit, 16);
    expect(checks(kit)).toBe(1);
    regainAt(kit, 21.5);
    expect(checks(kit)).toBe(2);
  });

  it("is not triggered by losing focus", () => {
    const kit = configured();
    // Thirty minutes is well past the interval, so a check would be due if focus were regained.
    vi.setSystemTime(START + 30 * MINUTE);
    kit.store.dispatch(appFocus(false));
    expect(checks(kit)).toBe(0);
  });
});

describe("focus from the page", () => {
  const focusFlags = (kit: ReturnType<typeof configured>) =>
    kit.dispatched.filter((action) => action.type === ActionTypes.APP_FOCUS).map((action) => action.payload);

  it("emits nothing for a blur as the first event, then each change once", () => {
    // Handed in so that the test fires its events on the same targets the middleware listens to.
    const page = fakePage();
    const kit = configured({}, { page });
    // A blur before anything else is ignored, although the state starts with `inFocus` true.
    page.window.dispatchEvent(new Event("blur"));
    expect(focusFlags(kit)).toEqual([]);
    page.window.dispatchEvent(new Event("focus"));
    page.window.dispatchEvent(new Event("focus"));
    // Set before the event is fired, because `visibilitychange` itself does not say which way the
    // page changed.
    page.document.hidden = true;
    page.document.dispatchEvent(new Event("visibilitychange"));
    page.window.dispatchEvent(new Event("blur"));
    page.document.hidden = false;
    page.document.dispatchEvent(new Event("visibilitychange"));
    // Six events give three actions: the second focus repeats true, and the blur after hiding
    // repeats false. The first focus is sent even though the state already says true.
    expect(focusFlags(kit)).toEqual([true, false, true]);
    expect(kit.store.getState().app.inFocus).toBe(true);
  });

  it("takes a visibility change as the first event", () => {
    const page = fakePage();
    const kit = configured({}, { page });
    page.document.hidden = true;
    page.document.dispatchEvent(new Event("visibilitychange"));
    // Unlike a blur, a hidden page counts as a loss of focus even when nothing came before it.
    expect(focusFlags(kit)).toEqual([false]);
    // The clock has not moved in this test, so the recorded time is exactly `START`.
    expect(kit.store.getState().app.focusLostAt).toBe(START);
  });
});

describe("the add-to-home-screen prompt", () => {
  // Imitates the browser's install event, which carries a `prompt` method and a `userChoice`
  // promise with the outcome.
  function offer(outcome: string) {
    const prompt = vi.fn(async () => undefined);
    // `cancelable` is needed for the test to mean anything: on an event that cannot be cancelled,
    // `preventDefault` leaves `defaultPrevented` false.
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt,
      userChoice: Promise.resolve({ outcome, platform: "web" }),
    });
    return { event, prompt };
  }

  it("fails before the browser offered one", async () => {
    const { store } = configured();
    // The cast is needed because `dispatch` is not typed as returning this promise; the app layer
    // supplies it for this one action.
    await expect(
      store.dispatch(appShowAddToHomeScreenPrompt()) as unknown as Promise<boolean>,
    ).rejects.toThrow(MISSING_INSTALL_PROMPT);
  });

  it.each([
    ["accepted", true],
    ["dismissed", false],
  ])("keeps the offer, then answers %s with %s and forgets it", async (outcome, expected) => {
    const page = fakePage();
    const { store } = configured({}, { page });
    const { event, prompt } = offer(outcome);
    page.window.dispatchEvent(event);
    // Cancelling the event holds back the browser's own prompt, so the client can show it at a
    // moment of its choosing.
    expect(event.defaultPrevented).toBe(true);
    expect(store.getState().app.canAddToHomeScreen).toBe(true);

    const answer = store.dispatch(appShowAddToHomeScreenPrompt()) as unknown as Promise<boolean>;
    await expect(answer).resolves.toBe(expected);
    expect(prompt).toHaveBeenCalledTimes(1);
    // The offer is dropped after either answer, since a browser's install event can be prompted
    // only once. The second dispatch below therefore fails as if there had been no offer.
    expect(store.getState().app.canAddToHomeScreen).toBe(false);
    await expect(
      store.dispatch(appShowAddToHomeScreenPrompt()) as unknown as Promise<boolean>,
    ).rejects.toThrow(MISSING_INSTALL_PROMPT);
  });
});

describe("side effects outside the store", () => {
  it("starts crash reporting from the configuration's own key, version, build and stage", () => {
    const start = vi.fn(() => ({ leaveBreadcrumb: vi.fn() }));
    // Must be in place before `configured` runs, as the configuration action is what starts crash
    // reporting.
    setCrashReportingKit({ start } as unknown as CrashReportingKit);
    configured({ bugsnagApiKey: "key-1", version: "1.4.0", buildNumber: 88, stage: "beta" });
    // Version and build number are joined into one string: `1.4.0` and 88 give `1.4.0 (88)`.
    expect(start).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: "key-1", appVersion: "1.4.0 (88)", releaseStage: "beta" }),
    );
  });

  it("hands the attribution instance over", () => {
    const { store } = configured();
    const instance = {
      // Calls back at once, so the id can be read on the line after the dispatch, with no waiting.
      getAppsFlyerUID: (callback: (uid: string) => void) => callback("af-1"),
      logEvent: vi.fn(),
    };
    store.dispatch(appSetAppsFlyerInstance(instance));
    expect(getAppsFlyerUID()).toBe("af-1");
  });

  it("sends a new tracking status to the backend", async () => {
    const kit = configured({}, { api: () => ({}) });
    // Goes through the store as the host's report would; the middleware answers it with a user
    // update of its own.
    kit.store.dispatch(appSetAppTrackingAuthorizationStatus(3));
    await vi.runAllTimersAsync();
    expect(typesOf(kit.dispatched)).toContain(ActionTypes.USER_UPDATE_USER_ATT_REQUEST);
    // One request in all, with the status as `att`. `idfa` is null because this test never sets
    // one.
    expect(kit.requests).toEqual([expect.objectContaining({ method: "PUT", body: { att: 3, idfa: null } })]);
  });
});

describe("the home-screen launch milestone", () => {
  // The milestone as the backend lists it; category and subtype match those sent in the request
  // expected below.
  const HOME_SCREEN_LAUNCH_MILESTONE = {
    id: 1,
    category: "RewardedActions",
    subtype: "HomeScreenLaunch",
    count: 1,
  };
  // Called twice on purpose: `createAppState` returns a factory, and the factory returns the
  // record.
  const standalone = createAppState(deviceFactsOf({ standalone: true }))();
  // Carries no `milestones`, so a sign-in with it reads as a player who has not earned this one
  // yet.
  const login = { type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: { id: 5, name: "Ann", email: "a@b.test" } };
  // Matches the url with its `<userId>` marker, because the fake backend records requests before
  // anything fills it in.
  const milestoneRequests = (kit: ReturnType<typeof configured>) =>
    kit.requests.filter((request) => request.url === "/api/v1/users/<userId>/process_milestone");

  it("sets the crash reporter's user at sign-in", () => {
    const setUser = vi.fn();
    setCrashReporter({ leaveBreadcrumb: vi.fn(), setUser });
    const kit = configured();
    kit.store.dispatch(login);
    // The arguments go in the order id, email, name, and the numeric id 5 is passed as the string
    // "5".
    expect(setUser).toHaveBeenCalledWith("5", "a@b.test", "Ann");
  });

  it("is never processed outside a home-screen web app", async () => {
    const kit = configured();
    kit.store.dispatch(login);
    // The request would be sent from promise callbacks after sign-in, so an assertion made
    // straight away would pass without proving anything.
    await vi.runAllTimersAsync();
    expect(milestoneRequests(kit)).toEqual([]);
  });

  it("is processed in a home-screen web app while missing, granting its user product", async () => {
    const userProduct = { id: 31, product_title: "Bonus" };
    const kit = configured({}, { app: standalone, api: () => ({ user_product: userProduct }) });
    kit.store.dispatch(login);
    await vi.runAllTimersAsync();
    // `toEqual` treats an undefined property like an absent one, so `payload` may be either. The
    // single entry shows that the milestone is asked for once.
    expect(milestoneRequests(kit)).toEqual([
      {
        method: "POST",
        url: "/api/v1/users/<userId>/process_milestone",
        body: { category: "RewardedActions", subtype: "HomeScreenLaunch", payload: undefined },
      },
    ]);
    // Checks that both actions occur, in whatever order and among others.
    expect(typesOf(kit.dispatched)).toEqual(
      expect.arrayContaining([
        ActionTypes.USER_ADD_USER_PRODUCT,
        ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS,
      ]),
    );
  });

  it("is left alone once the user record has it", async () => {
    // The milestone is put both in the starting slice and in the sign-in payload, so the two
    // sources agree that it is already there.
    const milestones = MilestonesState({ categories: parseMilestones([HOME_SCREEN_LAUNCH_MILESTONE]) });
    const kit = configured({}, { app: standalone, milestones, api: () => ({}) });
    kit.store.dispatch({
      ...login,
      payload: { ...login.payload, milestones: [HOME_SCREEN_LAUNCH_MILESTONE] },
    });
    await vi.runAllTimersAsync();
    expect(milestoneRequests(kit)).toEqual([]);
  });

  it("is read from the sign-in reply itself, so it is asked for once and not at every sign-in", async () => {
    const kit = configured(
      {},
      { app: standalone, api: () => ({ user: { id: 5, milestones: [HOME_SCREEN_LAUNCH_MILESTONE] } }) },
    );
    kit.store.dispatch(login);
    await vi.runAllTimersAsync();
    // The first sign-in lists no milestone, so this one request is due.
    expect(milestoneRequests(kit)).toHaveLength(1);
    // The next sign-in's reply lists the milestone the backend recorded.
    kit.store.dispatch({
      ...login,
      payload: { ...login.payload, milestones: [HOME_SCREEN_LAUNCH_MILESTONE] },
    });
    await vi.runAllTimersAsync();
    // The count covers both sign-ins, so staying at 1 means that the second one asked for nothing.
    expect(milestoneRequests(kit)).toHaveLength(1);
  });

  it("fails unobserved", async () => {
    // A rejection left without a handler would fail the test run, so passing also shows that the
    // middleware catches it.
    const kit = configured({}, { app: standalone, api: () => Promise.reject(new Error("500")) });
    expect(() => kit.store.dispatch(login)).not.toThrow();
    await vi.runAllTimersAsync();
    // Shows that the request really was made; otherwise the quiet outcome could come from never
    // having tried.
    expect(milestoneRequests(kit)).toHaveLength(1);
    expect(typesOf(kit.dispatched)).not.toContain(ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS);
  });
});
