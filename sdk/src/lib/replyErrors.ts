import { ApiError } from "./ApiError";

// Backend refusals that come as a 200 reply carry an `errors` member: a list of texts, a text, or
// a record of lists per field.

function firstText(value: unknown, depth = 0): string | null {
  if (depth > 3 || value === null || value === undefined) return null;
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) {
    for (const entry of value) {
      const text = firstText(entry, depth + 1);
      if (text !== null) return text;
    }
    return null;
  }
  if (typeof value === "object") {
    for (const entry of Object.values(value)) {
      const text = firstText(entry, depth + 1);
      if (text !== null) return text;
    }
  }
  return null;
}

function errorsOf(reply: unknown): unknown {
  return typeof reply === "object" && reply !== null && !Array.isArray(reply)
    ? (reply as { errors?: unknown }).errors
    : undefined;
}

// The first readable entry of the reply's `errors`, or null when it carries none.
export function firstReplyError(reply: unknown): string | null {
  return firstText(errorsOf(reply));
}

export function carriesErrors(reply: unknown): boolean {
  const errors = errorsOf(reply);
  if (errors === undefined || errors === null || errors === false || errors === "") return false;
  if (Array.isArray(errors)) return errors.length > 0;
  if (typeof errors === "object") return Object.keys(errors).length > 0;
  return true;
}

const REFUSED_CHANGE_TEXT = "The change was not accepted.";

// A 200 reply that refuses the change: the refusal's first entry is the error's message.
export function refusalError(reply: unknown): ApiError {
  return new ApiError(firstReplyError(reply) ?? REFUSED_CHANGE_TEXT, 200, {}, reply);
}

// A 200 reply of the wrong shape, so nothing is stored from it.
export function unexpectedReplyError(requestName: string, reply: unknown): ApiError {
  return new ApiError(`Unexpected reply to ${requestName}`, 200, {}, reply);
}
