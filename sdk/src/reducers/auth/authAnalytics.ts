import { redact } from "../../util/redact";

export const AUTH_EVENTS = {
  loginSuccess: "ACTION_LOGIN_SUCCESS",
  loginFail: "ACTION_LOGIN_FAIL",
  signupSuccess: "ACTION_SIGNUP_SUCCESS",
  signupFail: "ACTION_SIGNUP_FAIL",
} as const;

// The user as an event property: the reply without its tokens.
export function userParam(user: unknown): unknown {
  return redact(user);
}

// An error as an event property: never its request, which holds the password or the access token.
export function errorParam(error: unknown): unknown {
  if (typeof error !== "object" || error === null) return redact(error);
  const { status, message, body } = error as { status?: unknown; message?: unknown; body?: unknown };
  return redact({ status, message, body });
}
