/*
 * Builds the object through which a host page drives the client. createVxsdk closes over one
 * store, and the functions it returns turn a host call into a dispatched action or a call to a
 * popup, alert or reporting helper. A host first calls initialize, which puts configuration and
 * themes in the store, then render, which mounts the React tree on that same store and goes to the
 * load route. Popup and dialog texts are converted on the way in, and some returned promises get a
 * rejection handler of their own.
 */
import { createElement } from "react";
import { createRoot, type Root as ReactRoot } from "react-dom/client";
import {
  preloadLazyComponentsAfterStartUp,
  preloadOnceLoadingBegins,
} from "./components/common/lazyComponent";
import { entryComponent, findScreenEntry } from "./components/common/screenTable";
import { hideAllPopups, showPopupByKey, type PopupProps } from "./components/common/popupManagers";
import { showGameResults } from "./components/dom/gameResults/showGameResults";
import { Root } from "./components/Root";
import { DOM_SCREENS } from "./components/screenRegistries";
import { alert, type AlertCallback } from "./lib/alert";
import { reportError } from "./lib/bugsnag";
import { keysToCamelCase } from "./lib/utils";
import {
  analyticsSendAppsFlyerEvent,
  analyticsSendEvent,
  type EventParams,
} from "./reducers/analytics/analyticsActions";
import {
  appHideJackpotInGameBanner,
  appSetAppsFlyerInstance,
  appSetAppTrackingAuthorizationStatus,
  appSetBuildNumber,
  appSetConfig,
  appSetDeviceId,
  appSetHasGameInProgress,
  appSetIdfa,
  appSetIdfaEnabled,
  appSetIsConnected,
  appSetIsUXShowing,
  appSetParentAppMultiplierOptions,
  appShowJackpotInGameBanner,
} from "./reducers/app/appActions";
import type { ParentAppMultiplierOption } from "./reducers/app/appRecords";
import type { ParentAppConfig } from "./hostContract";
import { triggerAchievement } from "./reducers/challenges/challengesActions";
import {
  dispatchRunDeeplink,
  storeDeeplinkParams,
  type LinkPayload,
} from "./reducers/deeplink/deeplinkActions";
import { gamesEndManagedGame, gamesUpdateManagedGameScore } from "./reducers/games/gamesActions";
import { setRankingColumnName } from "./reducers/leaderboards/leaderboardsActions";
import { refreshRewardedVideo } from "./reducers/rewardedVideo/rewardedVideoActions";
import { goBack, navBarHide, navBarShow, navigate } from "./reducers/navigation/navigationActions";
import {
  notificationsAddNotification,
  notificationsHideToast,
  notificationsShowToast,
} from "./reducers/notifications/notificationsActions";
import type { NotificationInput } from "./reducers/notifications/notificationsInitialState";
import type { AppStore } from "./reducers/store";
import { themesSetSilos } from "./reducers/themes/themesActions";
import { themesImage } from "./reducers/themes/themesConstants";
import type { ThemeSilosJSON } from "./reducers/themes/themesRecords";
import { getUser, updateUserApp } from "./reducers/user/userActions";
import { toDisplayText } from "./util/textHelpers";
import { setUpTweenTickerWhenIdle } from "./widgetKitSetup";
import { HOME_ROUTE, LOAD_ROUTE } from "./reducers/navigation/routes";

const CLIENT_ELEMENT_ID = "VxSdk";

// The host does not wait on every future it is handed; a failure it ignores must not surface as an
// unhandled rejection, while a caller that waits still sees it.
function observed<T>(promise: Promise<T>): Promise<T> {
  // catch() makes a second promise, which is dropped; its handler is enough to mark the rejection
  // as handled. Returning that second promise instead would turn the failure into undefined for a
  // caller that waits.
  promise.catch(() => undefined);
  return promise;
}

/**
 * Gives the reporter a text for whatever was thrown: new Error("x") and "x" both give "x", and {
 * a: 1 } gives "[object Object]".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

// A popup's title and message from the host are shown as text, whatever it passed: a record where
// a text belongs must not take the client down.
const TEXT_PROPS = ["title", "message"] as const;

/**
 * Works on a copy, so the host's own object is not changed, and leaves props other than the two
 * texts as they came. Anything that is not an object counts as no props.
 */
