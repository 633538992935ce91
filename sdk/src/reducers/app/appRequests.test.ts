/*
 * Runs the app requests and the tracking popup flow through a test store whose api function plays
 * the backend. Request cases dispatch a creator, wait for it, then read the recorded requests and
 * actions or the resulting state. Popup cases choose a user agent and a storage read, install a
 * presenter with setPopupPresenter, and watch whether the flow waits for the player. Failures are
 * made on purpose in both groups, to show that the caller can still go on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, REQUEST_TRACKING_POPUP_SHOWN_KEY } from "../../constants";
import { makeTestStore, type FakeApi } from "../../testing/testStore";
import { ApiError } from "../../lib/ApiError";
import { appGetApp, appGetAppList, appGetUserAppList, appSetConfig, appSetIsUXShowing } from "./appActions";
import { createAppState } from "./appInitialState";
import { deviceFactsOf } from "./deviceFacts";
import { setPopupPresenter, type ShowPopup } from "./popupPresenter";
import { appShowRequestTrackingPopupIfNeeded } from "./trackingPopupActions";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The presenter belongs to the module, not to a store, so one left by an earlier case would
  // still be in use.
  setPopupPresenter(null);
});

const APPS_REPLY = [
  {
    id: "3f1c",
    name: "Vexaro Golf",
    app_icon: "https://cdn.example.com/golf.png",
    cross_promo_order: null,
    cross_promo_widget_url: "https://example.com/golf",
    linked_games_url: "https://example.com/golf/install",
  },
];
/**
 * These keys must come back unchanged from the state, unlike those of APPS_REPLY, which turn to
 * camel case.
 */
const USER_APPS_REPLY = [{ id: "3f1c", user_app_inventory_items: [{ icon: "ball.png", quantity: 12 }] }];
const APP_REPLY = {
  id: "3f1c",
  referral_milestone_values: [{ first_game: { amount: 100, reward_type: "tokens" } }],
};

describe("app requests", () => {
  it.each([
    ["appGetApp", appGetApp, "/api/v1/apps/<appId>", APP_REPLY, ActionTypes.APP_GET_APP_SUCCESS],
    ["appGetAppList", appGetAppList, "/api/v1/apps", APPS_REPLY, ActionTypes.APP_GET_APP_LIST_SUCCESS],
    [
      "appGetUserAppList",
      appGetUserAppList,
      "/api/v1/apps/user_apps",
      USER_APPS_REPLY,
      ActionTypes.APP_GET_USER_APP_LIST_SUCCESS,
    ],
  ])("%s sends one queued GET and reports the reply", async (name, creator, url, reply, success) => {
    const { store, requests, dispatched } = makeTestStore({ api: () => reply });
    await store.dispatch(creator());
    // Comparing the whole list also proves that no second request was sent.
    expect(requests).toEqual([{ apiParams: { name, method: "GET", url }, controlParams: undefined }]);
    expect(dispatched.at(-1)).toEqual({ type: success, payload: reply });
  });

  it("stores the lists and the referral milestones", async () => {
    const replies: { [url: string]: unknown } = {
      "/api/v1/apps/<appId>": APP_REPLY,
      "/api/v1/apps": APPS_REPLY,
      "/api/v1/apps/user_apps": USER_APPS_REPLY,
    };
    // Answers by url, so one store can serve the three requests.
    const { store } = makeTestStore({ api: ({ url }) => replies[url] });
    await store.dispatch(appGetApp());
    await store.dispatch(appGetAppList());
    await store.dispatch(appGetUserAppList());
    const { app } = store.getState();
    expect(app.gameConfig.referralMilestones).toEqual(APP_REPLY.referral_milestone_values);
    expect(app.appList.get(0)?.toObject()).toEqual({
      id: "3f1c",
      name: "Vexaro Golf",
      appIcon: "https://cdn.example.com/golf.png",
      crossPromoOrder: null,
      crossPromoWidgetUrl: "https://example.com/golf",
      linkedGamesUrl: "https://example.com/golf/install",
    });
    expect(app.userAppList.toArray()).toEqual(USER_APPS_REPLY);
  });

  it("reports a failure without failing its caller, and keeps the lists", async () => {
    // The store calls through a wrapper that looks up answer each time, so the reply can change
    // halfway without a new store.
    let answer: FakeApi = () => APPS_REPLY;
    const { store, dispatched } = makeTestStore({ api: (...args) => answer(...args) });
    await store.dispatch(appGetAppList());
    const error = new ApiError("Error 500", 500);
    answer = () => Promise.reject(error);
    // The rejection ends in the failure action, so a caller that awaits the request goes on with
    // undefined.
    await expect(store.dispatch(appGetAppList())).resolves.toBeUndefined();
    expect(dispatched.at(-1)).toEqual({ type: ActionTypes.APP_GET_APP_LIST_FAILURE, payload: error });
    expect(store.getState().app.appList.size).toBe(1);
  });

  it("keeps its state for replies of the wrong shape", async () => {
    const { store } = makeTestStore({ api: () => ({ not: "a list" }) });
    const before = store.getState().app;
    await store.dispatch(appGetAppList());
    await store.dispatch(appGetUserAppList());
    await store.dispatch(appGetApp());
    // The same record, not just an equal one: the reply is neither a list nor an object with
    // milestones, so the success handlers write nothing.
    expect(store.getState().app).toBe(before);
  });
});

