/*
 * Asks the player to turn on push notifications and then hands control back to the launch
 * sequence. Both buttons end in the same closing path, which dismisses the popup, waits briefly,
 * steps back one route and calls onContinue. The enabling button first starts saving three
 * notification settings and switching notifications on, without waiting for either.
 */
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { goBack } from "../../../reducers/navigation/navigationActions";
import { notificationsEnableNotifications } from "../../../reducers/notifications/notificationsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { updateUser } from "../../../reducers/user/userActions";
import { redactForConsole } from "../../../util/redact";
import type { Dismiss } from "../../common/popupManagers";
import TextButton from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

// The wait after the popup is gone before leaving the overlay route, ms.
export const CLOSE_DELAY = 50;

// Shown while the backend's strings lack these keys.
const TEXTS = {
  "pushNotificationsPopup.title": "Stay in the know!",
  "pushNotificationsPopup.message":
    "Don't miss out on important order updates, announcements, and promotions!",
  "pushNotificationsPopup.enableNotifications": "Enable Notifications",
} as const;

export interface PushNotificationsPopupProps {
  dismiss?: Dismiss;
  /**
   * Called after both answers, so the caller cannot tell from it whether the player agreed.
   */
  onContinue?: () => void;
}

// The iOS push opt-in. "X" declines: nothing is saved or enabled, and the launch prompts go on.
export function PushNotificationsPopup({ dismiss, onContinue }: PushNotificationsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const content = usePopupContentStyles({ themes: useSelector((state: RootState) => state.themes) });
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const image = useSelector((state: RootState) => themesImage(state.themes, "app", "pushNotifications"));
  // localize returns the key itself when it holds no text, and that equality selects the built-in
  // wording.
  const text = (key: keyof typeof TEXTS) => {
    const found = localize(strings, key);
    return found === key ? TEXTS[key] : found;
  };

  const close = () => {
    // Promise.resolve also covers an absent dismiss. The failure is swallowed on purpose of the
    // chain: the route must be left and the launch prompts must go on even if the dismissal
    // rejects.
    void Promise.resolve(dismiss?.())
      .catch(() => undefined)
      .then(() =>
        setTimeout(() => {
          // Going back precedes onContinue, because a route opened by the callback would otherwise
          // be the one stepped back from.
          dispatch(goBack());
          onContinue?.();
        }, CLOSE_DELAY),
      );
  };

  const enable = () => {
    // All three kinds are switched on together. A failed save is logged only, and neither the
    // enabling nor the closing depends on it.
    dispatch(
      updateUser({
        awarded_rolls_notification: true,
        promotions_notification: true,
        redemptions_notification: true,
      }),
    ).catch((error: unknown) =>
      console.warn("Could not save the notification toggles", redactForConsole(error)),
    );
    dispatch(notificationsEnableNotifications());
    close();
  };

  return (
    <GenericPopup
      title={text("pushNotificationsPopup.title")}
      className={`${content.relative} ${content.wide}`}
    >
      <button type="button" className={content.close} onClick={close}>
        X
      </button>
      <div data-testid="push-notifications-popup">
        {image ? <img className={content.image} src={image} alt="" /> : null}
        <p className={content.text}>{text("pushNotificationsPopup.message")}</p>
        <div className={content.buttons}>
          <TextButton text={text("pushNotificationsPopup.enableNotifications")} onClick={enable} />
        </div>
      </div>
    </GenericPopup>
  );
}
