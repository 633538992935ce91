export const AUTH_OPTIONS = {
  None: "None",
  Google: "Google",
  Apple: "Apple",
} as const;

// Last segment of each provider's sign-in path on the backend.
export const PROVIDER_ENDPOINTS: { readonly [provider: string]: string } = Object.freeze({
  Google: "login_with_google",
  Apple: "login_with_apple",
});

export const AUTH_LOGIN_FAILURE_MESSAGES = {
  // What the Google plug-in reports when the player backs out.
  LOGIN_CANCELLED: "12501",
} as const;

// Errors that mean the player backed out of a provider's sign-in, not that it failed.
export const LOGIN_CANCEL_MESSAGES: ReadonlySet<string> = new Set([
  "The user canceled the sign-in flow.",
  'Warning. Session initialization already happened. To force a new session, set intent extra, "branch_force_new_session", to true.',
  AUTH_LOGIN_FAILURE_MESSAGES.LOGIN_CANCELLED,
]);

export const LOGIN_TEXTS = {
  alertTitle: "Oops!",
  wrongCredentials: "The email address or password you entered is not correct.",
  googleAccount:
    "Looks like you originally signed up with a Google account. Please try again using the 'Sign in with Google' button.",
  accountExists: "An account using this email address already exists. Please go back and log in.",
  generic: "There was a problem logging in. Please try again!",
  noSessionInfo: "No session info stored.",
  unreadableSessionInfo: "The stored session info could not be read.",
  noUser: "No logged in user.",
  noProviderEndpoint: "No provider endpoint available for ",
  loggedOut: "Logged out!",
} as const;

// The failure alert waits this long, ms, so the login screen settles first.
export const LOGIN_ALERT_DELAY_MS = 400;

// Sign-in and reset calls carry no session and a 401 from them is an ordinary refusal.
export const NO_SESSION_CONTROL_PARAMS = Object.freeze({
  isAppSessionRequest: false,
  isUnauthorizedARestart: false,
});
