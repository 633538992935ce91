/*
 * Builds the descriptors for the sign-in and password-reset calls without sending anything; the
 * thunks pass them to dispatchApiRequest. Values placed in a path go through pathSegment, while
 * credentials travel in the body.
 */
import { pathSegment, type ApiParams } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import { API_MESSAGES } from "../api/apiMessages";
import { PROVIDER_ENDPOINTS } from "./authConstants";

// The sign-in and password-reset calls, as request descriptors.

type Body = { [name: string]: unknown };

// The app id goes into paths and queries itself here; without one no call can be made.
export function requireAppId(appId: string | null): string {
  // Null and an empty string are both refused, with status -1 in place of an HTTP status.
  if (typeof appId !== "string" || appId === "") throw new ApiError(API_MESSAGES.MISSING_CONFIG, -1);
  return appId;
}

export function loginAuthenticatedUserRequest(appId: string, body: Body): ApiParams {
  return {
    name: "loginAuthenticatedUser",
    method: "POST",
    url: `/api/v1/apps/${pathSegment(appId)}/users/login_with_email`,
    body,
  };
}

export function loginCreateUserRequest(appId: string, body: Body): ApiParams {
  return { name: "loginCreateUser", method: "POST", url: `/api/v1/apps/${pathSegment(appId)}/users`, body };
}

export function providerEndpointOf(providerName: string): string | null {
  // The own-property check keeps a name such as "constructor" from returning something inherited
  // from Object.prototype; unknown providers give null.
  return Object.prototype.hasOwnProperty.call(PROVIDER_ENDPOINTS, providerName)
    ? PROVIDER_ENDPOINTS[providerName]
    : null;
}

/**
 * Takes no app id, unlike the email builders, so the placeholder stays in the path of the
 * descriptor.
 */
export function loginWithProviderRequest(endpoint: string, body: Body): ApiParams {
  return {
    name: "loginWithProvider",
    method: "POST",
    url: `/api/v1/apps/<appId>/users/${pathSegment(endpoint)}`,
    body,
  };
}

export function loginCurrentUserRequest(appId: string, userId: number, body: Body): ApiParams {
  return {
    name: "loginCurrentUser",
    method: "POST",
    url: `/api/v1/apps/${pathSegment(appId)}/users/${pathSegment(userId)}/login`,
    body,
  };
}

export function sendPasswordResetEmailRequest(appId: string, email: string): ApiParams {
  // URLSearchParams encodes the id, so "a&b" is sent as app_id=a%26b and can't add a second
  // parameter.
  const query = new URLSearchParams({ app_id: appId });
  return {
    name: "sendPasswordResetEmail",
    method: "POST",
    url: `/api/v1/users/send_password_reset_email?${query.toString()}`,
    body: { email },
  };
}

export function validatePasswordResetConfirmationCodeRequest(
  confirmationCode: string,
  email: string,
): ApiParams {
  return {
    name: "validatePasswordResetConfirmationCode",
    method: "POST",
    url: "/api/v1/users/validate_password_reset_confirmation_code",
    body: { confirmation_code: confirmationCode, email },
  };
}

export function resetPasswordRequest(user: {
  confirmation_code: string;
  email: string;
  password: string;
  password_confirmation: string;
}): ApiParams {
  // The fields are nested under user here, whereas the code validation above sends them at the top
  // level of the body.
  return {
    name: "resetPassword",
    method: "POST",
    url: "/api/v1/users/reset_password",
    body: { user },
  };
}