describe("appShowRequestTrackingPopupIfNeeded", () => {
  const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";

  // Builds a store for a given device and a given storage read. createAppState returns a record
  // factory, hence the second call, and the contract arrives through appSetConfig, as a host's
  // configuration does.
  function trackingStore(userAgent: string, getItem: () => Promise<unknown>) {
    const persistenceContract = { getItem: vi.fn(getItem), setItem: vi.fn(async () => undefined) };
    const kit = makeTestStore({ app: createAppState(deviceFactsOf({ userAgent }))() });
    kit.store.dispatch(appSetConfig({ persistenceContract }));
    return { ...kit, persistenceContract };
  }

  // A popup stack that lets the player continue at once.
  const continuingPopup = (): ShowPopup & { mock: { calls: unknown[][] } } =>
    vi.fn((_key, props) => (props?.onContinue as () => void)());

  // This popup would continue at once, so resolving alone proves little; the untouched mocks show
  // that the flow ended before it read storage.
  it("resolves at once and reads nothing off iOS", async () => {
    const showPopup = continuingPopup();
    setPopupPresenter(showPopup);
    const { store, persistenceContract } = trackingStore("Mozilla/5.0 (Linux; Android 14)", async () => null);
    await store.dispatch(appShowRequestTrackingPopupIfNeeded());
    expect(persistenceContract.getItem).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
  });

  it("resolves at once on iOS once the popup was shown", async () => {
    const showPopup = continuingPopup();
    setPopupPresenter(showPopup);
    const { store, persistenceContract } = trackingStore(IPHONE, async () => "true");
    await store.dispatch(appShowRequestTrackingPopupIfNeeded());
    expect(persistenceContract.getItem).toHaveBeenCalledWith(REQUEST_TRACKING_POPUP_SHOWN_KEY);
    expect(showPopup).not.toHaveBeenCalled();
  });

  // All three reads count as not shown yet; a failed one does not reject the flow.
  it.each([
    ["nothing is stored", async () => undefined],
    ["the stored text is not JSON", async () => "{oops"],
    ["the read fails", () => Promise.reject(new Error("storage offline"))],
  ])("shows the popup once when %s, and resolves when the player continues", async (_name, getItem) => {
    // Holding the callback lets the case decide when the player continues, so the wait in between
    // can be checked.
    let onContinue: () => void = () => undefined;
    const showPopup = vi.fn((_key: string, props?: { [prop: string]: unknown }) => {
      onContinue = props?.onContinue as () => void;
    });
    setPopupPresenter(showPopup);
    const { store, persistenceContract } = trackingStore(IPHONE, getItem);
    const done = vi.fn();
    const result = store.dispatch(appShowRequestTrackingPopupIfNeeded()).then(done);
    // The storage read comes first and is asynchronous, so the popup is not yet open when dispatch
    // returns.
    await vi.waitFor(() => expect(showPopup).toHaveBeenCalled());
    expect(showPopup).toHaveBeenCalledWith(
      "RequestTrackingPopup",
      expect.objectContaining({ firstRequest: true }),
    );
    // The mark is written while the popup is still open, so it is stored even if the player never
    // continues.
    expect(persistenceContract.setItem).toHaveBeenCalledWith(REQUEST_TRACKING_POPUP_SHOWN_KEY, "true");
    expect(done).not.toHaveBeenCalled();
    onContinue();
    await result;
    expect(done).toHaveBeenCalled();
  });

  it("puts the game overlay under the popup while the client is hidden", async () => {
    setPopupPresenter(continuingPopup());
    const { store, history } = trackingStore(IPHONE, async () => null);
    store.dispatch(appSetIsUXShowing(false));
    // The flow itself has to bring the client back: isUXShowing starts as false here and must end
    // as true, with the overlay as the current route.
    await store.dispatch(appShowRequestTrackingPopupIfNeeded());
    expect(history.location.pathname).toBe("/GameOverlayScreen");
    expect(store.getState().app.isUXShowing).toBe(true);
  });

  it("goes on when no popup stack is there or the popup cannot show", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { store } = trackingStore(IPHONE, async () => null);
    // The presenter is still null from beforeEach, which is the first of the two failures.
    await expect(store.dispatch(appShowRequestTrackingPopupIfNeeded())).resolves.toBeUndefined();
    // Storage answers null again, so the second dispatch gets as far as the popup, whose rejection
    // must not reach the caller.
    setPopupPresenter(() => Promise.reject(new Error("no such popup")));
    await expect(store.dispatch(appShowRequestTrackingPopupIfNeeded())).resolves.toBeUndefined();
  });
});
