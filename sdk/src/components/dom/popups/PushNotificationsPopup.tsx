import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { redactForConsole } from "../../../util/redact";
import { goBack } from "../../../reducers/navigation/navigationActions";
import { notificationsEnableNotifications } from "../../../reducers/notifications/notificationsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { updateUser } from "../../../reducers/user/userActions";
import type { Dismiss } from "../../common/popupManagers";
import { usePlaceholderPopupStyles } from "./placeholderPopupStyles";

// The wait after the popup is gone before leaving the overlay route, ms.
export const CLOSE_DELAY = 50;

const TEXTS = {
  "pushNotificationsPopup.title": "Stay in the know!",
  "pushNotificationsPopup.message":
    "Don't miss out on important order updates, announcements, and promotions!",
  "pushNotificationsPopup.enableNotifications": "Enable Notifications",
} as const;

export interface PushNotificationsPopupProps {
  dismiss?: Dismiss;
  onContinue?: () => void;
}

// Placeholder: the iOS push opt-in with its enable button and close control.
export function PushNotificationsPopup({ dismiss, onContinue }: PushNotificationsPopupProps) {
  const classes = usePlaceholderPopupStyles();
  const dispatch = useDispatch<AppDispatch>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const image = useSelector((state: RootState) => themesImage(state.themes, "app", "pushNotifications"));
  const text = (key: keyof typeof TEXTS) => {
    const found = localize(strings, key);
    return found === key ? TEXTS[key] : found;
  };

  const close = () => {
    void Promise.resolve(dismiss?.())
      .catch(() => undefined)
      .then(() =>
        setTimeout(() => {
          dispatch(goBack());
          onContinue?.();
        }, CLOSE_DELAY),
      );
  };

  const enable = () => {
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
    <div className={classes.panel} data-testid="push-notifications-popup">
      <button type="button" className={classes.close} onClick={close}>
        X
      </button>
      <div className={classes.title}>{text("pushNotificationsPopup.title")}</div>
      {image ? <img className={classes.image} src={image} alt="" /> : null}
      <div className={classes.message}>{text("pushNotificationsPopup.message")}</div>
      <button type="button" className={classes.button} onClick={enable}>
        {text("pushNotificationsPopup.enableNotifications")}
      </button>
    </div>
  );
}
