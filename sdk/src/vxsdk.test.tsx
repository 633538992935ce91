/*
 * Drives the object returned by createVxsdk the way a host page would, then checks the store, the
 * route history and the DOM for what followed. Tests mostly take a started client from the shared
 * harness, make their calls inside act(), let popups and effects come through with settle(), and
 * then read the screen. Where a mounted client would be in the way, a test calls createVxsdk
 * itself with its own store or a stubbed page. The store and the screen are checked side by side,
 * because a host call can change state without anything having appeared yet.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "./constants";
import { setCrashReporter } from "./lib/bugsnag";
import { getPopupPresenter } from "./reducers/app/popupPresenter";
import { shownAlertDialog } from "./testing/alertDialog";
import { clientHarness, settle } from "./testing/clientHarness";
import { makeTestStore } from "./testing/makeTestStore";
import { createVxsdk } from "./vxsdk";

// The kit's dialog runs on jsdom with the native element registry and no transitions.
document.documentElement.style.transitionDuration = "0s";
// The empty setter matters: assigning to an accessor that has no setter throws in strict mode.
// With it, a library that tries to switch the polyfill on is ignored and keeps reading false.
Object.defineProperty(window.customElements, "forcePolyfill", { get: () => false, set: () => undefined });

/**
 * An upper bound for the polling waits, not a fixed delay: they end as soon as their condition
 * holds. The alert helper takes the bare number, the others take the object.
 */
const WAIT = { timeout: 5000 };
const { mount: recordingMount, clientStore, started } = clientHarness();

// A popup comes in only once its stack's update is applied.
async function showByKey(vxsdk: ReturnType<typeof createVxsdk>, key: string) {
  // The promise is kept rather than awaited here, so the popup's update is applied during
  // settle(). Returning it from an async function passes its outcome on: the caller gets the
  // dismiss function, or the rejection.
  const dismiss = vxsdk.showPopup(key, {});
  await settle();
  return dismiss;
}

describe("initialize and render", () => {
  it("take in the configuration and themes, mount the root into VxSdk and open the load screen first", async () => {
    const { store, history, host } = await started();
    // The harness hands its mock over as the host callback, which is why later tests can read what
    // the host was told from host.mock.calls.
    expect(store.getState().app.parentAppActionCallback).toBe(host);
    expect(store.getState().themes.silos.getIn(["app", "images", "iconToken"])).toBe(
      "data:image/png;base64,TOKEN",
    );
    // The first entry is the history's starting point and the second comes from render().
    // Comparing the whole list also shows that start-up pushed no other route.
    expect(history.entries.map((entry) => entry.pathname)).toEqual(["/", "/LoadScreen"]);
    const client = document.getElementById("VxSdk")?.querySelector("#vxsdk");
    expect(client).not.toBeNull();
    expect(screen.getByTestId("toast")).toBeInTheDocument();
    expect(getPopupPresenter()).not.toBeNull();
  });

  it("renders once, and needs the page element", async () => {
    const { vxsdk, history } = await started();
    // The second call returns before it mounts or navigates, so the history stays at the two
    // entries the first start left.
    expect(vxsdk.render()).toBeUndefined();
    expect(history.entries).toHaveLength(2);
    const { store } = clientStore();
    // The stub finds no element, so render() throws before it reaches the mount function or the
    // store.
    const orphan = createVxsdk(store, { getElementById: () => null }, recordingMount);
    expect(() => orphan.render()).toThrow('No page element "VxSdk"');
  });

  it("hides and shows the client's layer", async () => {
    const { vxsdk } = await started();
    const client = () => document.querySelector("#vxsdk") as HTMLElement;
    // The class is compared with its own earlier value, so the test does not depend on what the
    // class is called.
    const before = client().className;
    // The void drops the dispatch result. If the callback returned a promise, act() would turn
    // asynchronous and would have to be awaited.
    act(() => void vxsdk.hide());
    expect(client().className).not.toBe(before);
    // The global sheet styles the layer by its id, which only an inline style outranks.
    expect(client().style.display).toBe("none");
    act(() => void vxsdk.show());
    expect(client().className).toBe(before);
    expect(client().style.display).toBe("");
  });
});

