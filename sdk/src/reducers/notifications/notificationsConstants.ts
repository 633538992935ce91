// Persisted through the host's persistence contract as texts; the client writes only "true".
export const NOTIFICATIONS_IS_ENABLED_KEY = "co.vexaro.vxsdk.notificationsIsEnabled";
export const NOTIFICATIONS_POPUP_SHOWN_KEY = "co.vexaro.vxsdk.notificationsPopupShown";

export const PUSH_NOTIFICATIONS_POPUP = "PushNotificationsPopup";
export const NOTIFICATIONS_NOT_ENABLED = "Notifications not enabled!";

// Seconds a notice stays on screen when the caller names no duration.
export const DEFAULT_NOTIFICATION_DURATION = 2;