function withTextProps(props: unknown): PopupProps | undefined {
  if (typeof props !== "object" || props === null) return undefined;
  const out: PopupProps = { ...(props as PopupProps) };
  for (const name of TEXT_PROPS) {
    // The check keeps an absent title absent. One that is present but undefined or null becomes an
    // empty text.
    if (name in out) out[name] = toDisplayText(out[name]);
  }
  return out;
}

/**
 * Turns [7, "OK"] into ["7", "OK"]. Anything but an array gives null, which leaves the choice of
 * buttons to the alert. map() also passes an index, which toDisplayText ignores.
 */
function labelsOf(buttonLabels: unknown): string[] | null {
  return Array.isArray(buttonLabels) ? buttonLabels.map(toDisplayText) : null;
}

/**
 * Lets a caller of createVxsdk put in another way of mounting. The root it returns is also what
 * render() keeps as its mark that the client is up.
 */
export type MountClient = (element: Element, store: AppStore) => ReactRoot;

const mountClient: MountClient = (element, store) => {
  const root = createRoot(element);
  root.render(createElement(Root, { store }));
  // The preloader gets functions rather than values, so it reads the current state whenever it
  // asks and can use the subscription to learn when to ask again.
  preloadLazyComponentsAfterStartUp({
    // Until the first load sequence has run and while any runs again.
    isStarting: () => {
      // A sequence id of -1 counts as starting, and so does id 0 with isLoading true; id 0 with
      // isLoading false does not.
      const { loading } = store.getState();
      return loading.loadingSequenceId < 0 || loading.isLoading;
    },
    subscribe: (listener) => store.subscribe(listener),
  });
  // Home is where a returning player's first load sequence ends.
  const home = findScreenEntry(DOM_SCREENS, "", HOME_ROUTE);
  // This preload is tied to the start of loading, while the one above holds off until loading is
  // over. If the table has no entry for the home route, undefined is passed in place of a
  // component.
  preloadOnceLoadingBegins(
    {
      hasBegun: () => store.getState().loading.loadingSequenceId >= 0,
      subscribe: (listener) => store.subscribe(listener),
    },
    home && entryComponent(home.entry),
  );
  setUpTweenTickerWhenIdle();
  return root;
};

