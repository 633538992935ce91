/*
 * Adds the app's side effects to the store. An action first goes down the chain; a plain one is
 * then offered to the host and to the handler for its type. The page's install offer and focus
 * changes become actions here, so they travel the same path. Listeners and handlers of one store
 * share a LayerState. Handlers run after the reducers, so the state they read already includes the
 * action.
 */
import { ActionTypes, type ActionType } from "../../constants";
import { setAppsFlyerInstance } from "../../lib/appsFlyer";
import { initializeBugsnag, updateBugsnagUser } from "../../lib/bugsnag";
import { getAppVersion } from "../../lib/utils";
import { redactForConsole } from "../../util/redact";
import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { userUpdateAppTrackingTransparency } from "../user/userActions";
import { appFocus, appRestart, appUpdateCanAddToHomeScreen } from "./appActions";
import { appCheckMaintenanceMode } from "./maintenanceActions";
import { allowedTimeAway, isExemptReturn, REFRESH_BACK_END_DELAY, timeAway } from "./focusRules";
import type { ParentAppAction } from "../../hostContract";
import { gameConfigOf } from "../../lib/parentAppConfig";
import { processMilestone } from "../milestones/milestonesActions";
import { HOME_SCREEN_LAUNCH, needsHomeScreenLaunch } from "./homeScreenMilestone";
import { tellHost } from "../../lib/hostCallbacks";
import { FOCUS, VisibilityManager, type DocumentLike, type WindowLike } from "./visibilityManager";

// Handed whole to the host once the reducers have run, so the host reads the new state. Rating
// requests and USER_UNAUTHORIZED reach the host from the ratings layer and the request manager.
export const ACTIONS_TO_FORWARD_TO_PARENT_APP: ReadonlySet<ActionType> = new Set<ActionType>([
  ActionTypes.ANALYTICS_SEND_EVENT,
  ActionTypes.APP_RESTART,
  ActionTypes.APP_REQUEST_TRACKING_PERMISSION,
  ActionTypes.AUTH_LOGIN_SUCCESS,
  ActionTypes.AUTH_LOGOUT,
  ActionTypes.CALENDAR_CLAIM_REWARD_SUCCESS,
  ActionTypes.CALENDAR_LOAD_SUCCESS,
  ActionTypes.GAMES_START_MANAGED_GAME_SUCCESS,
  ActionTypes.NAVIGATION_POPUP_DISMISSED,
  ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS,
  ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS,
  ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED,
  ActionTypes.SETTINGS_SET_IS_SFX_MUTED,
  ActionTypes.USER_GET_USER_SUCCESS,
  ActionTypes.USER_UPDATE_USER_SUCCESS,
  ActionTypes.USER_UPDATE_USER_APP_SUCCESS,
]);

export const MISSING_INSTALL_PROMPT = "Unable to show prompt due to missing beforeinstallprompt event";

// The browser's add-to-home-screen offer, as far as the client uses it.
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown> | void;
  readonly userChoice: Promise<{ outcome: string }>;
}

interface AppMiddlewareOptions {
  window?: WindowLike;
  document?: DocumentLike;
  now?: () => number;
}

// One set per store.
interface LayerState {
  /**
   * Null until the browser makes an offer, and null again once the player has answered it.
   */
  installPrompt: BeforeInstallPromptEvent | null;
  nextRefreshBackEndTime: number;
  visibilityManager: VisibilityManager;
}

interface Context {
  api: MiddlewareApi;
  layer: LayerState;
  now: () => number;
}

type Handler = (context: Context, action: AppAction) => unknown;

function textOrNull(value: unknown): string | null {
  return typeof value === "string" || typeof value === "number" ? String(value) : null;
}

/**
 * Runs on regained focus. The reducer keeps focusLostAt at that moment, so the absence can still
 * be measured here.
 */
function restartAfterTimeAway({ api, now }: Context): void {
  const { app, navigation } = api.getState();
  const allowed = allowedTimeAway(app.gameConfig.timeoutSettings);
  if (allowed === null) return;
  const { history } = navigation;
  // Only a shorter absence returns early, so one exactly as long as the limit can restart the app.
  if (timeAway(app.focusLostAt, now()) < allowed) return;
  if (isExemptReturn(history.entries, history.location.pathname)) return;
  api.dispatch(appRestart({ reason: "timeout" }));
}

/**
 * Limits how often returning to the app asks about maintenance. If the next time is 10000, a focus
 * at 10000 is ignored and one at 10001 goes through.
 */
function recheckMaintenance({ api, layer, now }: Context): void {
  if (layer.nextRefreshBackEndTime >= now()) return;
  // Moved on before the request starts, so another focus within the delay sends nothing, and a
  // failed request waits out the delay too.
  layer.nextRefreshBackEndTime = now() + REFRESH_BACK_END_DELAY;
  // Nothing awaits this promise, so without the catch a failure would be an unhandled rejection.
  api.dispatch(appCheckMaintenanceMode()).catch((error: unknown) => {
    console.warn("The maintenance re-check failed", redactForConsole(error));
  });
}

