/*
 * Signs players in through thunks: one renews the stored player's sign-in, the others send an
 * email and password for an existing or a new account. Each dispatches AUTH_LOGIN_REQUEST, sends
 * its request and has the reply checked by signInReplyOf; handleLogin then persists the access
 * info and dispatches AUTH_LOGIN_SUCCESS. Fresh sign-ins check the reply twice, in
 * requestFreshSignIn and again in handleLogin, dropping the session token in between. A failed
 * request is rethrown after an analytics event, but only the fresh sign-ins also run loginFailure.
 */
import { ActionTypes, SHOW_WELCOME_POPUP_KEY } from "../../constants";
import { alert as showAlert } from "../../lib/alert";
import { dispatchApiRequest } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import type { RootState } from "../store";
import type { AppAction, AppDispatch, AppThunk } from "../storeTypes";
import type { BackendUser } from "../user/userInitialState";
import { getPersistedAccessInfo, isAccessToken, isUserId, persistAccessInfo } from "./accessInfo";
import { analyticsSendEvent } from "../analytics/analyticsActions";
import { AUTH_EVENTS, errorParam, userParam } from "./authAnalytics";
import { LOGIN_ALERT_DELAY_MS, LOGIN_TEXTS, NO_SESSION_CONTROL_PARAMS } from "./authConstants";
import {
  loginAuthenticatedUserRequest,
  loginCreateUserRequest,
  loginCurrentUserRequest,
  requireAppId,
} from "./authRequests";
import { getAppsFlyerUID, reportError } from "../../lib/services";
import { buildDeviceFields } from "../../lib/deviceFields";
import { loginFailureText } from "./loginErrors";
import { clearLoginData } from "./loginDataActions";
import { persistenceOf, writePersisted } from "../../lib/persistence";

type State = Pick<RootState, "app" | "auth" | "deeplink">;

/**
 * Leaves the payload key out when the payload is undefined; null is kept as a payload.
 */
export const plain = (type: AppAction["type"], payload?: unknown): AppAction =>
  payload === undefined ? { type } : { type, payload };

function accessInfoKeyOf(state: State): string | null {
  return state.app.gameConfig.accessInfoKey;
}

// A sign-in reply, checked before anything is stored from it. A reply without an access token
// keeps the one already held, so the stored access info is never overwritten with nothing.
// Signing in again as the stored player, the reply must be that player's record.
export function signInReplyOf(
  reply: unknown,
  heldAccessToken?: string,
  storedUserId?: unknown,
): { user: BackendUser; accessToken: string } {
  // Null, arrays and primitives become an empty record, so they end in the ApiError below instead
  // of a TypeError on a field read.
  const user = (typeof reply === "object" && reply !== null && !Array.isArray(reply) ? reply : {}) as {
    [field: string]: unknown;
  };
  // With no usable token in the reply and "abc" held, "abc" is returned beside the user, whose own
  // access_token stays as it came.
  const accessToken = isAccessToken(user.access_token) ? user.access_token : heldAccessToken;
  // Compared as text, so a stored 42 matches a reply id of "42"; isUserId still decides whether
  // that id is acceptable.
  const isStoredPlayer = storedUserId === undefined || String(user.id) === String(storedUserId);
  if (!isUserId(user.id) || !isStoredPlayer || !isAccessToken(accessToken)) {
    throw new ApiError("The sign-in reply could not be read.", 200, {}, reply);
  }
  return { user: user as BackendUser, accessToken };
}

// Fresh sign-ins never use their reply's session token: the restarted load signs in again.
export function withoutSessionToken(user: BackendUser): BackendUser {
  // A copy, so the reply is left unchanged; access_token stays because handleLogin checks it again
  // without a held token.
  return { ...user, app_session_token: null };
}

export function raiseWelcomeFlag(state: State): void {
  // A failed write is only reported, so it can't stop the sign-in that called this.
  writePersisted(persistenceOf(state), SHOW_WELCOME_POPUP_KEY, "true").catch((error: unknown) =>
    reportError("Could not store the welcome flag", error),
  );
}

export function handleLogin(
  reply: unknown,
  heldAccessToken?: string,
  storedUserId?: unknown,
): AppThunk<BackendUser> {
  return (dispatch, getState) => {
    // Throws before anything is persisted or dispatched, so a bad reply leaves the stored access
    // info as it was.
    const { user, accessToken } = signInReplyOf(reply, heldAccessToken, storedUserId);
    const state = getState();
    // Not awaited: the contract answers a later read with this value.
    persistAccessInfo(accessInfoKeyOf(state), persistenceOf(state), { userId: user.id, accessToken }).catch(
      (error: unknown) => reportError("Could not store the access info", error),
    );
    dispatch(plain(ActionTypes.AUTH_LOGIN_SUCCESS, user));
    dispatch(analyticsSendEvent(AUTH_EVENTS.loginSuccess, { user: userParam(user) }));
    return user;
  };
}

