/*
 * Supplies the keyframes for animations that play on an element in place, as neither entrance nor
 * exit. Three small helpers expand one number into style values while the table is built at load,
 * so the entries hold plain numbers. Each animation ends on the look it started with; for `rotate`
 * that means one full turn, from 0 to 2π.
 */
import type { KeyframeDefinition } from "../types";

/**
 * Rotation and skew are handed on in radians: 180 becomes π, and -12.5 becomes about -0.218.
 */
const degrees = (value: number) => (value * Math.PI) / 180;
const scale = (value: number) => ({ scaleX: value, scaleY: value });
/**
 * The same angle on both axes. `jello` halves it and flips its sign from 0.222 on: -12.5, 6.25,
 * -3.125, down to -0.1953125 at 0.888.
 */
const skew = (angle: number) => ({ skewX: degrees(angle), skewY: degrees(angle) });

/**
 * A style key may be left out at a position; it then runs between the neighbours that do give it.
 * Equal neighbours make a hold, as in `bounce`, which stays at -30 from 0.4 to 0.43. A quoted
 * position must be in its shortest form, "0.5" and not "0.50", or the keyframe lookup throws.
 */
export const ATTENTION_SEEKERS = {
  bounce: {
    0: { offsetY: 0 },
    0.2: { offsetY: 0 },
    0.4: { offsetY: -30 },
    0.43: { offsetY: -30 },
    0.53: { offsetY: 0 },
    0.7: { offsetY: -15 },
    0.8: { offsetY: 0 },
    0.9: { offsetY: -4 },
    1: { offsetY: 0 },
  },
  flash: {
    0: { alpha: 1 },
    0.25: { alpha: 0 },
    0.5: { alpha: 1 },
    0.75: { alpha: 0 },
    1: { alpha: 1 },
  },
  // Positions in thousandths, not ninths of the run.
  jello: {
    0: skew(0),
    0.111: skew(0),
    0.222: skew(-12.5),
    0.333: skew(6.25),
    0.444: skew(-3.125),
    0.555: skew(1.5625),
    0.666: skew(-0.78125),
    0.777: skew(0.390625),
    0.888: skew(-0.1953125),
    1: skew(0),
  },
  pulse: {
    0: scale(1),
    0.5: scale(1.05),
    1: scale(1),
  },
  rotate: {
    0: { rotation: degrees(0) },
    0.25: { rotation: degrees(90) },
    0.5: { rotation: degrees(180) },
    0.75: { rotation: degrees(270) },
    1: { rotation: degrees(360) },
  },
  shake: {
    0: { offsetX: 0 },
    0.1: { offsetX: -10 },
    0.2: { offsetX: 10 },
    0.3: { offsetX: -10 },
    0.4: { offsetX: 10 },
    0.5: { offsetX: -10 },
    0.6: { offsetX: 10 },
    0.7: { offsetX: -10 },
    0.8: { offsetX: 10 },
    0.9: { offsetX: -10 },
    1: { offsetX: 0 },
  },
  swing: {
    0: { rotation: degrees(0) },
    0.2: { rotation: degrees(15) },
    0.4: { rotation: degrees(-10) },
    0.6: { rotation: degrees(5) },
    0.8: { rotation: degrees(-5) },
    1: { rotation: degrees(0) },
  },
  rubberBand: {
    0: scale(1),
    0.3: { scaleX: 1.25, scaleY: 0.75 },
    0.4: { scaleX: 0.75, scaleY: 1.25 },
    0.5: { scaleX: 1.15, scaleY: 0.85 },
    0.65: { scaleX: 0.95, scaleY: 1.05 },
    0.75: { scaleX: 1.05, scaleY: 0.95 },
    1: scale(1),
  },
  // No scale between 0.3 and 0.9, so it holds 1.1 over the shaking.
  tada: {
    0: { ...scale(1), rotation: degrees(0) },
    0.1: { ...scale(0.9), rotation: degrees(-3) },
    0.2: { ...scale(0.9), rotation: degrees(-3) },
    0.3: { ...scale(1.1), rotation: degrees(-3) },
    0.4: { rotation: degrees(3) },
    0.5: { rotation: degrees(-3) },
    0.6: { rotation: degrees(3) },
    0.7: { rotation: degrees(-3) },
    0.8: { rotation: degrees(3) },
    0.9: { ...scale(1.1), rotation: degrees(3) },
    1: { ...scale(1), rotation: degrees(0) },
  },
  wobble: {
    0: { offsetX: 0, rotation: degrees(0) },
    0.15: { offsetX: -25, rotation: degrees(-5) },
    0.3: { offsetX: 20, rotation: degrees(3) },
    0.45: { offsetX: -15, rotation: degrees(-3) },
    0.6: { offsetX: 10, rotation: degrees(2) },
    0.75: { offsetX: -5, rotation: degrees(-1) },
    1: { offsetX: 0, rotation: degrees(0) },
  },
} satisfies { readonly [name: string]: KeyframeDefinition };
