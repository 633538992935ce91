import { ActionTypes, type ActionType } from "../../constants";
import { redactForConsole } from "../../util/redact";
import { getPopupPresenter } from "../app/popupPresenter";
import { persistenceOf, writePersisted } from "../../lib/persistence";
import { isFeatureEnabled } from "../feature/featureActions";
import { navigate } from "../navigation/navigationActions";
import type { RootState } from "../store";
import type { AppThunk } from "../storeTypes";
import {
  NOTIFICATIONS_IS_ENABLED_KEY,
  NOTIFICATIONS_NOT_ENABLED,
  NOTIFICATIONS_POPUP_SHOWN_KEY,
  PUSH_NOTIFICATIONS_POPUP,
} from "./notificationsConstants";
import type { NotificationInput } from "./notificationsInitialState";
import { GAME_OVERLAY_ROUTE } from "../navigation/routes";

function plain(type: ActionType, payload?: unknown): AppThunk {
  return (dispatch) => dispatch(payload === undefined ? { type } : { type, payload });
}

export function notificationsAddNotification(notification: NotificationInput): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION, notification);
}

export function notificationsProcessQueue(): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_PROCESS_QUEUE);
}

export function notificationsHaltQueue(): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_HALT_QUEUE);
}

export function notificationsShowToast(): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_SHOW_TOAST);
}

export function notificationsHideToast(): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_HIDE_TOAST);
}

export function notificationsRemoveNotification(notificationId: string): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_REMOVE_NOTIFICATION, notificationId);
}

export function notificationsEnableNotifications(): AppThunk {
  return plain(ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS);
}

// A stored flag is set when it is a non-empty text whose JSON value is true-like. Text that is not
// JSON throws, so the caller fails rather than guessing.
function isStoredFlagSet(stored: unknown): boolean {
  if (typeof stored !== "string" || stored === "") return false;
  return Boolean(JSON.parse(stored));
}

async function readStoredFlag(state: RootState, key: string): Promise<boolean> {
  const contract = persistenceOf(state);
  return contract ? isStoredFlagSet(await contract.getItem(key)) : false;
}

// The load step: Android always enables push; elsewhere only once the player has enabled it.
export function notificationsInitializeNotifications(): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    const isSet = await readStoredFlag(getState(), NOTIFICATIONS_IS_ENABLED_KEY);
    if (!getState().app.isAndroid && !isSet) return NOTIFICATIONS_NOT_ENABLED;
    dispatch(notificationsEnableNotifications());
    return undefined;
  };
}

// The iOS push opt-in, once per installation. Resolves true once the player has gone past the
// popup, false when there is nothing to ask or the popup went away without the player continuing.
export function notificationsShowPopupIfNeeded(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (
      state.notifications.isEnabled ||
      isFeatureEnabled(state, "limited_feature_mode") ||
      !state.app.isIOS
    ) {
      return false;
    }
    if (await readStoredFlag(state, NOTIFICATIONS_POPUP_SHOWN_KEY)) return false;
    const showPopup = getPopupPresenter();
    if (!showPopup) {
      console.warn("No popup stack to show", PUSH_NOTIFICATIONS_POPUP);
      return false;
    }
    await dispatch(navigate(GAME_OVERLAY_ROUTE));
    return new Promise<boolean>((resolve) => {
      const props = { onContinue: () => resolve(true), onRemoved: () => resolve(false) };
      Promise.resolve()
        .then(() => showPopup(PUSH_NOTIFICATIONS_POPUP, props))
        .then(() =>
          writePersisted(persistenceOf(getState()), NOTIFICATIONS_POPUP_SHOWN_KEY, "true").catch(
            (error: unknown) => console.warn("Could not store the push popup flag", redactForConsole(error)),
          ),
        )
        .catch((error: unknown) => {
          // A popup that cannot show must not hold up the launch popups after it.
          console.warn("Could not show", PUSH_NOTIFICATIONS_POPUP, redactForConsole(error));
          resolve(false);
        });
    });
  };
}
