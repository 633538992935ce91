import type { Route } from "../navigation/routeHistory";
import type { TimeoutSettings } from "../../hostContract";
import { plainOf } from "../../lib/sliceFields";
import { ACTION_FEED_ROUTE } from "../navigation/routes";

// The least time between two maintenance checks on regaining focus, ms.
export const REFRESH_BACK_END_DELAY = 1000 * 60 * 10;

const MINUTE_MS = 60_000;

function wholeOrZero(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

// The time away allowed before a restart, ms; null when the configuration asks for none.
export function allowedTimeAway(timeoutSettings: unknown): number | null {
  const settings = plainOf<Partial<TimeoutSettings>>(timeoutSettings);
  if (typeof settings !== "object" || !settings || !settings.shouldRestartAfterTimeout) return null;
  const { hours, minutes } = settings.maxTimeoutDuration ?? { hours: 0, minutes: 0 };
  const allowed = (wholeOrZero(hours) * 60 + wholeOrZero(minutes)) * MINUTE_MS;
  return allowed > 0 ? allowed : null;
}

// No focus lost yet counts as no time away.
export function timeAway(focusLostAt: number, now: number): number {
  return focusLostAt === 0 ? 0 : now - focusLostAt;
}

// The earning feed and the page opened from it (an offer or survey wall) are left alone: the
// player is expected to come back from the outside page.
export function isExemptReturn(entries: readonly Pick<Route, "pathname">[], activePath: string): boolean {
  const feedIndex = entries.findIndex((entry) => entry.pathname === ACTION_FEED_ROUTE);
  if (feedIndex < 0) return false;
  const activeIndex = entries.findIndex((entry) => entry.pathname === activePath);
  const distance = activeIndex - feedIndex;
  return distance === 0 || distance === 1;
}