describe("the no-connection popup", () => {
  // The queryAll form gives an empty array instead of throwing, so one helper serves for both "one
  // popup" and "none".
  const popups = () => screen.queryAllByTestId("no-connection-popup");

  it("shows once for two reports, survives the clear that starts loading, and goes with the connection", async () => {
    const { vxsdk } = await started();
    act(() => void vxsdk.updateAppConnectionStatus(false));
    // The same report again must not stack a second popup; the count of one below would become
    // two.
    act(() => void vxsdk.updateAppConnectionStatus(false));
    await settle();
    expect(popups()).toHaveLength(1);
    expect(popups()[0].closest('[data-testid="system-popup-container"]')).not.toBeNull();
    expect(popups()[0]).toHaveTextContent("You need a data connection to play Fairway.");

    // With true the system popups are spared. This popup sits in the system container, as checked
    // just above, so it must still be there afterwards.
    act(() => vxsdk.hideAllPopups(true));
    await settle();
    expect(popups()).toHaveLength(1);

    act(() => void vxsdk.updateAppConnectionStatus(true));
    await settle();
    expect(popups()).toHaveLength(0);
    expect(screen.queryByTestId("system-popup-container")).toBeNull();
  });

  it("asks the host to check again when closed", async () => {
    const check = vi.fn();
    const { vxsdk, store } = await started({ parentAppCheckConnectionFunction: check });
    act(() => void vxsdk.updateAppConnectionStatus(false));
    await settle();
    act(() => screen.getByRole("button", { name: "X" }).click());
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    // The check stub does nothing and so gives no answer. The flag was set to false above, so the
    // true found here comes from closing the popup.
    expect(store.getState().app.isConnected).toBe(true);
    expect(popups()).toHaveLength(0);
  });

  // The browser's host checks at once: its answer lands before the layer could go away.
  it("comes back when the host's check answers at once that the connection is still down", async () => {
    // The check function has to exist before started() returns the client it calls back into. The
    // reference is therefore filled in afterwards, and the optional call does nothing until then.
    let vxsdkRef: { updateAppConnectionStatus(flag: boolean): unknown } | null = null;
    const check = vi.fn(() => void vxsdkRef?.updateAppConnectionStatus(false));
    const { vxsdk, store } = await started({ parentAppCheckConnectionFunction: check });
    vxsdkRef = vxsdk;
    act(() => void vxsdk.updateAppConnectionStatus(false));
    await settle();
    act(() => screen.getByRole("button", { name: "X" }).click());
    await settle();
    // One call, although the popup came back: reopening it must not ask the host again, or an
    // instant "still down" answer would go round in a loop.
    expect(check).toHaveBeenCalledTimes(1);
    expect(store.getState().app.isConnected).toBe(false);
    expect(popups()).toHaveLength(1);

    act(() => void vxsdk.updateAppConnectionStatus(true));
    await settle();
    expect(popups()).toHaveLength(0);
  });
});

describe("deep links", () => {
  it("stores a link and runs it on a route the root registers; a route no stack shows runs nothing", async () => {
    const { vxsdk, store, history } = await started();
    // Storing does not run the link. It keeps the fields, with friend_code read back as
    // friendCode, and marks the link as waiting to be run.
    act(() => void vxsdk.storeDeeplinkParams({ screen: "/MaintenanceScreen", friend_code: "F1" }));
    expect(store.getState().deeplink.friendCode).toBe("F1");
    expect(store.getState().deeplink.needsRunDeeplink).toBe(true);
    let ran: boolean | undefined;
    // The result is assigned inside the callback because act() does not hand back what a voided
    // callback produced.
    act(() => void (ran = vxsdk.runDeeplink({ screen: "/MaintenanceScreen" })));
    expect(ran).toBe(true);
    expect(history.location.pathname).toBe("/MaintenanceScreen");
    expect(await screen.findByText("Time to rest your thumb!", {}, WAIT)).toBeInTheDocument();
    // Counted after the successful link, so the comparison at the end shows that neither the
    // unknown screen nor the empty link added a route.
    const entries = history.entries.length;
    expect(vxsdk.runDeeplink({ screen: "/AdminScreen" })).toBe(false);
    expect(vxsdk.runDeeplink({})).toBe(false);
    expect(history.entries).toHaveLength(entries);
  });
});

