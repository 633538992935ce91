// Countdown rules shared by the page and scene timer texts: time left on the server clock, when a
// tick shows a new text and when it completes, and the duration text itself.
import moment from "moment";
import momentDurationFormatSetup from "moment-duration-format";
import { getServerTimeFromOffset } from "../../reducers/time/serverTime";

export const COUNTDOWN_INTERVAL = 1000;
export const DEFAULT_DURATION_FORMAT = "h:mm:ss";

// Milliseconds; a missing or unreadable end time counts as 0, so the timer shows zero.
export function timeLeft(endTime: unknown, offset: number, deviceNow: number = Date.now()): number {
  const end = typeof endTime === "number" && Number.isFinite(endTime) ? endTime : 0;
  const safeOffset = Number.isFinite(offset) ? offset : 0;
  return Math.max(0, end - getServerTimeFromOffset(safeOffset, deviceNow));
}

export interface CountdownTick {
  lastTimeLeft: number;
  // False once zero has been shown: the timer stays silent until time is left again.
  shows: boolean;
  completes: boolean;
}

export function tickCountdown(lastTimeLeft: number, left: number): CountdownTick {
  if (left === 0 && lastTimeLeft === 0) return { lastTimeLeft, shows: false, completes: false };
  return { lastTimeLeft: Math.ceil(left), shows: true, completes: left === 0 };
}

let isFormatterReady = false;

// Hours are not wrapped at 24, text in square brackets is copied, the smallest unit is rounded; with
// `trim` leading zero units are dropped.
export function formatDuration(ms: number, format: string = DEFAULT_DURATION_FORMAT, trim = false): string {
  if (!isFormatterReady) {
    momentDurationFormatSetup(moment);
    isFormatterReady = true;
  }
  return moment.duration(Math.max(0, ms)).format(format, { trim: trim ? "large" : false });
}
