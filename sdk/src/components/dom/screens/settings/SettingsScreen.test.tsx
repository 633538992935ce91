/*
 * Tests the whole settings screen, tabs included, against a store built by makeAccountStore with a
 * fake clock. renderSettings mounts the screen, moves to a route and empties the record of
 * actions, so the expectations see what the test itself caused. The alert is a mock whose recorded
 * callback is run by answerAlert, which stands for the player's choice. Because time is faked,
 * saves, redraws and tap intervals move on when a test calls advance.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { NotificationsState } from "../../../../reducers/notifications/notificationsInitialState";
import { UserState } from "../../../../reducers/user/userInitialState";
import { advance } from "../../common/testing/pageKitTestKit";
import { ANDROID, CASEY, IPHONE, makeAccountStore, type AccountStoreOptions } from "./testing/profileTestKit";
import { NOTIFICATIONS_SAVE_FAILED } from "./SettingsGeneralTab";
import { SettingsScreen } from "./SettingsScreen";

// Vitest hoists these mocks above the imports, so the tabs receive them as well. The alert shows
// nothing and simply records its title, message, labels and callback.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
// The logout becomes a thunk that dispatches a marker action and resolves, which lets a test see
// that it ran and that navigation followed.
vi.mock("../../../../reducers/auth/loginDataActions", () => ({
  authLogout: () => (dispatch: (action: unknown) => unknown) => {
    dispatch({ type: "AUTH_LOGOUT" });
    return Promise.resolve("");
  },
}));

const alertMock = vi.mocked(alert);

async function renderSettings(route: string, options: AccountStoreOptions = {}) {
  // By default the api answers with the test user merged with the request body, so a save succeeds
  // and returns the fields that were sent. The options are spread last, so a test can put its own
  // api in place.
  const kit = makeAccountStore({ api: (params) => ({ ...CASEY, ...(params.body as object) }), ...options });
  render(<SettingsScreen />, { wrapper: kit.Wrapper });
  act(() => void kit.store.dispatch(navigate(route)));
  await advance(20);
  // Setting the length to 0 empties the array in place, so the kit goes on recording into the same
  // one. Actions from mounting and navigating are gone from later counts.
  kit.dispatched.length = 0;
  return kit;
}

// The alert's answer, by button label.
function answerAlert(label: string) {
  // Takes the most recent alert, and fails at once if there was none. "Yes, logout" has index 1; a
  // label that is not in the list gives -1, which the tab treats as no confirmation.
  const [, , labels, callback] = alertMock.mock.calls.at(-1)!;
  act(() => callback?.(labels!.indexOf(label)));
}

// The fake clock is installed before anything renders, so timers started by the components belong
// to it. Clearing the alert mock keeps answerAlert from picking up an alert of an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  alertMock.mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Unmounting comes first, so the general tab clears its redraw timer on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SettingsScreen tabs", () => {
  // With no tab for the Rules route, the screen shows General, and the address is rewritten to
  // match, as the pathname check proves.
  it("has no Rules tab off iOS, and the Rules route shows General", async () => {
    const kit = await renderSettings("/SettingsScreen/SettingsRulesTab", { userAgent: ANDROID });
    expect(screen.queryByText("Rules")).toBeNull();
    expect(screen.getByText("General")).toBeInTheDocument();
    expect(screen.getByText("Help")).toBeInTheDocument();
    expect(kit.history.location.pathname).toBe("/SettingsScreen/SettingsGeneralTab");
    expect(screen.getByTestId("settings-general-tab")).toBeInTheDocument();
  });

  it("shows the rules on iOS with the app's and the item's names, the backend text kept as text", async () => {
    await renderSettings("/SettingsScreen/SettingsRulesTab", {
      gameConfig: { name: "Fairwick" },
      strings: { "settings.rules": "<b>Top</b> score\nwins" },
    });
    const rules = screen.getByTestId("settings-rules-tab");
    expect(rules).toHaveTextContent("Apple is not a sponsor or provider of Fairwick tournaments");
    // toHaveTextContent collapses white space, so the line break in the backend text matches a
    // single space here. The visible tags show that the text was not parsed as HTML.
    expect(rules).toHaveTextContent("How To Win. <b>Top</b> score wins");
    // Seven is the number of the tab's own bold passages; parsing the backend text would make it
    // eight.
    expect(rules.querySelectorAll("b")).toHaveLength(7);
  });
});

describe("SettingsGeneralTab switches", () => {
  // The taps fall at 0, 100 and 400 ms. The first mutes, the second lies within the guard's
  // interval and is dropped, and the third unmutes, so the payloads are true and then false.
  it("acts on a music tap, drops one 100 ms later, and acts again 300 ms after that", async () => {
    const kit = await renderSettings("/SettingsScreen");
    const muted = () => kit.typesOf(ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED).map((action) => action.payload);
    const music = screen.getByTestId("switch-music");
    expect(music).toBeChecked();
    fireEvent.click(music);
    await advance(100);
    fireEvent.click(music);
    expect(muted()).toEqual([true]);
    await advance(300);
    fireEvent.click(music);
    expect(muted()).toEqual([true, false]);
  });

  it("shows one sound switch that changes only the sound effects", async () => {
    const kit = await renderSettings("/SettingsScreen", { gameConfig: { showSingleSoundToggle: true } });
    expect(screen.queryByTestId("switch-music")).toBeNull();
    fireEvent.click(screen.getByTestId("switch-sound"));
    expect(kit.typesOf(ActionTypes.SETTINGS_SET_IS_SFX_MUTED)).toHaveLength(1);
    expect(kit.typesOf(ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED)).toHaveLength(0);
  });

  // The columns are the action sent to analytics, the value of all three flags at the start, and
  // the value the save must carry.
  it.each([
    ["on", false, true],
    ["off", true, false],
  ])("turns notifications %s", async (action, flags, on) => {
    const kit = await renderSettings("/SettingsScreen", {
      state: {
        notifications: NotificationsState({ isEnabled: true }),
        user: UserState({
          user: CASEY,
          isAwardedRollsNotificationEnabled: flags,
          isPromotionsNotificationEnabled: flags,
          isRedemptionsNotificationEnabled: flags,
        }),
      },
    });
    // Push is enabled in this state, so the switch's starting position depends on the flags alone.
    const toggle = screen.getByTestId("switch-notifications");
    expect((toggle as HTMLInputElement).checked).toBe(flags);
    fireEvent.click(toggle);
    // Checked before the clock moves on: the three events and the request go out during the tap
    // itself, not after the save.
    expect(kit.events()).toEqual(
      ["awarded_rolls_notification", "promotions_notification", "redemptions_notification"].map(
        (notificationType) => ({
          name: "ACTION_PROFILE_NOTIFICATIONS",
          params: { action, notificationType },
        }),
      ),
    );
    // The three flags travel in one request, so they are not saved one by one.
    expect(kit.requestParams).toHaveLength(1);
    expect(kit.requestParams[0].body).toEqual({
      awarded_rolls_notification: on,
      promotions_notification: on,
      redemptions_notification: on,
    });
    await advance(20);
    // After the save, push is enabled for "on"; for "off" no such action may appear.
    expect(kit.typesOf(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS)).toHaveLength(on ? 1 : 0);
  });
});

describe("SettingsGeneralTab notifications save", () => {
  it("shows the asked-for state while saving, and puts the switch back and says so when the save fails", async () => {
    // A placeholder until the api is called, when it is replaced by that promise's reject. This
    // lets the test hold the save open and fail it at a chosen moment.
    let refuse: (error: unknown) => void = () => undefined;
    // Saved flags on, push not yet enabled on this device: the switch reads off.
    const kit = await renderSettings("/SettingsScreen", {
      state: {
        notifications: NotificationsState({ isEnabled: false }),
        user: UserState({
          user: CASEY,
          isAwardedRollsNotificationEnabled: true,
          isPromotionsNotificationEnabled: true,
          isRedemptionsNotificationEnabled: true,
        }),
      },
      api: () =>
        new Promise((_resolve, reject) => {
          refuse = reject;
        }),
    });
    const toggle = screen.getByTestId("switch-notifications") as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    // The wanted value shows at once, and still after 20 ms, although the store has not changed
    // and would read as off.
    expect(toggle.checked).toBe(true);
    await advance(20);
    expect(toggle.checked).toBe(true);
    act(() => refuse(new ApiError("Error 500", 500)));
    await advance(20);
    // The wanted value is dropped, and the store reads off again because push is still disabled,
    // even though all three flags are true.
    expect(toggle.checked).toBe(false);
    expect(alertMock).toHaveBeenCalledWith("Oops!", NOTIFICATIONS_SAVE_FAILED, null);
    // A failed save must not lead to push being enabled, since the old true flags would then make
    // the switch read on.
    expect(kit.typesOf(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS)).toHaveLength(0);
  });
});

describe("SettingsGeneralTab log-out", () => {
  // Opening the alert does not log out by itself; the rest of the sequence is driven by the
  // answer.
  it("asks before logging out, then leaves for the authentication screen", async () => {
    const kit = await renderSettings("/SettingsScreen");
    fireEvent.click(screen.getByText("settings.general.logOut"));
    expect(alertMock).toHaveBeenCalledWith(
      "Logout?",
      "Are you sure you want to logout?",
      ["Cancel", "Yes, logout"],
      expect.any(Function),
    );
    answerAlert("Yes, logout");
    await advance(1);
    // The logout event is sent without a second argument, hence the undefined params; the guest's
    // event carries an action instead.
    expect(kit.events()[0]).toEqual({ name: "ACTION_LOGOUT", params: undefined });
    expect(kit.typesOf("AUTH_LOGOUT")).toHaveLength(1);
    expect(kit.history.location.pathname).toBe("/AuthenticationScreen");
  });

  it("offers a guest the account reset, and Cancel does nothing", async () => {
    const kit = await renderSettings("/SettingsScreen", { user: { ...CASEY, provider: "anonymous" } });
    fireEvent.click(screen.getByText("Reset Account"));
    answerAlert("Cancel");
    // Cancel sent no event, so the list compared at the end holds the confirmation from the second
    // round alone.
    expect(kit.events()).toEqual([]);
    await advance(300);
    fireEvent.click(screen.getByText("Reset Account"));
    answerAlert("Yes, logout");
    expect(kit.events()).toEqual([
      { name: "ACTION_PROFILE_RESETACCOUNT_CONFIRM", params: { action: "confirm" } },
    ]);
  });
});

describe("SettingsHelpTab", () => {
  // Three rows are tapped and one address opens: the purchase row's value is not a web address,
  // and the general form has no entry in the config.
  it("opens only web addresses, in the system browser", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await renderSettings("/SettingsScreen/SettingsHelpTab", {
      gameConfig: {
        supportUrls: { general: "https://help.example.com/", purchaseSupportForm: "javascript:alert(1)" },
      },
    });
    fireEvent.click(screen.getByText("settings.help.helpCenterText"));
    fireEvent.click(screen.getByText("contactUs.purchaseText"));
    fireEvent.click(screen.getByText("contactUs.generalText"));
    expect(open.mock.calls).toEqual([["https://help.example.com/", "_system", "noopener"]]);
  });

  it("reads and ignores taps while purchases are being restored", async () => {
    const kit = await renderSettings("/SettingsScreen/SettingsHelpTab");
    // The request action is dispatched directly to put the store into its restoring state, and it
    // accounts for the first of the counted requests.
    act(() => void kit.store.dispatch({ type: ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST }));
    fireEvent.click(screen.getByText("Restoring Purchases..."));
    // Still one, so the tap on the disabled row dispatched nothing. After the failure action the
    // row works again, and its tap brings the count to two.
    expect(kit.typesOf(ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST)).toHaveLength(1);
    act(() => void kit.store.dispatch({ type: ActionTypes.APP_STORE_RESTORE_PURCHASES_FAILURE }));
    fireEvent.click(screen.getByText("Restore Purchases"));
    expect(kit.typesOf(ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST)).toHaveLength(2);
  });

  it("shows this year in the footer, also on New Year's Day", async () => {
    // Five seconds past midnight in local time. East of Greenwich it is still 2030 in UTC at that
    // moment, so a year taken from UTC would fail there. The clock is set before rendering because
    // the tab reads the date as it renders.
    vi.setSystemTime(new Date(2031, 0, 1, 0, 0, 5));
    await renderSettings("/SettingsScreen/SettingsHelpTab", {
      userAgent: IPHONE,
      strings: { "settings.help.copyright": "© ${year} Vexaro" },
    });
    expect(screen.getByText("© 2031 Vexaro")).toBeInTheDocument();
  });
});