describe("popups by key", () => {
  it("rejects a key no registry holds", async () => {
    const { vxsdk } = await started();
    // The failure arrives as a rejected promise, not as a synchronous throw, and names the key
    // that was asked for.
    await expect(vxsdk.showPopup("X")).rejects.toThrow("No popup found for key 'X'.");
  });

  it("shows a page popup, reports its dismissal to the host and closes it with hideAllPopups()", async () => {
    const { vxsdk, host, history } = await started();
    expect(screen.queryByTestId("push-notifications-popup")).toBeNull();
    await expect(showByKey(vxsdk, "PushNotificationsPopup")).resolves.toBeTypeOf("function");
    expect(screen.getByTestId("push-notifications-popup")).toBeInTheDocument();
    act(() => vxsdk.hideAllPopups());
    await settle();
    expect(screen.queryByTestId("push-notifications-popup")).toBeNull();

    // The home screen goes in first so that the overlay has a route beneath it. The last check of
    // this test relies on landing there once the popup is closed.
    act(() => void vxsdk.navigate("/HomeScreen"));
    act(() => void vxsdk.navigate("/GameOverlayScreen"));
    await settle();
    // The empty scene route lies under the popup, and the game shows through the client.
    expect(screen.getByTestId("scene-canvas").querySelector('[data-label="gameOverlay"]')).not.toBeNull();
    expect((document.querySelector("#vxsdk") as HTMLElement).style.backgroundImage).toBe("none");
    await showByKey(vxsdk, "PushNotificationsPopup");
    act(() => screen.getByRole("button", { name: "X" }).click());
    await settle(200);
    // The mock holds other actions too, hence the filter by type. The popup is shown twice in this
    // test, yet exactly one dismissal is expected over the whole run.
    const dismissed = host.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === ActionTypes.NAVIGATION_POPUP_DISMISSED);
    expect(dismissed).toEqual([expect.objectContaining({ payload: { key: "PushNotificationsPopup" } })]);
    // Closing leaves the overlay route the push gate opened.
    expect(history.location.pathname).toBe("/HomeScreen");
  });
});

describe("the in-game popup", () => {
  const message = { title: "Double-Par", message: "Onto the next hole!" };
  // The store's type is taken from what started() resolves to, so it follows the harness without a
  // separate import.
  const isUXShowing = (store: Awaited<ReturnType<typeof started>>["store"]) =>
    store.getState().app.isUXShowing;

  async function shownOverHiddenClient() {
    const client = await started();
    // Hiding has to come before the popup: it is the hidden client that makes the popup bring up
    // the overlay route and show the client again.
    act(() => void client.vxsdk.hide());
    act(() => void client.vxsdk.showPopup("InGamePopup", message));
    await settle();
    return client;
  }

  it("brings up the overlay route while the client is hidden, and hides the client when closed there", async () => {
    const { vxsdk, store, history } = await shownOverHiddenClient();
    expect(history.location.pathname).toBe("/GameOverlayScreen");
    expect(isUXShowing(store)).toBe(true);
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Double-Par");
    expect(screen.getByTestId("in-game-popup-message")).toHaveTextContent("Onto the next hole!");
    act(() => vxsdk.hideAllPopups());
    await settle(300);
    expect(screen.queryByTestId("in-game-popup-title")).toBeNull();
    // The popup showed the client itself, so closing it on the overlay route puts the flag back to
    // false and leaves the player in the game.
    expect(isUXShowing(store)).toBe(false);
  });

  it("leaves the client shown when closed after the player has moved on", async () => {
    const { vxsdk, store } = await shownOverHiddenClient();
    // This step is the one difference from the test above. The route is no longer the overlay when
    // the popup closes, so hiding the client would take away the screen the player went to.
    act(() => void vxsdk.navigate("/HomeScreen"));
    act(() => vxsdk.hideAllPopups());
    await settle(300);
    expect(screen.queryByTestId("in-game-popup-title")).toBeNull();
    expect(isUXShowing(store)).toBe(true);
  });

  it("shows over the overlay route the host opened, keeping its line breaks, until hideAllPopups()", async () => {
    const { vxsdk, store, history } = await started();
    act(() => void vxsdk.navigate("/GameOverlayScreen"));
    await settle();
    // Taken after the overlay route is open, so that a popup which pushed the route a second time
    // would show up as an extra entry.
    const entries = history.entries.length;
    act(() => void vxsdk.showPopup("InGamePopup", { title: "Double\nPar", message: "Onto the\nnext hole!" }));
    await settle();
    const title = screen.getByTestId("in-game-popup-title");
    // textContent is compared directly because toHaveTextContent collapses whitespace by default
    // and would not see the line break.
    expect(title.textContent).toBe("Double\nPar");
    // Keeping "\n" in the text is not enough: with normal white-space a browser draws it as a
    // space, while pre-line draws a line break.
    expect(getComputedStyle(title).whiteSpace).toBe("pre-line");
    expect(getComputedStyle(screen.getByTestId("in-game-popup-message")).whiteSpace).toBe("pre-line");
    // The client was shown already, so nothing navigated again.
    expect(history.entries).toHaveLength(entries);
    act(() => vxsdk.hideAllPopups());
    await settle(300);
    expect(screen.queryByTestId("in-game-popup-title")).toBeNull();
    expect(isUXShowing(store)).toBe(false);
  });
});

