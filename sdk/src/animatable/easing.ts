// The easing curves callers may name. Names are compared exactly.
import { bezier, linear, type Easing } from "../components/scene/bridge/easing";

/**
 * Each curve's four numbers are the x and y of its two inner control points. Only the back curves
 * have a y outside 0 to 1, which lets them dip below 0 or rise above 1 on the way, so an
 * interpolated style can briefly pass its end values.
 */
export const EASING_FUNCTIONS = {
  linear,
  ease: bezier(0.25, 0.1, 0.25, 1),
  "ease-in": bezier(0.42, 0, 1, 1),
  "ease-out": bezier(0, 0, 0.58, 1),
  "ease-in-out": bezier(0.42, 0, 0.58, 1),
  "ease-in-cubic": bezier(0.55, 0.055, 0.675, 0.19),
  "ease-out-cubic": bezier(0.215, 0.61, 0.355, 1),
  "ease-in-out-cubic": bezier(0.645, 0.045, 0.355, 1),
  "ease-in-circ": bezier(0.6, 0.04, 0.98, 0.335),
  "ease-out-circ": bezier(0.075, 0.82, 0.165, 1),
  "ease-in-out-circ": bezier(0.785, 0.135, 0.15, 0.86),
  "ease-in-expo": bezier(0.95, 0.05, 0.795, 0.035),
  "ease-out-expo": bezier(0.19, 1, 0.22, 1),
  "ease-in-out-expo": bezier(1, 0, 0, 1),
  "ease-in-quad": bezier(0.55, 0.085, 0.68, 0.53),
  "ease-out-quad": bezier(0.25, 0.46, 0.45, 0.94),
  "ease-in-out-quad": bezier(0.455, 0.03, 0.515, 0.955),
  "ease-in-quart": bezier(0.895, 0.03, 0.685, 0.22),
  "ease-out-quart": bezier(0.165, 0.84, 0.44, 1),
  "ease-in-out-quart": bezier(0.77, 0, 0.175, 1),
  "ease-in-quint": bezier(0.755, 0.05, 0.855, 0.06),
  "ease-out-quint": bezier(0.23, 1, 0.32, 1),
  "ease-in-out-quint": bezier(0.86, 0, 0.07, 1),
  "ease-in-sine": bezier(0.47, 0, 0.745, 0.715),
  "ease-out-sine": bezier(0.39, 0.575, 0.565, 1),
  "ease-in-out-sine": bezier(0.445, 0.05, 0.55, 0.95),
  "ease-in-back": bezier(0.6, -0.28, 0.735, 0.045),
  "ease-out-back": bezier(0.175, 0.885, 0.32, 1.275),
  "ease-in-out-back": bezier(0.68, -0.55, 0.265, 1.55),
} as const satisfies { readonly [name: string]: Easing };

export type EasingName = keyof typeof EASING_FUNCTIONS;

/**
 * The annotation ties the default to the table: if that entry is renamed, this line no longer
 * compiles.
 */
const DEFAULT_EASING_NAME: EasingName = "ease";

// A curve is used as it is; a name the table does not hold falls back to the default curve rather
// than leave a run without one.
export function resolveEasing(easing: EasingName | Easing | string | null | undefined): Easing {
  if (typeof easing === "function") return easing;
  // `Object.hasOwn` rather than a plain lookup: an inherited name such as `toString` would
  // otherwise yield a function that is no curve.
  if (typeof easing === "string" && Object.hasOwn(EASING_FUNCTIONS, easing)) {
    return EASING_FUNCTIONS[easing as EasingName];
  }
  // Reached by null, undefined and any name without an exact match: `Ease-In` runs as `ease`, not
  // as `ease-in`.
  return EASING_FUNCTIONS[DEFAULT_EASING_NAME];
}
