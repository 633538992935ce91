/*
 * Drives the navigation actions through a complete test store and checks what they do to the
 * history, the state and the analytics events. `kit.dispatched` shows the actions that entered the
 * chain and `kit.reduced` those that reached the reducers, so an action found only in the first
 * was stopped on the way. Most cases begin with `storeAt`, which builds a history and empties both
 * recorders, so that only the move under test is seen. The last group also calls the reducer and
 * the action creators directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { eventsIn, makeTestStore } from "../../testing/testStore";
import { appSetIsUXShowing } from "../app/appActions";
import {
  clearHistory,
  goBack,
  navBarHide,
  navBarShow,
  navigate,
  popNestedStack,
  popupDismissed,
  popupShown,
  replace,
  resetNavigationStack,
  updateCurrentRouteParams,
} from "./navigationActions";
import { navigationEventName } from "./navigationEvents";
import { navigationInitialState } from "./navigationInitialState";
import { navigationReducer } from "./navigationReducer";

beforeEach(() => {
  // Keeps console output from the store out of the test report.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// A store whose history holds `paths`, with the recorders emptied.
function storeAt(paths: string[]) {
  const kit = makeTestStore();
  const [first, ...rest] = paths;
  // Clearing leaves the root entry plus the given route, so a leading "/" is skipped and the path
  // after it used. For ["/", "/LoadScreen", "/HomeScreen"] this clears to /LoadScreen and leaves
  // /HomeScreen for the loop; for ["/"] the shift gives undefined and only the root remains.
  kit.store.dispatch(clearHistory(first === "/" ? rest.shift() : first));
  // The promise can be dropped because the move is finished by the time dispatch returns.
  for (const path of rest) void kit.store.dispatch(navigate(path));
  // Emptied in place, not replaced, so whoever else holds these arrays sees them empty too.
  kit.dispatched.length = 0;
  kit.reduced.length = 0;
  return kit;
}

const pathsOf = (kit: ReturnType<typeof storeAt>) => kit.history.entries.map((route) => route.pathname);

describe("event names", () => {
  // Only the first slash after the leading one turns into an underscore; a deeper one stays, as in
  // FEATUREDTAB/HOTDEALSTAB. The root gives the bare prefix.
  it.each([
    ["/HomeScreen", "NAV_HOMESCREEN"],
    ["/StoreScreen/AppStoreTab", "NAV_STORESCREEN_APPSTORETAB"],
    ["/RedeemScreen/FeaturedTab/HotDealsTab", "NAV_REDEEMSCREEN_FEATUREDTAB/HOTDEALSTAB"],
    ["/", "NAV_"],
  ])("%s gives %s", (route, name) => {
    expect(navigationEventName(route)).toBe(name);
  });
});

describe("navigate", () => {
  it("moves the history, reports the route, sends the event, then lets the action on", async () => {
    const kit = storeAt(["/", "/LoadScreen"]);
    await kit.store.dispatch(
      navigate("/HomeScreen", { tab: 1 }, "home_button", { referrer: "lost", extra: 2 }),
    );
    // The route report and the event are sent while the navigate action is still held in the
    // chain, which is why it reaches the reducers last.
    expect(kit.reduced.map((a) => a.type)).toEqual([
      ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE,
      ActionTypes.ANALYTICS_SEND_EVENT,
      ActionTypes.NAVIGATION_NAVIGATE,
    ]);
    // The referrer argument overrides the one inside the analytics params: "lost" gives way to
    // "home_button", while `extra` is kept.
    expect(eventsIn(kit.reduced)).toEqual([
      { name: "NAV_HOMESCREEN", params: { referrer: "home_button", extra: 2 } },
    ]);
    const { activeRoute } = kit.store.getState().navigation;
    expect(activeRoute).toMatchObject({ pathname: "/HomeScreen", state: { tab: 1 } });
  });

  it("shows a hidden client after NAVIGATION_NAVIGATE has gone through", async () => {
    const kit = storeAt(["/"]);
    kit.store.dispatch(appSetIsUXShowing(false));
    // Drops the hiding action from the record, so the APP_SET_IS_UX_SHOWING found below can only
    // come from `navigate`.
    kit.reduced.length = 0;
    await kit.store.dispatch(navigate("/GameOverlayScreen"));
    expect(kit.reduced.map((a) => a.type).slice(-2)).toEqual([
      ActionTypes.NAVIGATION_NAVIGATE,
      ActionTypes.APP_SET_IS_UX_SHOWING,
    ]);
    expect(kit.store.getState().app.isUXShowing).toBe(true);
  });

  it("keeps a query out of the path but in the event name", async () => {
    const kit = storeAt(["/"]);
    await kit.store.dispatch(navigate("/RedeemScreen/ItemSearchTab?query=golf"));
    // The history splits the query off into `search`, whereas the event name is made from the
    // route as given, upper-cased with its query.
    expect(kit.history.location).toMatchObject({
      pathname: "/RedeemScreen/ItemSearchTab",
      search: "?query=golf",
    });
    expect(eventsIn(kit.reduced)[0].name).toBe("NAV_REDEEMSCREEN_ITEMSEARCHTAB?QUERY=GOLF");
  });

  it("drops the entries ahead after going back", async () => {
    const kit = storeAt(["/", "/LoadScreen", "/HomeScreen", "/StoreScreen"]);
    // Moves from index 3 to index 2, leaving /StoreScreen ahead; the next navigate must cut it off
    // and put /RedeemScreen in its place.
    kit.store.dispatch(goBack());
    await kit.store.dispatch(navigate("/RedeemScreen"));
    expect(pathsOf(kit)).toEqual(["/", "/LoadScreen", "/HomeScreen", "/RedeemScreen"]);
  });
});

describe("goBack", () => {
  // The entry before /HomeScreen is /LoadScreen, so the index stays at 2. The action is seen
  // entering the chain but is not passed on, hence the undefined result.
  it("refuses to go back onto the load screen: no move, no event, no reducer sees it", () => {
    const kit = storeAt(["/", "/LoadScreen", "/HomeScreen"]);
    const result = kit.store.dispatch(goBack());
    expect(result).toBeUndefined();
    expect(kit.history.index).toBe(2);
    expect(kit.dispatched.map((a) => a.type)).toEqual([ActionTypes.NAVIGATION_GO_BACK]);
    expect(kit.reduced).toEqual([]);
  });

  // Two ways to the same outcome: stepping back from /LoadScreen lands on the root, and at the
  // root there is nothing to step back to.
  it.each([
    ["the root entry is the one before", ["/", "/LoadScreen"]],
    ["the history is at its root", ["/"]],
  ])("hides the client with no event when %s", (_name, paths) => {
    const kit = storeAt(paths);
    kit.store.dispatch(goBack());
    expect(kit.history.location.pathname).toBe("/");
    expect(kit.store.getState().app.isUXShowing).toBe(false);
    // Looks at the entering actions, not the reduced ones, so even an event stopped on the way
    // would be noticed.
    expect(eventsIn(kit.dispatched)).toEqual([]);
    expect(kit.reduced.some((a) => a.type === ActionTypes.NAVIGATION_GO_BACK)).toBe(false);
  });

  // Without a non-empty text, the path being left is reported instead, here /StoreScreen. This
  // lets a click handler pass its event object without it ending up in the analytics.
  it.each([
    ["absent", undefined, "/StoreScreen"],
    ["empty", "", "/StoreScreen"],
    ["a click event", { type: "click", target: null }, "/StoreScreen"],
    ["a text", "header_back", "header_back"],
  ])("reports a referrer that is %s as %s, with referrerSub go_back", (_name, referrer, reported) => {
    // Four entries are needed: with /HomeScreen as the current one, the step back would meet
    // /LoadScreen and be refused.
    const kit = storeAt(["/", "/LoadScreen", "/HomeScreen", "/StoreScreen"]);
    kit.store.dispatch(goBack(referrer, { source: "header", referrer: "ignored" }));
    expect(kit.history.location.pathname).toBe("/HomeScreen");
    // `source` survives from the analytics params, but their `referrer` is overridden even when
    // the argument itself is unusable.
    expect(eventsIn(kit.reduced)).toEqual([
      { name: "NAV_HOMESCREEN", params: { source: "header", referrer: reported, referrerSub: "go_back" } },
    ]);
    expect(kit.reduced.at(-1)?.type).toBe(ActionTypes.NAVIGATION_GO_BACK);
  });
});

describe("popNestedStack", () => {
  it("leaves the nested stack for the entry before it", () => {
    const kit = storeAt([
      "/",
      "/LoadScreen",
      "/HomeScreen",
      "/ItemDetailsScreen",
      "/ItemCheckoutScreen/ItemCheckoutShippingTab",
    ]);
    kit.store.dispatch(popNestedStack());
    expect(kit.history.location.pathname).toBe("/ItemDetailsScreen");
    expect(eventsIn(kit.reduced)).toEqual([{ name: "NAV_ITEMDETAILSSCREEN", params: undefined }]);
  });

  // Going back moves from /Shop/C to /Shop/B at index 3. The walk starts there, passes /Shop/A,
  // which shares the first segment, and stops at /HomeScreen.
  it("walks back from the current entry when entries lie ahead of it", () => {
    const kit = storeAt(["/", "/HomeScreen", "/Shop/A", "/Shop/B", "/Shop/C"]);
    kit.store.dispatch(goBack());
    kit.store.dispatch(popNestedStack());
    expect(kit.history.location.pathname).toBe("/HomeScreen");
  });

  // A one-segment path goes straight to index 0, past /LoadScreen. Unlike `goBack`, reaching the
  // root this way does not hide the client and does send an event.
  it("lands on the root from a one-segment path and keeps the client shown", () => {
    const kit = storeAt(["/", "/LoadScreen", "/HomeScreen"]);
    kit.store.dispatch(popNestedStack());
    expect(kit.history.index).toBe(0);
    expect(kit.store.getState().app.isUXShowing).toBe(true);
    expect(eventsIn(kit.reduced).map((e) => e.name)).toEqual(["NAV_"]);
  });
});

describe("clearHistory and resetNavigationStack", () => {
  it("clears to the root and the new route, reporting both in order", () => {
    const kit = storeAt(["/", "/LoadScreen", "/HomeScreen", "/StoreScreen"]);
    kit.store.dispatch(clearHistory("/LoadScreen"));
    expect(pathsOf(kit)).toEqual(["/", "/LoadScreen"]);
    expect(kit.history.index).toBe(1);
    // Both steps, the root and then the new route, are reported as active routes, but only the
    // final one sends an event.
    const activeRoutes = kit.reduced.filter((a) => a.type === ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE);
    expect(activeRoutes.map((a) => (a.payload as { pathname: string }).pathname)).toEqual([
      "/",
      "/LoadScreen",
    ]);
    expect(eventsIn(kit.reduced)).toEqual([{ name: "NAV_LOADSCREEN", params: undefined }]);
  });

  // With no new route given, the root is the final stop, so this time it does send its event.
  it("resets to the root with the client hidden and sends NAV_", async () => {
    const kit = storeAt(["/", "/HomeScreen"]);
    await kit.store.dispatch(resetNavigationStack());
    expect(pathsOf(kit)).toEqual(["/"]);
    expect(kit.store.getState().app.isUXShowing).toBe(false);
    expect(eventsIn(kit.reduced).map((e) => e.name)).toEqual(["NAV_"]);
  });
});

describe("replace and updateCurrentRouteParams", () => {
  it("replaces the current entry and sends its event", () => {
    const kit = storeAt(["/", "/StoreScreen/InventoryItemTab"]);
    kit.store.dispatch(replace("/StoreScreen/AppStoreTab", { navigationAction: "PUSH" }, "tab"));
    // Still two entries: the current one was swapped and nothing was added.
    expect(pathsOf(kit)).toEqual(["/", "/StoreScreen/AppStoreTab"]);
    expect(eventsIn(kit.reduced)).toEqual([
      { name: "NAV_STORESCREEN_APPSTORETAB", params: { referrer: "tab" } },
    ]);
  });

  it("merges params into the current entry without an event", async () => {
    const kit = storeAt(["/"]);
    await kit.store.dispatch(
      navigate("/RedeemScreen/ItemSearchTab?page=2", { searchQuery: "ball", page: 1 }),
    );
    // Removes the event sent by `navigate`, so the empty list checked below speaks for the update
    // alone.
    kit.reduced.length = 0;
    kit.store.dispatch(updateCurrentRouteParams({ page: 3 }));
    expect(kit.history.index).toBe(1);
    expect(kit.history.action).toBe("REPLACE");
    // Only the entry's state is merged: `page` goes from 1 to 3 and `searchQuery` stays. The query
    // text keeps its own page=2.
    expect(kit.history.location).toMatchObject({
      pathname: "/RedeemScreen/ItemSearchTab",
      search: "?page=2",
      state: { searchQuery: "ball", page: 3 },
    });
    expect(eventsIn(kit.reduced)).toEqual([]);
    // The slice has to follow the history here too, though no new entry was made.
    expect(kit.store.getState().navigation.activeRoute?.state).toEqual({ searchQuery: "ball", page: 3 });
  });
});

describe("navigation reducer and plain actions", () => {
  it("follows the navigation bar's visibility and ignores other actions", () => {
    const shown = navigationReducer(navigationInitialState, navBarShow());
    expect(shown.isNavBarShowing).toBe(true);
    expect(navigationReducer(shown, navBarHide()).isNavBarShowing).toBe(false);
    // The navigate action itself leaves this slice untouched; the new route arrives through
    // NAVIGATION_SET_ACTIVE_ROUTE.
    expect(navigationReducer(shown, { type: ActionTypes.NAVIGATION_NAVIGATE })).toBe(shown);
  });

  it("carries popup keys as payload and breadcrumb", () => {
    // `props` and the analytics params stay out of the breadcrumb, which holds just the key and
    // the referrer.
    expect(popupShown("WelcomePopup", { a: 1 }, "load", { step: 2 })).toEqual({
      type: ActionTypes.NAVIGATION_POPUP_SHOWN,
      payload: { key: "WelcomePopup", props: { a: 1 }, referrer: "load", analyticsParams: { step: 2 } },
      breadcrumb: { key: "WelcomePopup", referrer: "load" },
    });
    expect(popupDismissed("WelcomePopup")).toEqual({
      type: ActionTypes.NAVIGATION_POPUP_DISMISSED,
      payload: { key: "WelcomePopup" },
      breadcrumb: { key: "WelcomePopup" },
    });
  });

  it("ignores a move whose route is not a text", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = storeAt(["/", "/HomeScreen"]);
    // Written out by hand because `replace` accepts only a string as its route.
    kit.store.dispatch({ type: ActionTypes.NAVIGATION_REPLACE, payload: { routeName: 42 } });
    expect(pathsOf(kit)).toEqual(["/", "/HomeScreen"]);
  });
});
