/*
 * Tests three prompt popups, for push notifications, tracking permission and adding to the home
 * screen, and the launch gates that decide whether the first two appear. The gate tests mount a
 * real popup stack, connect it as the presenter and dispatch the launch actions, so a popup shows
 * up only through the store. The other tests render one popup directly in a test store and read
 * back its requests, actions and analytics events. The user agent given to the store selects the
 * platform.
 */
import type { ReactElement } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import type { PersistenceContract } from "../../../hostContract";
import { appSetConfig } from "../../../reducers/app/appActions";
import { appShowRequestTrackingPopupIfNeeded } from "../../../reducers/app/trackingPopupActions";
import { setPopupPresenter } from "../../../reducers/app/popupPresenter";
import { getAppFeaturesSuccess } from "../../../reducers/feature/featureActions";
import { notificationsShowPopupIfNeeded } from "../../../reducers/notifications/notificationsActions";
import { showPopupByKey } from "../../common/popupManagers";
import { DOM_POPUPS } from "../../popupRegistries";
import { DomTransitionContainer } from "../common/DomTransitionContainer";
import { PopupStack } from "../common/PopupStack";
import {
  ANDROID,
  DESKTOP,
  IPHONE,
  makeAccountStore,
  type AccountStoreOptions,
} from "../screens/settings/testing/profileTestKit";
import { AddToHomeScreenPromptPopup } from "./AddToHomeScreenPromptPopup";
import { CLOSE_DELAY, PushNotificationsPopup } from "./PushNotificationsPopup";
import { RequestTrackingPopup } from "./RequestTrackingPopup";

/**
 * Waits in steps of 20 ms, each inside act, so React applies the updates that one step's timers
 * and promises cause before the next step starts. The default of 300 ms makes 15 steps.
 */
async function settle(ms = 300) {
  for (let waited = 0; waited < ms; waited += 20) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Renders one popup inside the store's providers and returns the kit, whose records of requests,
 * events and actions the tests read.
 */
function renderPopup(element: ReactElement, options: AccountStoreOptions = {}) {
  const kit = makeAccountStore(options);
  render(element, { wrapper: kit.Wrapper });
  return kit;
}

// Console output from the code under test is muted to keep the test report readable.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // The presenter is kept at module level and outlives the rendered tree, so it has to be taken
  // out here or the next test would still present through it.
  setPopupPresenter(null);
});

describe("the launch gates", () => {
  // Sets up the path a real launch takes. The configuration goes in first so the gates find their
  // persistence, then the popup stack is mounted, and only then is the presenter connected, since
  // showing a popup by key needs a mounted stack to draw it.
  function mountedGates(userAgent: string) {
    const kit = makeAccountStore({ userAgent, api: () => ({ id: 1 }) });
    const values = new Map<string, unknown>();
    // An in-memory store stands behind the host's persistence contract. It is new for each call,
    // so no prompt counts as already shown from an earlier test.
    const persistenceContract: PersistenceContract = {
      getItem: async (key) => values.get(key),
      // Map.set returns the map; void drops it, so the promise resolves to undefined as a plain
      // setter should.
      setItem: async (key, value) => void values.set(key, value),
    };
    kit.store.dispatch(appSetConfig({ gameConfig: {}, persistenceContract }));
    render(<PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />, {
      wrapper: kit.Wrapper,
    });
    setPopupPresenter(showPopupByKey);
    return kit;
  }

  // Both gates are awaited directly, because neither opens a popup here and so nothing waits for a
  // click.
  it("show neither prompt on Android", async () => {
    const kit = mountedGates(ANDROID);
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).resolves.toBe(false);
    await kit.store.dispatch(appShowRequestTrackingPopupIfNeeded());
    expect(screen.queryByTestId("generic-popup")).toBeNull();
  });

  it("skip the push popup in limited feature mode and still ask for tracking", async () => {
    const kit = mountedGates(IPHONE);
    // Limited feature mode is switched on for iOS, to match the iPhone user agent of this test.
    kit.store.dispatch(getAppFeaturesSuccess([{ name: "limited_feature_mode", ios_enabled: true }], true));
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).resolves.toBe(false);
    let asked = false;
    // Not awaited: the action settles only once the player answers the popup, so awaiting it
    // before the click would hang the test. The flag records when it finishes.
    void kit.store.dispatch(appShowRequestTrackingPopupIfNeeded()).then(() => (asked = true));
    await settle();
    // Limited mode must hold back the push popup alone. The Continue button found next belongs to
    // the tracking popup.
    expect(screen.queryByTestId("push-notifications-popup")).toBeNull();
    fireEvent.click(screen.getByText("Continue"));
    await settle(100);
    expect(asked).toBe(true);
    expect(kit.typesOf(ActionTypes.APP_REQUEST_TRACKING_PERMISSION)).toHaveLength(1);
  });
});

