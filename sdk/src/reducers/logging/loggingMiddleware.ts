/*
 * Notes each plain action before handing it to the next layer: a breadcrumb unless its type is on
 * the exclusion set, then console lines when the game config asks for them. Anything
 * `isPlainAction` turns down goes straight on, unlogged. The switch is read from the state per
 * action, so a config change counts from the next dispatch.
 */
import { isImmutable } from "immutable";
import { ActionTypes } from "../../constants";
import { leaveBreadcrumb } from "../../lib/bugsnag";
import { redactForConsole } from "../../util/redact";
import { isPlainAction, type AppAction, type Layer } from "../storeTypes";

// Types that leave no crash-report breadcrumb.
export const ACTION_BLACKLIST: ReadonlySet<string> = new Set([ActionTypes.ANALYTICS_SEND_EVENT]);

function isStructured(value: unknown): boolean {
  return typeof value === "function" || (typeof value === "object" && value !== null) || isImmutable(value);
}

// The console lines for one action, each as the arguments of one console.log call.
export function formatActionLog(action: AppAction): unknown[][] {
  const head = `[DISPATCHED ACTION ${action.type}]`;
  // An explicit undefined counts as no payload, but null does not: it prints as `[DISPATCHED
  // ACTION x]: null`.
  const hasPayload = "payload" in action && action.payload !== undefined;
  const hasBreadcrumb = action.breadcrumb !== undefined;
  const lines: unknown[][] = [];
  if (!hasPayload) {
    lines.push([hasBreadcrumb ? `${head}:` : head]);
  } else if (isStructured(action.payload)) {
    lines.push([`${head}:\n `, redactForConsole(action.payload)]);
  } else {
    lines.push([`${head}: ${String(action.payload)}`]);
  }
  if (hasBreadcrumb) lines.push([" ", redactForConsole(action.breadcrumb)]);
  return lines;
}

export const loggingMiddleware: Layer =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (!isPlainAction(action)) return next(action);
    const enableLogging = getState().app.gameConfig.enableLogging;
    // Logging must never fail a dispatch.
    try {
      if (!ACTION_BLACKLIST.has(action.type)) leaveBreadcrumb(action.type, action.breadcrumb);
      if (enableLogging) {
        for (const line of formatActionLog(action)) console.log(...line);
      }
    } catch (error) {
      console.warn("Could not log action", action.type, error);
    }
    // Outside the try, so an error from a later layer reaches the caller and is not reported as a
    // logging failure.
    return next(action);
  };
