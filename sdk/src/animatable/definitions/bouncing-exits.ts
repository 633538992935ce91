/*
 * Supplies exits that make a small move first and then leave while fading out. Opacity is held at
 * 1 until about the middle and reaches 0 at the end, together with the last size or offset.
 */
import type { KeyframeDefinition } from "../types";
import { scale } from "./keyframeParts";

/**
 * In the directional exits 0.55 sets opacity only, so the offset is already on its way out from
 * 0.45: in `bounceOutUp` it heads from 20 to -800 and is near -129 at 0.55.
 */
export const BOUNCING_EXITS = {
  bounceOut: {
    0: { alpha: 1, ...scale(1) },
    0.2: scale(0.9),
    0.5: { alpha: 1, ...scale(1.11) },
    0.55: scale(1.11),
    1: { alpha: 0, ...scale(0.3) },
  },
  bounceOutUp: {
    0: { alpha: 1, offsetY: 0 },
    0.2: { alpha: 1, offsetY: -10 },
    0.4: { offsetY: 20 },
    0.45: { offsetY: 20 },
    0.55: { alpha: 1 },
    1: { alpha: 0, offsetY: -800 },
  },
  bounceOutDown: {
    0: { alpha: 1, offsetY: 0 },
    0.2: { alpha: 1, offsetY: 10 },
    0.4: { offsetY: -20 },
    0.45: { offsetY: -20 },
    0.55: { alpha: 1 },
    1: { alpha: 0, offsetY: 800 },
  },
  bounceOutRight: {
    0: { alpha: 1, offsetX: 0 },
    0.2: { alpha: 1, offsetX: 10 },
    0.4: { offsetX: -20 },
    0.45: { offsetX: -20 },
    0.55: { alpha: 1 },
    1: { alpha: 0, offsetX: 600 },
  },
  bounceOutLeft: {
    0: { alpha: 1, offsetX: 0 },
    0.2: { alpha: 1, offsetX: -10 },
    0.4: { offsetX: 20 },
    0.45: { offsetX: 20 },
    0.55: { alpha: 1 },
    1: { alpha: 0, offsetX: -600 },
  },
} satisfies { readonly [name: string]: KeyframeDefinition };
