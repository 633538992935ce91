import type { ParentAppAction } from "../hostContract";
import { redactForConsole } from "../util/redact";
import { reportError } from "./bugsnag";

function reportFailure(message: string, error: unknown): void {
  console.warn(message, redactForConsole(error));
  reportError(message, error);
}

// Calls a function the host handed over. A host function that throws, or whose promise fails, is
// logged and reported: it never breaks the dispatch or the screen that called it.
function callHost<A extends unknown[]>(
  failureMessage: string,
  callback: ((...args: A) => unknown) | null | undefined,
  ...args: A
): unknown {
  if (typeof callback !== "function") return undefined;
  try {
    const result = callback(...args);
    if (typeof (result as PromiseLike<unknown> | null)?.then === "function") {
      Promise.resolve(result).catch((error: unknown) => reportFailure(failureMessage, error));
    }
    return result;
  } catch (error) {
    reportFailure(failureMessage, error);
    return undefined;
  }
}

// The host's action callback, told of one action.
export function tellHost(
  callback: ((action: ParentAppAction) => unknown) | null | undefined,
  action: ParentAppAction,
): void {
  callHost(`The host's action callback failed on ${action.type}`, callback, action);
}