// The host's way into the client: each function is a thin front for one action or service.
export function createVxsdk(
  store: AppStore,
  page: Pick<Document, "getElementById"> = document,
  mount: MountClient = mountClient,
) {
  const { dispatch } = store;
  // Set once per created client and not reset here, so a client mounts at most once.
  let mounted: ReactRoot | null = null;

  // None of these functions uses "this"; they reach the store through the closure, so a host can
  // pass them around on their own.
  return {
    // The cast checks nothing at run time: the themes go to the action as the host passed them,
    // and leaving them out is allowed.
    initialize(config: ParentAppConfig, themeSilos?: unknown) {
      dispatch(appSetConfig(config));
      dispatch(themesSetSilos(themeSilos as ThemeSilosJSON | null | undefined));
    },
    render() {
      if (mounted) {
        console.warn("The client is already rendered");
        return undefined;
      }
      const element = page.getElementById(CLIENT_ELEMENT_ID);
      if (!element) throw new Error(`No page element "${CLIENT_ELEMENT_ID}" to render the client into`);
      // Assigned after mount() returns. If the element is missing or mounting throws, it stays
      // null and the host can call render() again.
      mounted = mount(element, store);
      // Navigation follows the mount, so a failed mount leaves the route history untouched.
      return dispatch(navigate(LOAD_ROUTE));
    },
    getStore: () => store,
    hide: () => dispatch(appSetIsUXShowing(false)),
    show: () => dispatch(appSetIsUXShowing(true)),
    showNavBar: () => dispatch(navBarShow()),
    hideNavBar: () => dispatch(navBarHide()),
    showJackpotInGameBanner: () => dispatch(appShowJackpotInGameBanner()),
    hideJackpotInGameBanner: () => dispatch(appHideJackpotInGameBanner()),

    navigate: (routeName: string) => dispatch(navigate(routeName)),
    goBack: () => dispatch(goBack()),
    // Conversion lets a key that is not a text still go through the lookup; a key that no registry
    // holds rejects the returned promise.
    showPopup: (key: string, props?: PopupProps) => showPopupByKey(toDisplayText(key), withTextProps(props)),
    // Without an argument the system popups go too.
    hideAllPopups: (isForSystem?: boolean) => hideAllPopups(isForSystem === true),
    // A property name creates no binding, so the call inside reaches the imported alert and not
    // this function. An absent title is passed on as it is, which keeps it distinct from an empty
    // one, whereas an absent message becomes an empty text. A callback that is not a function is
    // dropped.
    alert: (title: string, message: string, buttonLabels: string[], callback?: AlertCallback) =>
      alert(
        title === undefined || title === null ? title : toDisplayText(title),
        toDisplayText(message),
        labelsOf(buttonLabels),
        typeof callback === "function" ? callback : undefined,
      ),
    showToast: () => dispatch(notificationsShowToast()),
    hideToast: () => dispatch(notificationsHideToast()),
    addNotification: (notification: NotificationInput) =>
      dispatch(notificationsAddNotification(notification)),
    storeDeeplinkParams: (params: LinkPayload) => dispatch(storeDeeplinkParams(params)),
    // True when the link opened a screen.
    runDeeplink: (params: LinkPayload) => dispatchRunDeeplink(dispatch, params),

    setHasGameInProgress: (flag: boolean) => dispatch(appSetHasGameInProgress(flag)),
    appSetParentAppMultiplierOptions: (multiplierOptions: ParentAppMultiplierOption[] | null) =>
      dispatch(appSetParentAppMultiplierOptions(multiplierOptions)),
    refreshUser: () => observed(dispatch(getUser())),
    // Without an item, every rewarded-video item is checked again.
    refreshRewardedVideo: (actionFeedItemId?: number | string) => {
      // The braces drop the dispatch result, so the host gets undefined and has nothing to wait
      // for.
      dispatch(refreshRewardedVideo(actionFeedItemId));
    },
    updateUserApp: (fields: { [name: string]: unknown }) => dispatch(updateUserApp(fields)),
    // The name alone: every game action counts once.
    triggerAchievement: (actionName: string) => dispatch(triggerAchievement(actionName)),
    // The end reply, or nothing when the end failed.
    endManagedGame: (
      managedGameInstanceId: unknown,
      score: number,
      won: boolean,
      endGameMetrics?: { [metric: string]: unknown },
    ) => dispatch(gamesEndManagedGame(managedGameInstanceId, score, won, endGameMetrics)),
    updateManagedGameScore: (managedGameInstanceId: unknown, score: number) =>
      dispatch(gamesUpdateManagedGameScore(managedGameInstanceId, score)),
    // The helper is handed dispatch because it sends its own actions. The arguments are typed
    // unknown and go on unchecked from here.
    showGameResults: (
      lineItems: unknown,
      multiplier: unknown,
      total: unknown,
      isPopupOnly: unknown,
      jackpotResults?: unknown,
    ) => observed(showGameResults(dispatch, lineItems, multiplier, total, isPopupOnly, jackpotResults)),
    setLeaderboardRankingColumnName: (rankingColumnName: string) => {
      dispatch(setRankingColumnName(rankingColumnName));
    },

    setDeviceId: (deviceId: string) => dispatch(appSetDeviceId(deviceId)),
    setIdfaEnabled: (flag: boolean) => dispatch(appSetIdfaEnabled(flag)),
    setIdfa: (idfa: string) => dispatch(appSetIdfa(idfa)),
    appSetAppTrackingAuthorizationStatus: (status: number) =>
      dispatch(appSetAppTrackingAuthorizationStatus(status)),
    setBuildNumber: (buildNumber: string | number) => dispatch(appSetBuildNumber(buildNumber)),
    setAppsFlyerInstance: (instance: unknown) => dispatch(appSetAppsFlyerInstance(instance)),
    // Just the boolean true counts as connected: 1, "true" or a missing argument is stored as
    // false.
    updateAppConnectionStatus: (isConnected: boolean) => dispatch(appSetIsConnected(isConnected === true)),

    analyticsSendEvent: (name: string, params?: EventParams) => dispatch(analyticsSendEvent(name, params)),
    analyticsSendAppsFlyerEvent: (name: string, params?: EventParams) =>
      dispatch(analyticsSendAppsFlyerEvent(name, params)),
    // The text and the original value both go on, so the reporter still has the error itself and
    // not just its message.
    reportError: (error: unknown) => reportError(messageOf(error), error),
    keysToCamelCase: (value: unknown) => keysToCamelCase(value),
    // Reads the store on each call, so it sees themes set by a later initialize().
    getImage: (silo: string, name: string) => themesImage(store.getState().themes, silo, name),
  };
}

/**
 * Derived from the factory, so a function added above is part of the type without a second
 * declaration.
 */
export type Vxsdk = ReturnType<typeof createVxsdk>;