export function loginFailure(error: unknown): AppThunk<Promise<void>> {
  return (dispatch) => {
    const text = loginFailureText(error);
    // A null text (a 403 or a cancelled sign-in) skips only the alert; the failure action and the
    // clearing below still happen.
    if (text !== null) setTimeout(() => showAlert(LOGIN_TEXTS.alertTitle, text, null), LOGIN_ALERT_DELAY_MS);
    dispatch(plain(ActionTypes.AUTH_LOGIN_FAILURE, error));
    // False keeps the persisted access info; only the provider disconnects run, and the promise
    // waits until they have all settled.
    return dispatch(clearLoginData(false));
  };
}

export function loginCurrentUser(): AppThunk<Promise<BackendUser>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.AUTH_LOGIN_REQUEST));
    try {
      const stored = await getPersistedAccessInfo(accessInfoKeyOf(getState()), persistenceOf(getState()));
      const appId = requireAppId(getState().app.gameConfig.appId);
      const body = {
        access_token: stored.accessToken,
        ...buildDeviceFields(getState(), getAppsFlyerUID()),
      };
      // The reply is handled inside the try, so one that handleLogin refuses also counts as a
      // failed login.
      const reply = await dispatchApiRequest(
        dispatch,
        loginCurrentUserRequest(appId, stored.userId, body),
        NO_SESSION_CONTROL_PARAMS,
      );
      // The reply keeps its session token: this is the sign-in that opens the session.
      return dispatch(handleLogin(reply, stored.accessToken, stored.userId));
    } catch (error) {
      dispatch(analyticsSendEvent(AUTH_EVENTS.loginFail, { error: errorParam(error) }));
      throw error;
    }
  };
}

/**
 * Both fresh sign-ins share this. No held token is passed to signInReplyOf, so the reply must
 * bring its own access token.
 */
async function requestFreshSignIn(
  dispatch: AppDispatch,
  state: State,
  buildRequest: typeof loginAuthenticatedUserRequest,
  credentials: { [name: string]: string },
): Promise<BackendUser> {
  const appId = requireAppId(state.app.gameConfig.appId);
  const body = buildDeviceFields(state, getAppsFlyerUID(), credentials);
  const reply = await dispatchApiRequest(dispatch, buildRequest(appId, body), NO_SESSION_CONTROL_PARAMS);
  return signInReplyOf(reply).user;
}

export function loginAuthenticatedUser(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.AUTH_LOGIN_REQUEST));
    // Declared outside the try so that the steps after a successful request aren't caught and
    // treated as a refused sign-in.
    let user: BackendUser;
    try {
      user = await requestFreshSignIn(dispatch, getState(), loginAuthenticatedUserRequest, {
        email,
        password,
      });
    } catch (error) {
      dispatch(analyticsSendEvent(AUTH_EVENTS.loginFail, { error: errorParam(error) }));
      // Not awaited: a provider that never answers its disconnect must not hold the form.
      void dispatch(loginFailure(error));
      throw error;
    }
    // The state is read again because the request was awaited in between.
    raiseWelcomeFlag(getState());
    dispatch(handleLogin(withoutSessionToken(user)));
  };
}

export function loginCreateUser(
  email: string,
  password: string,
  password_confirmation: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.AUTH_LOGIN_REQUEST));
    let user: BackendUser;
    try {
      user = await requestFreshSignIn(dispatch, getState(), loginCreateUserRequest, {
        email,
        password,
        password_confirmation,
      });
    } catch (error) {
      dispatch(analyticsSendEvent(AUTH_EVENTS.signupFail, { error: errorParam(error) }));
      // Not awaited: a provider that never answers its disconnect must not hold the form.
      void dispatch(loginFailure(error));
      throw error;
    }
    // A sign-up sends two events: this one, then the login success event from handleLogin.
    dispatch(analyticsSendEvent(AUTH_EVENTS.signupSuccess, { user: userParam(user) }));
    raiseWelcomeFlag(getState());
    dispatch(handleLogin(withoutSessionToken(user)));
    // Follows AUTH_LOGIN_SUCCESS, so reducers already have the user when the first-time action
    // arrives.
    dispatch(plain(ActionTypes.AUTH_LOGIN_FIRST_TIME));
  };
}