describe("PushNotificationsPopup", () => {
  // Dismiss is called at once on the click, but onContinue must wait for CLOSE_DELAY. The extra 40
  // ms gives the timer room to fire before the count is checked. Closing this way must send no
  // request and enable nothing.
  it("closes on X without saving or enabling, then goes back and continues", async () => {
    const dismiss = vi.fn(() => Promise.resolve());
    const onContinue = vi.fn();
    const kit = renderPopup(<PushNotificationsPopup dismiss={dismiss} onContinue={onContinue} />);
    expect(screen.getByText("Stay in the know!")).toBeInTheDocument();
    fireEvent.click(screen.getByText("X"));
    expect(dismiss).toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
    await settle(CLOSE_DELAY + 40);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(kit.typesOf(ActionTypes.NAVIGATION_GO_BACK)).toHaveLength(1);
    expect(kit.requestParams).toEqual([]);
    expect(kit.typesOf(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS)).toEqual([]);
  });

  // No switch is touched, so the request body shows that all three start switched on.
  it("saves all three switches and enables notifications", async () => {
    const kit = renderPopup(<PushNotificationsPopup dismiss={() => Promise.resolve()} />, {
      api: () => ({ id: 1001 }),
    });
    fireEvent.click(screen.getByText("Enable Notifications"));
    expect(kit.requestParams[0].body).toEqual({
      awarded_rolls_notification: true,
      promotions_notification: true,
      redemptions_notification: true,
    });
    expect(kit.typesOf(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS)).toHaveLength(1);
  });
});

describe("RequestTrackingPopup", () => {
  // Without firstRequest the popup is only a hint. The placeholder ${appName} sits in an ordinary
  // string, so the popup's own text code fills it in, not JavaScript. The <i> tags must come out
  // as literal characters, which shows that the text is not rendered as HTML.
  it("in hint mode shows the settings text with the app's name, as text, and only X", () => {
    const dismiss = vi.fn(() => Promise.resolve());
    const kit = renderPopup(<RequestTrackingPopup dismiss={dismiss} />, {
      gameConfig: { name: "Fairwick" },
      strings: { "requestTrackingPopup.settingsText": "Open Settings > ${appName}\n<i>Allow Tracking</i>" },
    });
    expect(screen.getByTestId("tracking-message").textContent).toBe(
      "Open Settings > Fairwick\n<i>Allow Tracking</i>",
    );
    expect(screen.queryByText("Continue")).toBeNull();
    fireEvent.click(screen.getByText("X"));
    // The order matters: the view event is recorded on mount and the close event on the click.
    expect(kit.events().map((event) => event.name)).toEqual(["NAV_IDFA_POPUP", "ACTION_CLOSE_IDFA_POPUP"]);
    expect(dismiss).toHaveBeenCalled();
  });

  // With firstRequest there is no way to close without answering, and Continue both dispatches the
  // permission request and calls onContinue, all within the click.
  it("in first-request mode has no X and asks the host on Continue", () => {
    const onContinue = vi.fn();
    const kit = renderPopup(
      <RequestTrackingPopup firstRequest dismiss={() => Promise.resolve()} onContinue={onContinue} />,
    );
    expect(screen.queryByText("X")).toBeNull();
    fireEvent.click(screen.getByText("Continue"));
    expect(kit.events().map((event) => event.name)).toEqual(["NAV_FIRST_IDFA_POPUP", "ACTION_IDFA_CONTINUE"]);
    expect(kit.typesOf(ActionTypes.APP_REQUEST_TRACKING_PERMISSION)).toHaveLength(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("AddToHomeScreenPromptPopup", () => {
  // Reads the steps as one string, so a check can span several elements; a missing text gives an
  // empty string rather than null.
  const stepsText = () => screen.getByTestId("install-steps").textContent ?? "";

  // Each row gives a user agent, whether an install prompt was kept, the texts that must appear
  // and those that must not. A kept prompt cuts the list to two steps even on an iPhone, so
  // neither Safari nor a fourth step is mentioned. A desktop without one shows only the launch
  // step, which keeps its number 4.
  it.each([
    [
      "an iPhone without a kept prompt",
      IPHONE,
      false,
      ["Safari Browser", "STEP 4: "],
      ["Chrome", "STEP 1:Click"],
    ],
    [
      "an Android phone without a kept prompt",
      ANDROID,
      false,
      ["Chrome Browser", "\u22ee", "STEP 4: "],
      ["Safari"],
    ],
    [
      "an iPhone with a kept prompt",
      IPHONE,
      true,
      ["STEP 1:", "Click Here To Add To Home Screen", "STEP 2: "],
      ["Safari", "STEP 4"],
    ],
    [
      "another device without a prompt",
      DESKTOP,
      false,
      ["STEP 4: Launch pipsend+ from the home screen."],
      ["STEP 1", "STEP 2"],
    ],
  ])("numbers the steps on %s", (_case, userAgent, canAdd, present, absent) => {
    const kit = makeAccountStore({ userAgent });
    // Dispatched before the render, so the popup picks its list of steps from this flag on the
    // first draw.
    kit.store.dispatch({ type: ActionTypes.APP_UPDATE_CAN_ADD_TO_HOME_SCREEN, payload: canAdd });
    render(<AddToHomeScreenPromptPopup dismiss={() => Promise.resolve()} />, { wrapper: kit.Wrapper });
    for (const text of present) expect(stepsText()).toContain(text);
    for (const text of absent) expect(stepsText()).not.toContain(text);
    // The store is given no reward amount in this test, and the popup must then write 0 rather
    // than leave the number out.
    expect(screen.getByText(/FREE Tokens/)).toHaveTextContent("0 FREE Tokens");
  });
});
