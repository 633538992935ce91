import { isApiError } from "./ApiError";
import { firstReplyError } from "./replyErrors";

// What a form tells the player when an action fails. A refusal of what the player entered is named
// in the backend's own sentence; a server fault or a lost connection is told in the app's words.
// Status lines, pages of markup and the code's own messages never reach the screen.

export const FAILURE_TEXTS = {
  server: "We're sorry, something went wrong.\nPlease try again.",
  connection: "An error has occurred. Please check your network connection or try again later.",
} as const;

// The longest backend sentence shown as it is; anything longer is no message for a player.
const MAX_SHOWN_LENGTH = 200;

// Plain words only: no markup, no JSON, no status line.
function readableText(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "" || text.length > MAX_SHOWN_LENGTH) return null;
  if (/[<>{}[\]]/.test(text) || /^error\b/i.test(text)) return null;
  return text;
}

// The failures of the transport itself: fetch's TypeError, a time-out, an aborted request.
const TRANSPORT_ERROR_NAMES = new Set(["TypeError", "TimeoutError", "AbortError", "NetworkError"]);

// The replies that refuse what the player sent. A lost session (401), a ban (403) or a throttle
// speak of the player's standing, in the backend's internal words.
const REFUSAL_STATUSES = new Set([200, 400, 404, 409, 422]);

function refusalOf(body: unknown): string | null {
  const fromErrors = readableText(firstReplyError(body));
  if (fromErrors !== null) return fromErrors;
  if (typeof body !== "object" || body === null) return null;
  const { message, error } = body as { message?: unknown; error?: unknown };
  return readableText(message) ?? readableText(error);
}

// `failed` is the form's own text for a failure it cannot explain better.
export function failureText(error: unknown, failed: string = FAILURE_TEXTS.server): string {
  if (isApiError(error)) {
    return (REFUSAL_STATUSES.has(error.status) ? refusalOf(error.body) : null) ?? failed;
  }
  if (error instanceof Error) {
    if (TRANSPORT_ERROR_NAMES.has(error.name)) return FAILURE_TEXTS.connection;
    // The client's own refusals (a malformed code, say) are thrown as plain errors in plain words.
    return (error.constructor === Error ? readableText(error.message) : null) ?? failed;
  }
  return readableText(error) ?? failed;
}
