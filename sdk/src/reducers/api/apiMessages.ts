// Texts the request manager fails or alerts with; callers and tests match on them.
export const API_MESSAGES = {
  SESSION_INVALID: "Cannot make requests while session is invalid",
  MISSING_CONFIG: "An appId and backend URL must be passed in via gameConfig to make an api request",
  MISSING_USER_ID: "Requested an API that needs a user ID, but no user is logged in.",
  MISSING_TOKEN: "Requested an API that needs a app session token, but none is available.",
  MISSING_URL: "An API request needs a url",
  UNWRITABLE_BODY: "The request body could not be written as JSON",
  QUEUE_RESET: "Request queue was reset due to an invalid session.",
  CANCELLED: "Request was cancelled.",
  CLEARED: "Request queue was cleared.",
  LOGGED_OUT:
    "You've been logged out because you logged in on a different device - you can only play on one device simultaneously. Support Code 0",
} as const;

// A path with an empty, "." or ".." segment is never sent; the message names the request.
export function badPathMessage(requestName: string | undefined): string {
  return `${requestName ?? "A request"} was not sent: its path has an empty, "." or ".." segment`;
}

export const APP_ID_PLACEHOLDER = "<appId>";
export const USER_ID_PLACEHOLDER = "<userId>";
export const MAX_RETRY_COUNT = 3;
// Retry n waits n times this.
export const RETRY_WAIT_MS = 1000;
// An attempt without a reply after this long is given up, and not tried again: one hung call
// holds the one-at-a-time queue no longer than this.
export const REQUEST_TIMEOUT_MS = 12_000;
