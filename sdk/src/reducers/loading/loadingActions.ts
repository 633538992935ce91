/*
 * Runs the start-up load sequence, a fixed list of steps taken one at a time, each settled before
 * the next begins. startLoading resets the login data and the history, puts a new sequence id in
 * the store and hands index 0 to runStep, which passes itself the next index until the list ends
 * or a required step fails. After such a stop, loading can start over from the failure alert, from
 * a returning connection or from a new sign-in; the last two work through flags in the loading
 * state that the loading middleware reads. A running sequence is not cancelled: it drops out when
 * its current step settles and finds a newer id in the store.
 */
import { ActionTypes, SHOW_WELCOME_POPUP_KEY } from "../../constants";
import { alert, type ShownAlert } from "../../lib/alert";
import { persistenceOf } from "../../lib/persistence";
import { redactForConsole } from "../../util/redact";
import { apiSetIsSessionInvalid } from "../api/apiActions";
import {
  appGetApp,
  appGetAppList,
  appGetUserAppList,
  appSetParentAppLoadingProgress,
  appSetParentAppUpdateProgress,
} from "../app/appActions";
import { appCheckMaintenanceMode } from "../app/maintenanceActions";
import { getPopupHider, getPopupPresenter } from "../app/popupPresenter";
import { appShowRequestTrackingPopupIfNeeded } from "../app/trackingPopupActions";
import { isSessionInfoInvalid } from "../auth/accessInfo";
import { loginCurrentUser } from "../auth/authActions";
import { clearLoginData } from "../auth/loginDataActions";
import { clearHistory, navigate, resetNavigationStack } from "../navigation/navigationActions";
import type { RootState } from "../store";
import { getActionFeedItems } from "../actionFeed/actionFeedActions";
import { appStoreGetInventoryItemPackages, appStoreGetProducts } from "../appStore/appStoreActions";
import { appStoreConsumeAvailableConsumables, appStoreRestorePurchases } from "../appStore/purchaseActions";
import { getBonusEvent } from "../bonusEvent/bonusEventActions";
import { getCalendar } from "../calendar/calendarActions";
import { getChallenges } from "../challenges/challengesActions";
import { getAppFeatures } from "../feature/featureActions";
import { gamesGetBonusGames, gamesGetManagedGames } from "../games/gamesActions";
import { getGiftCardStores } from "../giftCard/giftCardActions";
import { loadStrings } from "../i18n/i18nActions";
import { getHotDeals, getItems, getUserItems } from "../item/itemActions";
import { getCurrentJackpot } from "../jackpot/jackpotActions";
import { getLeaderboards } from "../leaderboards/leaderboardsActions";
import {
  notificationsInitializeNotifications,
  notificationsShowPopupIfNeeded,
} from "../notifications/notificationsActions";
import { settingsLoadSettings } from "../settings/settingsActions";
import { socialGetIcons } from "../social/socialActions";
import { synchronizeTimeWithServer } from "../time/timeActions";
import { getUser } from "../user/userActions";
import { getUserProducts } from "../user/userProductActions";
import type { AppAction, AppDispatch, AppThunk } from "../storeTypes";
import {
  AUTHENTICATION_ROUTE,
  BANNED_USER_ROUTE,
  GAME_OVERLAY_ROUTE,
  HOME_ROUTE,
  LOAD_ROUTE,
} from "../navigation/routes";

export const WELCOME_POPUP = "WelcomePopup";

export const LOAD_FAILURE_TITLE = "Oh no!";
export const LOAD_FAILURE_MESSAGE =
  "There was a problem loading the game. Check your internet connection and try again.";
/**
 * Thrown as the error of the maintenance step, so it reaches the console as a warning and is not
 * put in an alert.
 */
export const MAINTENANCE_ACTIVE = "Maintenance mode active.";

export interface LoadingStep {
  /**
   * A factory, not a ready thunk: runStep calls it when the step's turn comes, so each sequence
   * gets a fresh one.
   */
  action: () => AppThunk<unknown>;
  // When false, a failure stops the sequence.
  continueIfFailed?: boolean;
  // When a failure stops the sequence, whether the failure alert shows.
  notifyOnFail?: boolean;
  // When present and false, the step is skipped.
  condition?: (state: RootState) => boolean;
}

// Lives as long as the page: every start takes the next id, so a step that settles after a newer
// start can tell that its sequence is over.
let LOADING_SEQUENCE_ID = 0;

