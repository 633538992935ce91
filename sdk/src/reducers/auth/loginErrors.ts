/*
 * Turns whatever a sign-in threw into text. getErrorMessage finds the most specific wording and
 * isLoginCancel matches it against the known cancel messages, while loginFailureText chooses the
 * alert by status first.
 */
import { failureText } from "../../lib/failureText";
import { firstReplyError } from "../../lib/replyErrors";
import { AUTH_LOGIN_FAILURE_MESSAGES, LOGIN_CANCEL_MESSAGES, LOGIN_TEXTS } from "./authConstants";

/**
 * For other statuses the body's errors list is ignored.
 */
const ERRORS_LIST_STATUSES = new Set([401, 404, 422]);

function member(error: unknown, name: string): unknown {
  return typeof error === "object" && error !== null
    ? (error as { [key: string]: unknown })[name]
    : undefined;
}

function statusOf(error: unknown): number | undefined {
  const status = member(error, "status");
  return typeof status === "number" ? status : undefined;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export function getErrorMessage(error: unknown): string {
  if (typeof error === "string") return error;
  // Empty strings count as absent, so { error: "", message: "m" } gives "m".
  let text =
    nonEmptyText(member(error, "error")) ??
    nonEmptyText(member(error, "description")) ??
    nonEmptyText(member(error, "message")) ??
    nonEmptyText(member(error, "error_message")) ??
    LOGIN_TEXTS.generic;
  const status = statusOf(error);
  if (status !== undefined && ERRORS_LIST_STATUSES.has(status)) {
    // A 422 with errors "first" and "second" gives "first"; without a readable entry the text
    // found above stays.
    text = firstReplyError(member(error, "body")) ?? text;
  }
  return text;
}

export function isLoginCancel(error: unknown): boolean {
  return LOGIN_CANCEL_MESSAGES.has(getErrorMessage(error));
}

// The text of the fresh sign-in's failure alert, or null when none is shown (banned, cancelled).
export function loginFailureText(error: unknown): string | null {
  const status = statusOf(error);
  // The cancel code may arrive as the bare thrown value or as an error's message.
  const cancelled =
    error === AUTH_LOGIN_FAILURE_MESSAGES.LOGIN_CANCELLED ||
    member(error, "message") === AUTH_LOGIN_FAILURE_MESSAGES.LOGIN_CANCELLED;
  if (status === 403 || cancelled) return null;
  if (status === 401) return LOGIN_TEXTS.wrongCredentials;
  if (status === 409) {
    const message = member(error, "message");
    // A 409 whose message isn't a string gets the general account-exists text.
    return typeof message === "string" && message.includes("google")
      ? LOGIN_TEXTS.googleAccount
      : LOGIN_TEXTS.accountExists;
  }
  // A refusal names what was wrong; a server page or a dropped connection never shows as it came.
  return failureText(error, LOGIN_TEXTS.generic);
}
