// Countdown rules shared by the page and scene timer texts: time left on the server clock, when a
// tick shows a new text and when it completes, and the duration text itself.
import moment from "moment";
import momentDurationFormatSetup from "moment-duration-format";
import { getServerTimeFromOffset } from "../../reducers/time/serverTime";
import { whenIdle } from "../../util/whenIdle";

export const COUNTDOWN_INTERVAL = 1000;
const DEFAULT_DURATION_FORMAT = "h:mm:ss";

// Milliseconds since the epoch, or a date value that converts to them.
export type CountdownEnd = number | Date | { valueOf(): number } | null | undefined;

function endMilliseconds(endTime: unknown): number {
  const end = typeof endTime === "object" && endTime !== null ? Number(endTime) : endTime;
  return typeof end === "number" && Number.isFinite(end) ? end : 0;
}

// Milliseconds; a missing or unreadable end time counts as 0, so the timer shows zero.
export function timeLeft(endTime: unknown, offset: number, deviceNow: number = Date.now()): number {
  const safeOffset = Number.isFinite(offset) ? offset : 0;
  return Math.max(0, endMilliseconds(endTime) - getServerTimeFromOffset(safeOffset, deviceNow));
}

interface CountdownTick {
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

function setUpFormatter(): void {
  if (isFormatterReady) return;
  momentDurationFormatSetup(moment);
  isFormatterReady = true;
}
// The formatter is slow next to a screen's first frame, and the same duration is often asked for
// again at once: a countdown's first tick, timers with one end time, a list of equal ages.
const recentTexts = new Map<string, string>();
const RECENT_TEXTS = 64;

// Hours are not wrapped at 24, text in square brackets is copied, the smallest unit is rounded; with
// `trim` leading zero units are dropped. No digit grouping: 26 hours as "mm:ss" is 1560:00. The
// formatter drops blanks around a pattern, which callers use for spacing, so they are put back.
// `minValue` writes a smaller value of the smallest unit as "< 1 min".
export function formatDuration(ms: number, format?: string | null, trim = false, minValue?: number): string {
  setUpFormatter();
  const key = [moment.locale(), ms, format ?? "", trim, minValue].join("\u0000");
  const known = recentTexts.get(key);
  if (known !== undefined) return known;
  const [, lead, body, tail] = /^(\s*)([\s\S]*?)(\s*)$/.exec(format ?? "") ?? [];
  const text = moment.duration(Math.max(0, ms)).format(body || DEFAULT_DURATION_FORMAT, {
    trim: trim ? "large" : false,
    useGrouping: false,
    ...(minValue === undefined ? {} : { minValue }),
  });
  const result = body ? `${lead}${text}${tail}` : text;
  if (recentTexts.size >= RECENT_TEXTS) recentTexts.delete(recentTexts.keys().next().value as string);
  recentTexts.set(key, result);
  return result;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_COUNTDOWN_FORMAT = "d[d] h[h] mm[m] ss[s]";
const HOURS_COUNTDOWN_FORMAT = "h[h] mm[m] ss[s]";

// The "Ends in" layout, chosen on the device clock when drawn: days only from two whole days on,
// else hours that count every remaining hour (47h 00m 00s).
export function endsInFormat(endTime: unknown, deviceNow: number = Date.now()): string {
  return endMilliseconds(endTime) - deviceNow >= 2 * DAY_MS ? DAYS_COUNTDOWN_FORMAT : HOURS_COUNTDOWN_FORMAT;
}

// A backend date-time as milliseconds since the epoch; unreadable ones give null.
export function dateMilliseconds(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value === "") return null;
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : null;
}

// Sets the formatter up and runs it once through each layout the timers use, in a quiet moment:
// its first runs in a page are several times slower than later ones, too slow for the first frame
// of a screen with timers.
export function prepareDurationFormat(idle = whenIdle): void {
  idle(() => {
    setUpFormatter();
    for (const format of [DEFAULT_DURATION_FORMAT, DAYS_COUNTDOWN_FORMAT, HOURS_COUNTDOWN_FORMAT]) {
      for (const trim of [false, true]) formatDuration(3 * DAY_MS + 7_384_500, format, trim);
    }
  });
}