describe("popup texts from the host", () => {
  // Each row gives a label, the title passed in and the text expected. The record and the number
  // go through String(). An object without a prototype has no toString, so String() throws and the
  // JSON fallback gives "{}".
  it.each([
    ["a record", { a: 1 }, "[object Object]"],
    ["a number", 12, "12"],
    ["an object without a prototype", Object.create(null) as object, "{}"],
  ])("a title that is %s shows as text, and the next popup still opens", async (_case, title, shown) => {
    const { vxsdk } = await started();
    act(() => void vxsdk.navigate("/GameOverlayScreen"));
    act(() => void vxsdk.showPopup("InGamePopup", { title, message: "m" }));
    await settle();
    expect(screen.getByTestId("in-game-popup-title").textContent).toBe(shown);
    expect(screen.getByTestId("in-game-popup-message")).toHaveTextContent("m");
    act(() => vxsdk.hideAllPopups());
    await settle(300);
    // A second popup after the odd title shows that the first one did not break the popup layer.
    // Its message is an object too, but with its own toString, so it reads "next".
    act(
      () => void vxsdk.showPopup("InGamePopup", { title: "Double-Par", message: { toString: () => "next" } }),
    );
    await settle();
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Double-Par");
    expect(screen.getByTestId("in-game-popup-message")).toHaveTextContent("next");
  });

  it("an alert with a title and labels that are not texts still shows", async () => {
    const { vxsdk } = await started();
    const title = Object.create(null) as string;
    // The casts get values past the compiler that a plain JavaScript host could pass. The title
    // ends as "{}", the message as "[object Object]" and the label 7 as "7".
    vxsdk.alert(title, { a: 1 } as unknown as string, [7 as unknown as string], vi.fn());
    const dialog = await shownAlertDialog(1, WAIT.timeout);
    expect(dialog.querySelector(".alert-dialog-content")?.textContent?.trim()).toBe("[object Object]");
    expect(dialog.querySelector(".alert-dialog-button")?.textContent?.trim()).toBe("7");
  });
});

