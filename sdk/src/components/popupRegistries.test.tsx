/*
 * Runs the push opt-in gate against a real store, a history router and a mounted popup stack, and
 * checks how each way of closing the popup settles it. mountedGate builds the whole setup and
 * starts the gate without awaiting it, because its promise stays open until the popup goes away.
 * Each test then calls settle to let the popup appear, acts on it, calls settle again and reads
 * the outcome through result().
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../constants";
import { appSetConfig } from "../reducers/app/appActions";
import { createAppState } from "../reducers/app/appInitialState";
import { makeLayerTestStore, typesOf } from "../reducers/app/testing/appLayerTestKit";
import { deviceFactsOf } from "../reducers/app/deviceFacts";
import type { PersistenceContract } from "../hostContract";
import { setPopupPresenter } from "../reducers/app/popupPresenter";
import { navigate } from "../reducers/navigation/navigationActions";
import { NOTIFICATIONS_POPUP_SHOWN_KEY } from "../reducers/notifications/notificationsConstants";
import { notificationsShowPopupIfNeeded } from "../reducers/notifications/notificationsActions";
import { HistoryRouter } from "./common/HistoryRouter";
import { hideAllPopups, showPopupByKey } from "./common/popupManagers";
import { DomTransitionContainer } from "./dom/common/DomTransitionContainer";
import { PopupStack } from "./dom/common/PopupStack";
import { DOM_POPUPS } from "./popupRegistries";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  // The presenter is set through a module function and not through the store, so a new store per
  // test would not reset it.
  setPopupPresenter(null);
});

// Short steps: updates made inside one `act` are applied only when it ends.
async function settle(ms = 50) {
  // Each pass waits 10 ms in its own act, so settle(50) makes 5 passes and settle(150) makes 15,
  // and an update from one pass is applied before the next begins.
  for (let waited = 0; waited < ms; waited += 10) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

function mountedGate() {
  const kit = makeLayerTestStore({
    app: createAppState(deviceFactsOf({ userAgent: IPHONE }))(),
    api: () => ({ id: 1 }),
  });
  // Stands in for the host's storage. It starts empty, so the gate finds no record of an earlier
  // popup, and it is returned so that a test can read what was written.
  const values = new Map<string, unknown>();
  const persistenceContract: PersistenceContract = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => void values.set(key, value),
  };
  // A configuration without a crash-reporting key says so.
  const noKey = vi.spyOn(console, "error").mockImplementation(() => undefined);
  kit.store.dispatch(appSetConfig({ gameConfig: {}, persistenceContract }));
  expect(noKey).toHaveBeenCalledWith("bugsnagApiKey is not defined in game config!");
  noKey.mockRestore();
  render(
    <Provider store={kit.store}>
      <HistoryRouter history={kit.history}>
        <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
      </HistoryRouter>
    </Provider>,
  );
  // The presenter must be in place, and the stack mounted, before the gate is dispatched below, as
  // the gate shows its popup through them.
  setPopupPresenter(showPopupByKey);
  void kit.store.dispatch(navigate("/HomeScreen"));
  let settled: boolean | undefined;
  void kit.store.dispatch(notificationsShowPopupIfNeeded()).then((value) => (settled = value));
  // result is a function because settled changes after this return: it gives undefined while the
  // gate is waiting, then the gate's boolean.
  return { ...kit, values, result: () => settled };
}

describe("the push opt-in popup as the gate shows it", () => {
  it("settles the gate with false when cleared away by a restart of loading", async () => {
    const gate = mountedGate();
    await settle();
    expect(screen.getByTestId("push-notifications-popup")).toBeInTheDocument();
    // The shown mark is already stored while the popup is still open, before the player has
    // answered.
    expect(gate.values.get(NOTIFICATIONS_POPUP_SHOWN_KEY)).toBe("true");
    act(() => hideAllPopups(true));
    await settle();
    expect(screen.queryByTestId("push-notifications-popup")).toBeNull();
    // toBe(false) also fails on undefined, so this proves that the gate has settled and is not
    // still waiting on a removed popup.
    expect(gate.result()).toBe(false);
  });

  it("on its close control leaves the overlay 50 ms after it is gone and settles the gate with true", async () => {
    const gate = mountedGate();
    await settle();
    expect(gate.history.location.pathname).toBe("/GameOverlayScreen");
    fireEvent.click(screen.getByRole("button", { name: "X" }));
    // The wait has to outlast the 50 ms between the popup's going and the route change, plus the
    // closing itself.
    await settle(150);
    expect(gate.history.location.pathname).toBe("/HomeScreen");
    expect(gate.result()).toBe(true);
  });

  it("on enable saves the player's toggles, enables push and continues", async () => {
    const gate = mountedGate();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Enable Notifications" }));
    await settle(150);
    // No toggle is touched before the click, so the three true values are the ones the popup
    // starts with.
    expect(gate.requests[0]).toMatchObject({
      method: "PUT",
      body: {
        awarded_rolls_notification: true,
        promotions_notification: true,
        redemptions_notification: true,
      },
    });
    expect(typesOf(gate.dispatched)).toContain(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS);
    expect(gate.store.getState().notifications.isEnabled).toBe(true);
    expect(gate.result()).toBe(true);
  });
});