// The failure alert on screen, if any: one at a time, and a start from elsewhere takes it away.
let failureAlert: ShownAlert | null = null;

/**
 * Set before the player is sent to sign in; the next LOADING_START_LOAD_SEQUENCE clears it in the
 * reducer.
 */
export function restartOnLogin(needsRestart: boolean): AppAction<boolean> {
  return { type: ActionTypes.LOADING_RESTART_ON_LOGIN, payload: needsRestart === true };
}

export function assetsLoaded(): AppAction {
  return { type: ActionTypes.LOADING_ASSETS_LOADED };
}

export function clearFirstTimeFlag(): AppAction {
  return { type: ActionTypes.LOADING_CLEAR_FIRST_TIME_FLAG };
}

/**
 * The middleware refuses to restart on a returning connection while this is true, so each way out
 * of runStep that ends the sequence has to set it to false.
 */
function setIsLoading(isLoading: boolean): AppAction<boolean> {
  return { type: ActionTypes.LOADING_IS_LOADING, payload: isLoading };
}

function setStepIndex(stepIndex: number): AppAction<number> {
  return { type: ActionTypes.LOADING_SET_STEP_INDEX, payload: stepIndex };
}

function restartOnConnection(needsRestart: boolean): AppAction<boolean> {
  return { type: ActionTypes.LOADING_RESTART_ON_CONNECTION, payload: needsRestart };
}

/**
 * Builds a handler for catch; the error is redacted first because it may carry request data.
 */
function warn(what: string) {
  return (error: unknown) => console.warn(what, redactForConsole(error));
}

// The client's screens hidden; the history holds only the root.
export function hideRedemptionClient(): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(resetNavigationStack());
}

export function alertOnFail(): AppThunk<void> {
  return (dispatch) => {
    // A second failure while the alert is up adds nothing: the open alert already leads back to
    // startLoading.
    if (failureAlert) return;
    failureAlert = alert(LOAD_FAILURE_TITLE, LOAD_FAILURE_MESSAGE, null, () => {
      // Forgotten before the restart, so startLoading finds null and does not try to close an
      // alert that has just been answered.
      failureAlert = null;
      dispatch(startLoading());
    });
  };
}

export function checkMaintenanceMode(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Throwing is how this step stops the sequence: the step has no continueIfFailed, and its
    // notifyOnFail is false, so loading ends here without the failure alert.
    if (await dispatch(appCheckMaintenanceMode())) throw new Error(MAINTENANCE_ACTIVE);
  };
}

// Calls a host callback; a throw counts as a rejection and a plain value as success.
function settle(call: () => unknown): Promise<unknown> {
  try {
    // Promise.resolve adopts a returned promise, so the caller waits for it; a value such as
    // undefined resolves at once.
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function runParentAppUpdateFunction(): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    dispatch({ type: ActionTypes.APP_CHECK_FOR_UPDATE });
    const update = getState().app.parentAppUpdateFunction;
    // A host without an update function passes this step straight away; APP_CHECK_FOR_UPDATE has
    // been dispatched by then all the same.
    if (typeof update !== "function") return Promise.resolve();
    // The step ends when the host's returned promise settles, not when the second callback runs;
    // that callback only dispatches the completion action. A host that returns nothing lets
    // loading move on immediately.
    return settle(() =>
      update(
        (updateProgress, loadingText) => dispatch(appSetParentAppUpdateProgress(updateProgress, loadingText)),
        () => dispatch({ type: ActionTypes.APP_CHECK_FOR_UPDATE_COMPLETE }),
      ),
    );
  };
}

/**
 * Anything can be thrown, so the value is checked to be a non-null object before its status is
 * read; a thrown string gives undefined and matches none of the codes.
 */
function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined;
}