/**
 * Resolves to true only when the player accepts. Being async, it reports a missing offer as a
 * rejected promise, not as an exception thrown through dispatch.
 */
async function showInstallPrompt({ api, layer }: Context): Promise<boolean> {
  const event = layer.installPrompt;
  if (!event) throw new Error(MISSING_INSTALL_PROMPT);
  await event.prompt();
  const { outcome } = await event.userChoice;
  // Runs for either answer, because a browser offer can be prompted only once. If prompt()
  // rejects, this step is not reached and the offer stays held.
  api.dispatch(appUpdateCanAddToHomeScreen(false));
  layer.installPrompt = null;
  return outcome === "accepted";
}

function grantHomeScreenLaunch({ api }: Context): void {
  if (!needsHomeScreenLaunch(api.getState())) return;
  const { category, subtype } = HOME_SCREEN_LAUNCH;
  api.dispatch(processMilestone(category, subtype)).catch((error: unknown) => {
    console.warn("The home-screen launch milestone failed", redactForConsole(error));
  });
}

// Each runs after the reducers; a handler's result replaces the chain's only where `RESULT_OF` says so.
const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.APP_FOCUS]: (context, action) => {
    // The reducer turns the payload into a boolean, but here only a strict true counts as a
    // return.
    if (action.payload !== true) return;
    restartAfterTimeAway(context);
    recheckMaintenance(context);
  },
  [ActionTypes.APP_SET_APPS_FLYER_INSTANCE]: (_context, action) => setAppsFlyerInstance(action.payload),
  [ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS]: ({ api }) => {
    void api.dispatch(userUpdateAppTrackingTransparency());
  },
  // From the action's own configuration, so crash reporting starts with the values just handed over.
  [ActionTypes.APP_SET_CONFIG]: (_context, action) => {
    const { bugsnagApiKey, buildNumber, version, stage } = gameConfigOf(action.payload);
    initializeBugsnag(
      textOrNull(bugsnagApiKey),
      getAppVersion(textOrNull(buildNumber), textOrNull(version)),
      textOrNull(stage),
    );
  },
  [ActionTypes.APP_SHOW_ADD_TO_HOME_SCREEN_PROMPT]: (context) => showInstallPrompt(context),
  [ActionTypes.AUTH_LOGIN_SUCCESS]: (context, action) => {
    updateBugsnagUser(action.payload);
    grantHomeScreenLaunch(context);
  },
};

/**
 * Dispatching the prompt action therefore gives its caller a promise of true or false; for other
 * types the handler's return value is dropped.
 */
const RESULT_OF: ReadonlySet<string> = new Set([ActionTypes.APP_SHOW_ADD_TO_HOME_SCREEN_PROMPT]);

/**
 * The callback is read from the state at each forward, so one set by a later APP_SET_CONFIG takes
 * over at once.
 */
function forwardToHost({ getState }: MiddlewareApi, action: AppAction): void {
  if (!ACTIONS_TO_FORWARD_TO_PARENT_APP.has(action.type)) return;
  tellHost(getState().app.parentAppActionCallback, action as ParentAppAction);
}

function defaultWindow(): WindowLike | undefined {
  return typeof window === "undefined" ? undefined : window;
}

function defaultDocument(): DocumentLike | undefined {
  return typeof document === "undefined" ? undefined : document;
}

// The outermost layer. The page's events are taken from `options`, so tests give each store its own.
export function createAppMiddleware(options: AppMiddlewareOptions = {}): Layer {
  return (api) => {
    const now = options.now ?? Date.now;
    const target = options.window ?? defaultWindow();
    const visibilityManager = new VisibilityManager({
      window: target,
      document: options.document ?? defaultDocument(),
    });
    const layer: LayerState = {
      installPrompt: null,
      nextRefreshBackEndTime: now() + REFRESH_BACK_END_DELAY,
      visibilityManager,
    };
    target?.addEventListener("beforeinstallprompt", (event) => {
      event.preventDefault();
      // Stored before the flag is raised, so whoever reacts to the flag by asking for the prompt
      // finds the event.
      layer.installPrompt = event as BeforeInstallPromptEvent;
      api.dispatch(appUpdateCanAddToHomeScreen(true));
    });
    visibilityManager.on(FOCUS, (inFocus) => {
      api.dispatch(appFocus(inFocus));
    });
    const context: Context = { api, layer, now };

    return (next) => (action) => {
      const result = next(action);
      // Thunks and the like stop here: the host and the handlers see only plain actions.
      if (!isPlainAction(action)) return result;
      // The host comes before the handler, so it hears of a login before the milestone request
      // that the login may start.
      forwardToHost(api, action);
      const handled = handlers[action.type]?.(context, action);
      return RESULT_OF.has(action.type) ? handled : result;
    };
  };
}

/**
 * Creating the layer touches neither window nor the clock; that happens when a store calls it.
 */
export const appMiddleware: Layer = createAppMiddleware();
