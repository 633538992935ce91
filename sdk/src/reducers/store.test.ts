/*
 * Pins down how the assembled store behaves: the order of slices and layers, and what becomes of
 * each kind of action on its way to the reducers. Most tests build the store with an added probe
 * slice, so an action that a layer answers itself shows up as missing from `seen`. Results are
 * checked as well, because a dispatch returns whatever the answering layer returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Reducer } from "redux";
import { ActionTypes } from "../constants";
import { setCrashReporter } from "../lib/bugsnag";
import { apiRequest } from "./api/apiActions";
import { makeStore } from "./makeStore";
import { createAppStore, LAYERS, REDUCERS, type RootState } from "./store";
import type { AppAction, Layer } from "./storeTypes";

/**
 * Written out by hand instead of being derived from REDUCERS, so moving, adding or dropping a
 * slice there fails the test until this list is changed too.
 */
const SLICE_ORDER = [
  "app",
  "actionFeed",
  "auth",
  "appStore",
  "bonusEvent",
  "calendar",
  "challenges",
  "deeplink",
  "feature",
  "games",
  "giftCard",
  "interstitialAds",
  "i18n",
  "item",
  "itemRedemption",
  "itemRedemptionFeed",
  "jackpot",
  "leaderboards",
  "loading",
  "milestones",
  "navigation",
  "notifications",
  "offerwall",
  "rewardedVideo",
  "settings",
  "social",
  "surveys",
  "themes",
  "time",
  "tutorial",
  "upcScanner",
  "user",
];

const LAYER_ORDER = [
  "appMiddleware",
  "themesMiddleware",
  "deeplinkMiddleware",
  "OfferwallMiddleware",
  "ratingsMiddleware",
  "rewardedVideoMiddleware",
  "surveysMiddleware",
  "tutorialMiddleware",
  "thunk",
  "analyticsMiddleware",
  "apiRequestMiddleware",
  "interstitialAdMiddleware",
  "navigationMiddleware",
  "notificationsMiddleware",
  "createTimeMiddleware",
  "loggingMiddleware",
  "loadingMiddleware",
];

// A store with one extra slice that records every action reaching the reducers.
function probedStore() {
  // Serves both as the probe's log and as its state. The reducer returns the same array after
  // pushing to it, so the probe slice itself never counts as changed.
  const seen: string[] = [];
  const probe: Reducer<string[]> = (state = seen, action) => {
    if (!action.type.startsWith("@@redux")) seen.push(action.type);
    return state;
  };
  const store = makeStore({ ...REDUCERS, probe } as unknown as typeof REDUCERS, LAYERS);
  return { store, seen };
}

// The crash reporter is set outside any store, so without this reset a test's breadcrumb mock
// would still be in place for the next test.
afterEach(() => setCrashReporter(null));

describe("store", () => {
  it("holds the 32 slices in their fixed order", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store } = probedStore();
    // The probe is added after the spread of REDUCERS and so is the 33rd key; the slice cuts it
    // off before comparing.
    expect(Object.keys(store.getState()).slice(0, 32)).toEqual(SLICE_ORDER);
    expect(Object.keys(REDUCERS)).toEqual(SLICE_ORDER);
  });

  it("chains the 17 layers outermost first, the function-action layer ninth", () => {
    expect(LAYERS.map((entry) => entry.name)).toEqual(LAYER_ORDER);
    // Index 8 is the ninth entry: eight layers see a function action before the thunk layer
    // answers it.
    expect(LAYERS[8].name).toBe("thunk");
  });

  it('logs "store" with the store when the app store is made', () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const store = createAppStore();
    expect(log).toHaveBeenCalledWith("store", store);
    expect(Object.keys(store.getState())).toEqual(SLICE_ORDER);
  });

  it("logs nothing when any other store is made", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    makeStore(REDUCERS, LAYERS);
    expect(log).not.toHaveBeenCalled();
  });

  it("refuses a dispatch while the chain is being built", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Dispatches in the layer's outer function, which runs while the store is being made, and not
    // in the innermost one, which runs per action.
    const eager: Layer = ({ dispatch }) => {
      dispatch({ type: ActionTypes.APP_FOCUS, payload: true });
      return (next) => (action) => next(action);
    };
    expect(() => makeStore(REDUCERS, [{ name: "eager", layer: eager }, ...LAYERS])).toThrow(/constructing/);
  });

  it("answers a function action in its layer: its own result, no breadcrumb, no console line", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    const breadcrumbs = vi.fn();
    setCrashReporter({ leaveBreadcrumb: breadcrumbs });
    // Drops whatever was logged while the store was made, so the check below covers the dispatch
    // alone.
    log.mockClear();
    const thunkAction = (_dispatch: unknown, getState: () => RootState) => getState().app.gameConfig.version;
    // The thunk's return value comes back unchanged through the eight outer layers, so each of
    // them has to pass on the result of next.
    expect(store.dispatch(thunkAction as unknown as AppAction)).toBe("0.0.0");
    expect(breadcrumbs).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it("refuses a value without a type before any reducer sees it", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    // Two cases: an object that lacks a type, and a value that is no object at all.
    expect(() => store.dispatch({ payload: 1 } as unknown as AppAction)).toThrow();
    expect(() => store.dispatch(42 as unknown as AppAction)).toThrow();
    expect(seen).toEqual([]);
  });

  it("answers TUTORIAL_SHOW_NEXT with false and changes nothing", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    const before = store.getState();
    // The tutorial layer comes before the thunk layer and answers with false, so the action gets
    // neither to the inner layers nor to the probe.
    expect(store.dispatch({ type: ActionTypes.TUTORIAL_SHOW_NEXT })).toBe(false);
    expect(store.getState()).toBe(before);
    expect(seen).toEqual([]);
  });

  it("gives no result for a plain action that no layer answers, and every slice keeps its state", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    const before = store.getState();
    expect(store.dispatch({ type: ActionTypes.API_REQUEST_REFRESH })).toBeUndefined();
    expect(seen).toEqual([ActionTypes.API_REQUEST_REFRESH]);
    // Goes slice by slice, so a failure is confined to one key, and compares references: a reducer
    // that returned an equal copy would fail.
    for (const key of SLICE_ORDER) {
      expect(store.getState()[key as keyof RootState]).toBe(before[key as keyof RootState]);
    }
  });

  it("answers API_REQUEST in the request layer: a pending result, no breadcrumb, no reducer", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    const breadcrumbs = vi.fn();
    setCrashReporter({ leaveBreadcrumb: breadcrumbs });
    const result = store.dispatch(apiRequest({ url: "/server_time" })) as unknown as Promise<unknown>;
    expect(result).toBeInstanceOf(Promise);
    // Not configured: refused before anything is sent.
    await expect(result).rejects.toMatchObject({ status: -1 });
    expect(seen).toEqual([]);
    // Looks only for API_REQUEST among the messages, so breadcrumbs left for other actions do not
    // fail the test.
    expect(breadcrumbs.mock.calls.map(([message]) => message)).not.toContain(ActionTypes.API_REQUEST);
  });

  it("runs a nested dispatch through the whole chain before the outer one goes on", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store, seen } = probedStore();
    // Writes its own mark into `seen` after the inner dispatch. APP_FOCUS must come before the
    // mark, which shows that the reducers had run before dispatch returned to the thunk.
    const nested = (dispatch: (action: AppAction) => unknown) => {
      dispatch({ type: ActionTypes.APP_FOCUS, payload: false });
      seen.push("after nested");
    };
    store.dispatch(nested as unknown as AppAction);
    expect(seen).toEqual([ActionTypes.APP_FOCUS, "after nested"]);
  });
});