// A refused sign-in sends the player to sign in again (or to the banned notice), and that sign-in
// restarts loading; anything else is a failure to load.
export function loginUser(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      return await dispatch(loginCurrentUser());
    } catch (error) {
      const status = statusOf(error);
      // These mean that the stored sign-in will not work on another try, so it is dropped. A 500
      // or an error without a status goes to the else branch, unless isSessionInfoInvalid
      // recognises it, and leaves the login data alone.
      if (status === 403 || status === 401 || status === 404 || isSessionInfoInvalid(error)) {
        void dispatch(clearLoginData(true));
        // This flag makes the middleware start loading on the next AUTH_LOGIN_SUCCESS. It also
        // holds back the restart on a returning connection, which would otherwise pull the player
        // off the sign-in screen.
        dispatch(restartOnLogin(true));
        await dispatch(navigate(status === 403 ? BANNED_USER_ROUTE : AUTHENTICATION_ROUTE));
      } else {
        dispatch(alertOnFail());
      }
      // Thrown again so that runStep sees a failed step and stops. The step's notifyOnFail is
      // false because the alert, where one is due, was raised above.
      throw error;
    }
  };
}

export function runParentAppLoadingFunction(): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const load = getState().app.parentAppLoadingFunction;
    // Without a host function there is nothing to wait for and the step passes. With one, a
    // rejection stops loading, since this step has no continueIfFailed.
    if (typeof load !== "function") return Promise.resolve();
    return settle(() =>
      load((loadingProgress, loadingText) =>
        dispatch(appSetParentAppLoadingProgress(loadingProgress, loadingText)),
      ),
    );
  };
}

export function onLoadingComplete(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    getState().app.gameConfig.showSdkHomeScreenAfterLoading
      ? dispatch(navigate(HOME_ROUTE))
      : dispatch(resetNavigationStack());
}

async function readWelcomeFlag(state: RootState): Promise<unknown> {
  const contract = persistenceOf(state);
  if (!contract) throw new Error("No persistence contract to read the welcome flag");
  const stored = await contract.getItem(SHOW_WELCOME_POPUP_KEY);
  // A player with no stored flag is treated as not due the welcome popup.
  if (stored === null || stored === undefined || stored === "") return false;
  // Text "true" and a stored boolean true both come out as true, since the value goes through
  // String first. Text that is not JSON throws, which fails the launch popup step; that step may
  // fail without stopping the sequence.
  return JSON.parse(String(stored));
}

// Welcome first, then the push opt-in, then tracking consent: each check decides whether its
// popup is due.
export function showLaunchPopups(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The tracking check starts after the opt-in check has resolved, but is not waited for, so its
    // failure is caught here. A failed opt-in check rejects to the caller and the tracking check
    // is not started.
    const runChecks = () =>
      dispatch(notificationsShowPopupIfNeeded()).then(() => {
        dispatch(appShowRequestTrackingPopupIfNeeded()).catch(warn("Tracking consent check failed"));
      });
    // Compared strictly, so parsed values such as 1 or "yes" go straight to the checks without the
    // welcome popup.
    if ((await readWelcomeFlag(getState())) !== true) return runChecks();
    const showPopup = getPopupPresenter();
    if (!showPopup) throw new Error(`No popup stack to show ${WELCOME_POPUP}`);
    // Without the home screen, onLoadingComplete has just reset the navigation stack, so the
    // overlay route is opened before the popup is presented.
    if (!getState().app.gameConfig.showSdkHomeScreenAfterLoading)
      await dispatch(navigate(GAME_OVERLAY_ROUTE));
    await showPopup(WELCOME_POPUP, {
      // Runs when the player continues, long after this thunk may have settled, so nobody is left
      // to take a rejection and it is caught here.
      onContinue: () => {
        runChecks().catch(warn("Push opt-in check failed"));
      },
    });
  };
}

function messageOf(error: unknown): string {
  // An Error's message is used as it stands; other thrown values pass through redaction before
  // they become text.
  if (error instanceof Error) return error.message;
  return error === undefined ? "A loading step failed" : String(redactForConsole(error));
}

/**
 * Runs one step and, once it has settled, dispatches itself for the next. A false condition moves
 * on within the same call, without waiting for anything.
 */
