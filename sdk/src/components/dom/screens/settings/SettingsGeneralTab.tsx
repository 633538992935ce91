/*
 * Renders the general settings: the sound switches, one notification switch and the log-out
 * button, which is labelled as an account reset for anonymous users. The sound switches flip the
 * value held in the store. The notification switch stands for three saved flags at once: it sends
 * them in a single user update, shows the wanted value while that runs, and falls back to the
 * store's state when it ends. Logging out runs in a fixed order of confirmation, analytics event,
 * authLogout and then navigation.
 */
import { useEffect, useReducer, useRef, useState, type ChangeEvent } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { alert } from "../../../../lib/alert";
import { failureText } from "../../../../lib/failureText";
import { localize } from "../../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { authLogout } from "../../../../reducers/auth/loginDataActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { notificationsEnableNotifications } from "../../../../reducers/notifications/notificationsActions";
import {
  settingsSetIsMusicMuted,
  settingsSetIsSfxMuted,
} from "../../../../reducers/settings/settingsActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { updateUser } from "../../../../reducers/user/userActions";
import { redactForConsole } from "../../../../util/redact";
import TextButton, { ButtonColors } from "../../common/TextButton";
import { useTapGuard } from "../../common/useTapGuard";
import { useSettingsTabStyles, useSwitchStyles } from "./settingsStyles";
import { AUTHENTICATION_ROUTE } from "../../../../reducers/navigation/routes";

/**
 * These strings are used twice, as the notificationType of the analytics events and as the field
 * names of the user update, so changing one changes both.
 */
const NOTIFICATION_TYPES = [
  "awarded_rolls_notification",
  "promotions_notification",
  "redemptions_notification",
] as const;

export const NOTIFICATIONS_SAVE_FAILED = "Your notification setting could not be saved. Please try again.";

/**
 * Without a user record the comparison is with undefined, so the player is not treated as a guest.
 */
const isGuest = (state: RootState) => state.user.user?.provider === "anonymous";

/**
 * Needs push to be enabled and at least one of the three flags. With push off, three true flags
 * still read as off; with push on, a single true flag reads as on.
 */
function areNotificationsOn(state: RootState): boolean {
  const { user } = state;
  return (
    state.notifications.isEnabled &&
    Boolean(
      user.isAwardedRollsNotificationEnabled ||
      user.isPromotionsNotificationEnabled ||
      user.isRedemptionsNotificationEnabled,
    )
  );
}

function SettingsSwitch({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  testId: string;
}) {
  // The checkbox is controlled: it follows the checked value passed in, so a tap that changes no
  // state does not leave it flipped.
  const tab = useSettingsTabStyles({ themes: useSelector((state: RootState) => state.themes) });
  const classes = useSwitchStyles();
  return (
    <label className={tab.row}>
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={classes.switch}
        checked={checked}
        onChange={onChange}
        data-testid={testId}
      />
    </label>
  );
}