describe("the other fronts", () => {
  it("alert calls back with the pressed index and shows markup as text", async () => {
    const { vxsdk } = await started();
    const callback = vi.fn();
    vxsdk.alert("<b>T</b>", "M <img src=x>", ["A", "B"], callback);
    const dialog = await shownAlertDialog(2, WAIT.timeout);
    expect(dialog.querySelector(".alert-dialog-title")?.textContent?.trim()).toBe("<b>T</b>");
    // No b or img element exists in the dialog, so the markup was inserted as text and not parsed.
    expect(dialog.querySelector("b, img")).toBeNull();
    // Buttons are counted from zero: the second one, "B", must report 1.
    (dialog.querySelectorAll(".alert-dialog-button")[1] as HTMLElement).click();
    // The callback may come some time after the click, so it is polled for. The matcher also fails
    // if the callback ran twice.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(1), WAIT);
  });

  it("gives the host the store to read by path and as plain records", async () => {
    const { vxsdk } = await started();
    const user = { id: 1001, user_app_id: 77, tickets: 5 };
    // Dispatching the success action puts a user in the store without any backend call, and does
    // it through the same store object the host receives.
    vxsdk.getStore().dispatch({ type: ActionTypes.USER_GET_USER_SUCCESS, payload: user });
    const state = vxsdk.getStore().getState();
    // Just the named fields are compared, so further fields on the stored user do not matter.
    expect(state.user.user).toMatchObject({ id: 1001, user_app_id: 77 });
    expect(state.notifications.isEnabled).toBe(false);
    expect(typeof state.jackpot.toJS()).toBe("object");
  });

  it("addNotification ends in a visible toast with its icon", async () => {
    const { vxsdk } = await started();
    act(
      () => void vxsdk.addNotification({ title: "Challenge", message: "2 of 3 done", messageIcon: "tokens" }),
    );
    // The toast does not show at once, so this wait is much longer than the default one.
    await settle(1300);
    expect(screen.getByTestId("toast")).toHaveAttribute("data-showing", "true");
    // Title and message stand next to each other without whitespace, so the combined text reads
    // "Challenge2 of 3 done".
    expect(screen.getByTestId("toast")).toHaveTextContent("Challenge2 of 3 done");
    expect(screen.getByTestId("toast-icon")).toHaveAttribute("src", "data:image/png;base64,TOKEN");
  });

  it("forwards a refresh failure to nobody but a caller that waits", async () => {
    const { vxsdk } = await started();
    const unhandled = vi.fn();
    // Node raises this event when a rejection is left without a handler. The listener must be in
    // place before the first refresh, and it comes off before the assertion so that a failing test
    // does not leave it behind.
    process.on("unhandledRejection", unhandled);
    const refresh = vxsdk.refreshUser();
    await expect(refresh).rejects.toBeDefined();
    // Nobody waits for this one. The settle() that follows gives Node time to report the rejection
    // if it had no handler.
    void vxsdk.refreshUser();
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("checks every rewarded-video item again on refreshRewardedVideo() with no item", () => {
    // The client is never rendered here: the store alone is enough, since the test looks at the
    // requests that a dispatch records.
    const kit = makeTestStore({ api: () => ({ throttled: true }) });
    // One id is a number and the other a string, and both must end up in a request path.
    for (const id of [801, "802"]) {
      kit.store.dispatch({
        type: ActionTypes.REWARDED_VIDEO_UPDATE_THROTTLE,
        payload: { actionFeedItemId: id, params: {} },
      });
    }
    const vxsdk = createVxsdk(kit.store, document, recordingMount);
    expect(vxsdk.refreshRewardedVideo()).toBeUndefined();
    // The requests are read straight after the call without waiting, and are expected in the order
    // the items were added.
    expect(kit.requestParams.map((params) => params.url)).toEqual([
      "/api/v1/apps/<appId>/action_feed_items/801/throttled",
      "/api/v1/apps/<appId>/action_feed_items/802/throttled",
    ]);
  });

  it("reports a game action without ever failing the host, and sets the ranking heading", async () => {
    const { vxsdk, store } = await started();
    // Unconfigured, so the request is refused before it is sent; the host still sees no failure.
    await expect(vxsdk.triggerAchievement("ACTION_HIT_BIRD")).resolves.toBeUndefined();
    expect(vxsdk.setLeaderboardRankingColumnName("Fastest Time")).toBeUndefined();
    expect(store.getState().leaderboards.rankingColumnName).toBe("Fastest Time");
  });

  it("reads theme images, camel-cases keys and reports errors by their message", async () => {
    const { vxsdk } = await started();
    expect(vxsdk.getImage("app", "iconToken")).toBe("data:image/png;base64,TOKEN");
    // The conversion goes down through arrays into nested records: did_hit_jackpot inside the list
    // becomes didHitJackpot, while the value true stays as it is.
    expect(vxsdk.keysToCamelCase({ jackpot_results: [{ did_hit_jackpot: true }] })).toEqual({
      jackpotResults: [{ didHitJackpot: true }],
    });
    const notify = vi.fn();
    // The reporter has to be set before the error is reported, because the mock can record just
    // the calls made after it is in place.
    setCrashReporter({ leaveBreadcrumb: vi.fn(), notify });
    vxsdk.reportError(new Error("End of round failed"));
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: "End of round failed" }),
      expect.any(Function),
    );
  });
});