function runStep(index: number): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(setStepIndex(index));
    const step = steps[index];
    // Reached one past the last step, with stepIndex equal to the length of the list. This is the
    // normal end, so no restart flag is set.
    if (!step) {
      dispatch(setIsLoading(false));
      return;
    }
    // The index was already stored, so a skipped step still shows in the store's actions. Off
    // Android, restoring purchases sets index 20 and index 21 follows at once.
    if (step.condition && !step.condition(getState())) {
      dispatch(runStep(index + 1));
      return;
    }
    // Read before the step starts; the step itself may cause a newer sequence to begin.
    const sequenceId = getState().loading.loadingSequenceId;
    const settled = settle(() => dispatch(step.action()));
    // The outcome is first turned into true or false, so success and failure both pass the same
    // check for a newer sequence below.
    void settled
      .then(
        () => true,
        (error: unknown) => {
          console.warn(messageOf(error));
          return false;
        },
      )
      .then((succeeded) => {
        // If sequence 0 is waiting on a step when startLoading runs again, the store holds 1 by
        // the time that step settles. 1 differs from 0, so the old sequence leaves without
        // touching isLoading, which now belongs to the new one.
        if (getState().loading.loadingSequenceId !== sequenceId) return;
        // A missing continueIfFailed counts as false and a missing notifyOnFail as true. So a
        // failed getCalendar stops loading with the alert, while a failed getChallenges just goes
        // on.
        if (!succeeded && step.continueIfFailed !== true) {
          dispatch(setIsLoading(false));
          // Set after the start action cleared it, so a connection that returns later can begin
          // loading again.
          dispatch(restartOnConnection(true));
          if (step.notifyOnFail !== false) dispatch(alertOnFail());
          return;
        }
        dispatch(runStep(index + 1));
      });
  };
}

/**
 * The argument goes to clearLoginData as it is. Callers that want the new sequence to sign in with
 * the persisted access info leave it false.
 */
export function startLoading(clearPersistedAccessInfo = false): AppThunk<void> {
  return (dispatch: AppDispatch) => {
    // A failure alert left open would send the player back to loading once this one is over.
    failureAlert?.close();
    failureAlert = null;
    dispatch(setIsLoading(true));
    // No hider may be registered yet, in which case nothing is called.
    getPopupHider()?.(true);
    dispatch(clearHistory(LOAD_ROUTE));
    void dispatch(clearLoginData(clearPersistedAccessInfo));
    // The increment comes after the read: the first start sends 0 and leaves 1 for the next. This
    // must precede runStep, which reads the id back from the store to recognise its own sequence.
    dispatch({ type: ActionTypes.LOADING_START_LOAD_SEQUENCE, payload: LOADING_SEQUENCE_ID++ });
    dispatch(apiSetIsSessionInvalid(false));
    dispatch(runStep(0));
  };
}

// The steps in their order; `stepIndex` holds a step's number less one.
export const steps: readonly LoadingStep[] = [
  { action: checkMaintenanceMode, notifyOnFail: false },
  { action: runParentAppUpdateFunction, notifyOnFail: false },
  // It alerts by itself where the player needs telling.
  { action: loginUser, notifyOnFail: false },
  { action: notificationsInitializeNotifications, continueIfFailed: true },
  { action: synchronizeTimeWithServer },
  { action: settingsLoadSettings },
  { action: gamesGetBonusGames },
  { action: gamesGetManagedGames },
  { action: appGetApp, continueIfFailed: true },
  { action: getUser, continueIfFailed: true },
  { action: loadStrings, continueIfFailed: true },
  { action: appGetAppList, continueIfFailed: true },
  { action: appGetUserAppList, continueIfFailed: true },
  { action: appStoreGetInventoryItemPackages, continueIfFailed: true },
  { action: appStoreGetProducts, continueIfFailed: true },
  // No `active` value: the backend picks the set.
  { action: () => getHotDeals(), continueIfFailed: true },
  { action: getItems, continueIfFailed: true },
  { action: getGiftCardStores, continueIfFailed: true },
  { action: getUserItems, continueIfFailed: true },
  { action: () => getUserProducts(true), continueIfFailed: true },
  {
    action: () => appStoreRestorePurchases(false),
    continueIfFailed: true,
    // Checked when the step's turn comes, against the state of that moment, not when the list is
    // built.
    condition: (state) => state.app.isAndroid,
  },
  { action: getActionFeedItems, continueIfFailed: true },
  { action: getCalendar },
  { action: getChallenges, continueIfFailed: true },
  { action: getBonusEvent, continueIfFailed: true },
  { action: getCurrentJackpot, continueIfFailed: true },
  { action: getAppFeatures, continueIfFailed: true },
  { action: getLeaderboards, continueIfFailed: true },
  { action: socialGetIcons, continueIfFailed: true },
  { action: runParentAppLoadingFunction },
  { action: onLoadingComplete },
  { action: appStoreConsumeAvailableConsumables, continueIfFailed: true },
  { action: showLaunchPopups, continueIfFailed: true },
];
