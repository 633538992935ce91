/*
 * Supplies entrances that overshoot their resting state and settle in shrinking swings. Each one
 * starts invisible and is fully opaque at 0.6, while size or offset goes on to its final value at
 * 1.
 */
import type { KeyframeDefinition } from "../types";
import { scale } from "./keyframeParts";

/**
 * `bounceInUp` shows the pattern: 800, past zero to -25, back to 10, then -5 and 0. The other
 * directions change the sign or the axis and its distances.
 */
export const BOUNCING_ENTRANCES = {
  bounceIn: {
    0: { alpha: 0, ...scale(0.3) },
    0.2: scale(1.1),
    0.4: scale(0.9),
    0.6: { alpha: 1, ...scale(1.03) },
    0.8: scale(0.97),
    1: { alpha: 1, ...scale(1) },
  },
  // Opacity is given up to 0.6 only; past it the renderer's interpolation carries it on.
  bounceInUp: {
    0: { alpha: 0, offsetY: 800 },
    0.6: { alpha: 1, offsetY: -25 },
    0.75: { offsetY: 10 },
    0.9: { offsetY: -5 },
    1: { offsetY: 0 },
  },
  bounceInDown: {
    0: { alpha: 0, offsetY: -800 },
    0.6: { alpha: 1, offsetY: 25 },
    0.75: { offsetY: -10 },
    0.9: { offsetY: 5 },
    1: { offsetY: 0 },
  },
  bounceInRight: {
    0: { alpha: 0, offsetX: 600 },
    0.6: { alpha: 1, offsetX: -20 },
    0.75: { offsetX: 8 },
    0.9: { offsetX: -4 },
    1: { offsetX: 0 },
  },
  bounceInLeft: {
    0: { alpha: 0, offsetX: -600 },
    0.6: { alpha: 1, offsetX: 20 },
    0.75: { offsetX: -8 },
    0.9: { offsetX: 4 },
    1: { offsetX: 0 },
  },
} satisfies { readonly [name: string]: KeyframeDefinition };
