import {
  REQUEST_TRACKING_POPUP_SHOWN_KEY,
  SHOW_WELCOME_POPUP_KEY,
  type ParentAppAction,
} from "../../sdk/src/hostContract";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What the reactions call on the application object.
type ReactionsApp = Pick<
  HostApp,
  | "appDelegate"
  | "pendingDeeplink"
  | "handleDeeplink"
  | "initializePusher"
  | "oneSignalInit"
  | "pauseInAppMessages"
  | "requestReview"
  | "requestTrackingPermission"
  | "setOneSignalExternalId"
  | "updateOneSignalNavTriggers"
  | "updateOneSignalTriggers"
>;

const RELOAD_DELAY_MS = 100;

type Reaction = (action: ParentAppAction) => void;
type Fields = { [field: string]: unknown };

function payloadOf(action: ParentAppAction): Fields {
  const { payload } = action;
  return typeof payload === "object" && payload !== null ? (payload as Fields) : {};
}

// A stored flag counts when its JSON text reads as a true value; anything unreadable does not.
export function isStoredTrue(stored: unknown): boolean {
  if (stored == null) return false;
  if (typeof stored === "boolean") return stored;
  try {
    return Boolean(JSON.parse(String(stored)));
  } catch {
    return false;
  }
}

// The host's answer to each action the client forwards, by the type's literal name. The client
// calls it inside its dispatch, so slow work (flag reads, prompts) is left to promise callbacks.
export function createActionReactions(ctx: HostContext, app: ReactionsApp): Reaction {
  const { log, getPlatformName } = ctx;
  let reloadScheduled = false;

  const readFlag = (key: string) =>
    ctx
      .contracts()
      .persistenceContract.getItem(key)
      .then(isStoredTrue, () => false);
  const nextTurn = (step: () => void) => setTimeout(step, 0);
  const resumeInAppMessagesAndStartPush = () => {
    app.pauseInAppMessages(false);
    nextTurn(() => app.oneSignalInit(false));
  };
  const updateTriggers: Reaction = () => app.updateOneSignalTriggers();

  // Sign-out, a restart and a lost session end the page's life: the reload rebuilds everything,
  // after the dispatch that caused it has finished. Later requests in the same 100 ms add nothing.
  const reloadSoon: Reaction = () => {
    if (reloadScheduled) return;
    reloadScheduled = true;
    app.appDelegate?.onDeviceBackground?.();
    setTimeout(() => ctx.reloadPage(), RELOAD_DELAY_MS);
  };

  const setMute = (mute: () => void, unmute: () => void): Reaction => {
    return (action) => {
      if (action.payload === true) mute();
      else if (action.payload === false) unmute();
    };
  };

  const handlers: { [type: string]: Reaction } = {
    ANALYTICS_SEND_EVENT: (action) => {
      const { name } = payloadOf(action);
      if (typeof name === "string") app.updateOneSignalNavTriggers(name);
    },
    NAVIGATION_POPUP_DISMISSED: (action) => {
      const { key } = payloadOf(action);
      if (key === "RequestTrackingPopup") {
        resumeInAppMessagesAndStartPush();
      } else if (key === "WelcomePopup") {
        if (getPlatformName() !== "iOS") {
          app.pauseInAppMessages(false);
          return;
        }
        void readFlag(REQUEST_TRACKING_POPUP_SHOWN_KEY).then((shown) => {
          if (shown) resumeInAppMessagesAndStartPush();
        });
      }
    },
    USER_GET_USER_SUCCESS: updateTriggers,
    USER_UPDATE_USER_SUCCESS: updateTriggers,
    USER_UPDATE_USER_APP_SUCCESS: updateTriggers,
    CALENDAR_CLAIM_REWARD_SUCCESS: updateTriggers,
    CALENDAR_LOAD_SUCCESS: updateTriggers,
    AUTH_LOGIN_SUCCESS: () => {
      if (app.pendingDeeplink && !app.pendingDeeplink.opened) app.handleDeeplink();
      app.setOneSignalExternalId();
      app.updateOneSignalTriggers();
      app.initializePusher();
      app.pauseInAppMessages(false);
      void readFlag(SHOW_WELCOME_POPUP_KEY).then((showWelcome) => {
        if (showWelcome) app.pauseInAppMessages(true);
      });
    },
    APP_RESTART: reloadSoon,
    AUTH_LOGOUT: reloadSoon,
    USER_UNAUTHORIZED: reloadSoon,
    GAMES_START_MANAGED_GAME_SUCCESS: (action) => app.appDelegate?.startGame(action.payload),
    RATINGS_SHOW_RATING_REQUEST: () => void app.requestReview(),
    APP_REQUEST_TRACKING_PERMISSION: () => void app.requestTrackingPermission(),
    // Loading the stored settings only ever mutes; unmuting is the player's own choice.
    SETTINGS_LOAD_SETTINGS_SUCCESS: (action) => {
      const { isMusicMuted, isSfxMuted } = payloadOf(action);
      if (isMusicMuted === true) app.appDelegate?.muteMusic();
      if (isSfxMuted === true) app.appDelegate?.muteSfx();
    },
    SETTINGS_SET_IS_MUSIC_MUTED: setMute(
      () => app.appDelegate?.muteMusic(),
      () => app.appDelegate?.unmuteMusic(),
    ),
    SETTINGS_SET_IS_SFX_MUTED: setMute(
      () => app.appDelegate?.muteSfx(),
      () => app.appDelegate?.unmuteSfx(),
    ),
    NOTIFICATIONS_ENABLE_NOTIFICATIONS: () => app.oneSignalInit(false),
  };

  return (action) => {
    const type = typeof action === "object" && action !== null ? action.type : undefined;
    if (typeof type !== "string" || !Object.prototype.hasOwnProperty.call(handlers, type)) return;
    try {
      handlers[type](action);
    } catch (error) {
      // A fault here would come back out of the client's dispatch.
      log.error(`Host reaction to ${type} failed`, error);
    }
  };
}
