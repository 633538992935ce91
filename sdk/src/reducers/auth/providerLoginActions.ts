/*
 * Signs a player in with a provider contract from the host. The outer thunk runs the provider's
 * login, hands the account to the inner one and calls postLogin once that has resolved. The inner
 * thunk checks the account and the endpoint, posts the device and provider fields and passes the
 * returned user to handleLogin. If the backend call fails, it starts the provider logout and the
 * failure handling without waiting for either, then rethrows.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";
import type { BackendUser } from "../user/userInitialState";
import {
  handleLogin,
  loginFailure,
  plain,
  raiseWelcomeFlag,
  signInReplyOf,
  withoutSessionToken,
} from "./authActions";
import { LOGIN_TEXTS, NO_SESSION_CONTROL_PARAMS } from "./authConstants";
import { loginWithProviderRequest, providerEndpointOf } from "./authRequests";
import { getAppsFlyerUID, reportError } from "../../lib/services";
import { buildDeviceFields } from "../../lib/deviceFields";
import { authLogoutFromContractedProviders, callOperation, clearLoginData } from "./loginDataActions";
import { isLoginCancel } from "./loginErrors";

type Fields = { [name: string]: unknown };

/**
 * Turns null, arrays and primitives into an empty object, so spreading or destructuring a
 * provider's answer cannot throw. A login that resolves with undefined thus yields no user and
 * ends in the noUser error.
 */
function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

export function authLoginWithContractedProvider(
  providerName: string,
  user: unknown,
  additionalParams?: unknown,
): AppThunk<Promise<BackendUser>> {
  return async (dispatch, getState) => {
    if (!user) {
      await dispatch(clearLoginData(true));
      throw new Error(LOGIN_TEXTS.noUser);
    }
    const endpoint = providerEndpointOf(providerName);
    if (endpoint === null) {
      await dispatch(clearLoginData(true));
      throw new Error(LOGIN_TEXTS.noProviderEndpoint + providerName);
    }
    dispatch(plain(ActionTypes.AUTH_LOGIN_REQUEST));
    let signedIn: BackendUser;
    try {
      // The provider's fields are spread last and win where a name occurs in both.
      const body = { ...buildDeviceFields(getState(), getAppsFlyerUID()), ...fieldsOf(additionalParams) };
      const reply = await dispatchApiRequest(
        dispatch,
        loginWithProviderRequest(endpoint, body),
        NO_SESSION_CONTROL_PARAMS,
      );
      // Kept inside the try so that a reply signInReplyOf throws on takes the same failure path as
      // a refused call.
      signedIn = signInReplyOf(reply).user;
    } catch (error) {
      // Has its own catch, so a failing logout is reported and does not replace the sign-in error.
      dispatch(authLogoutFromContractedProviders()).catch((logoutError: unknown) =>
        reportError("Provider logout after a failed sign-in failed", logoutError),
      );
      // Not awaited: a provider that never answers its disconnect must not hold the form.
      void dispatch(loginFailure(error));
      throw error;
    }
    // Reached only with an accepted reply, so a failed sign-in raises no flag.
    raiseWelcomeFlag(getState());
    return dispatch(handleLogin(withoutSessionToken(signedIn)));
  };
}

export function authAuthenticateWithContractedProvider(providerName: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      // The own-property check keeps a name such as "toString" from resolving to a member of
      // Object.prototype.
      const contract = Object.prototype.hasOwnProperty.call(
        getState().auth.authenticationContracts,
        providerName,
      )
        ? getState().auth.authenticationContracts[providerName]
        : undefined;
      const login = contract?.login;
      if (!login) throw new Error(`No sign-in contract for ${providerName}`);
      const { user, additionalParams } = fieldsOf(await callOperation(login));
      await dispatch(authLoginWithContractedProvider(providerName, user, additionalParams));
      const postLogin = contract.postLogin;
      if (postLogin) await callOperation(postLogin);
    } catch (error) {
      // Backing out of the provider's own sheet is not a failure.
      if (isLoginCancel(error)) return;
      throw error;
    }
  };
}
