// The spin's numbers: which wedge the won amount lands on, where the wheel comes to rest, and how far
// an amount's text is shrunk to fit its wedge. Angles in radians, growing clockwise from straight up.
import { bezier } from "../../bridge/easing";

export const TAU = 2 * Math.PI;
// Five whole turns added to every spin.
export const SPIN_DISTANCE = 5 * TAU;
// Swings back a little before it spins forward and slows to rest.
export const ANIMATION_CURVE = bezier(0.36, -0.25, 0.27, 1.0);
export const SPIN_DELAY_MS = 750;
export const SPIN_TURN_MS = 6000;
export const SPIN_HOLD_MS = 500;
// Share of a wedge's width an amount's text may take.
export const TEXT_FIT_SHARE = 0.55;

export interface WheelValue {
  amount?: unknown;
}

// The leading decimal integer of the value's text: 10, "10" and 10.5 all read 10; "x5" reads nothing.
export function readInteger(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

// The first wedge, in wheel order, whose amount is the won amount; -1 when none is.
export function matchingWedge(values: readonly WheelValue[], amount: unknown): number {
  const won = readInteger(amount);
  if (won === null) return -1;
  return values.findIndex((value) => readInteger(value?.amount) === won);
}

// Wedge i rests at i * TAU / n + the end angle, so wedge k ends at a whole number of turns, under
// the pointer. Without a match the last wedge does.
export function endAngle(wedgeCount: number, matchIndex: number): number {
  const k = matchIndex < 0 ? -1 : matchIndex;
  return ((wedgeCount - k) * TAU) / wedgeCount + SPIN_DISTANCE;
}

export function textFitScale(textWidth: number, wedgeWidth: number): number {
  const room = TEXT_FIT_SHARE * wedgeWidth;
  return textWidth > room && textWidth > 0 ? room / textWidth : 1;
}