export function SettingsGeneralTab() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useSettingsTabStyles({ themes });
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const single = useSelector((state: RootState) => state.app.gameConfig.showSingleSoundToggle);
  const isMusicMuted = useSelector((state: RootState) => state.settings.isMusicMuted);
  const isSfxMuted = useSelector((state: RootState) => state.settings.isSfxMuted);
  const notificationsOn = useSelector(areNotificationsOn);
  // What the player asked for while its save runs; the saved state shows again once it has ended.
  const [wantedNotifications, setWantedNotifications] = useState<boolean | null>(null);
  const guest = useSelector(isGuest);
  // The count itself is not read; raising it is just a way to force a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = (key: string) => localize(strings, key);

  useEffect(
    () => () => {
      // A redraw still waiting at unmount is dropped, so it can't fire for a tab that is gone.
      if (redrawTimer.current !== null) clearTimeout(redrawTimer.current);
    },
    [],
  );
  // Each switch shows the state again once the change has gone through.
  const redrawSoon = () => {
    // A newer request replaces the waiting one, which keeps at most one timer pending.
    if (redrawTimer.current !== null) clearTimeout(redrawTimer.current);
    // A delay of 0 still puts the redraw after the current event handler has finished.
    redrawTimer.current = setTimeout(redraw, 0);
  };

  // The new value comes from the state, not from what the switch reports.
  const onMusic = useTapGuard(() => {
    // Read from the store at the moment of the tap, because isMusicMuted above belongs to the last
    // render. Two accepted taps therefore send true and then false.
    void dispatch(settingsSetIsMusicMuted(!store.getState().settings.isMusicMuted));
    redrawSoon();
  });
  const onSfx = useTapGuard(() => {
    void dispatch(settingsSetIsSfxMuted(!store.getState().settings.isSfxMuted));
    redrawSoon();
  });
  const onNotifications = useTapGuard((event: ChangeEvent<HTMLInputElement>) => {
    // Here the switch's own report is used, since what it shows is a summary of three flags and
    // has no single stored value to flip.
    const on = event.target.checked;
    // One event goes out per type, before the save starts, so the events are sent even when the
    // save then fails.
    for (const notificationType of NOTIFICATION_TYPES) {
      dispatch(
        analyticsSendEvent("ACTION_PROFILE_NOTIFICATIONS", { action: on ? "on" : "off", notificationType }),
      );
    }
    // A value other than null overrides the store's state in the switch below, so both outcomes of
    // the save have to set it back to null.
    setWantedNotifications(on);
    // Push is enabled only once the switches are saved: enabled first, it would show the old
    // flags as on after a failed save.
    dispatch(updateUser(Object.fromEntries(NOTIFICATION_TYPES.map((field) => [field, on])))).then(
      () => {
        setWantedNotifications(null);
        // Turning the switch off changes the saved flags and dispatches nothing further for push.
        if (on) dispatch(notificationsEnableNotifications());
      },
      (error: unknown) => {
        console.warn("Could not save the notification switches", redactForConsole(error));
        setWantedNotifications(null);
        alert("Oops!", failureText(error, NOTIFICATIONS_SAVE_FAILED), null);
      },
    );
  });

  const logout = () => {
    alert("Logout?", "Are you sure you want to logout?", ["Cancel", "Yes, logout"], (index) => {
      // The index follows the order of the labels: 0 is Cancel and 1 is the confirmation. Any
      // other answer also leaves the account alone.
      if (index !== 1) return;
      dispatch(
        guest
          ? analyticsSendEvent("ACTION_PROFILE_RESETACCOUNT_CONFIRM", { action: "confirm" })
          : analyticsSendEvent("ACTION_LOGOUT"),
      );
      // Guests and signed-in players share this path. Navigation waits for authLogout to succeed;
      // after a failure the player stays on this tab.
      dispatch(authLogout()).then(
        () => dispatch(navigate(AUTHENTICATION_ROUTE)),
        (error: unknown) => console.warn("Could not log out", redactForConsole(error)),
      );
    });
  };

  return (
    <div className={classes.tab} data-testid="settings-general-tab">
      {single ? null : (
        <SettingsSwitch
          label={text("settings.general.music")}
          checked={!isMusicMuted}
          onChange={onMusic}
          testId="switch-music"
        />
      )}
      <SettingsSwitch
        label={text(single ? "settings.general.sound" : "settings.general.soundEffects")}
        checked={!isSfxMuted}
        onChange={onSfx}
        testId="switch-sound"
      />
      <SettingsSwitch
        label={text("settings.general.notifications")}
        checked={wantedNotifications ?? notificationsOn}
        onChange={onNotifications}
        testId="switch-notifications"
      />
      <div className={classes.gap} />
      <TextButton
        color={ButtonColors.PRIMARY}
        text={guest ? "Reset Account" : text("settings.general.logOut")}
        onClick={logout}
      />
    </div>
  );
}
