/*
 * Supplies flips made by scaling one axis up from zero or down to it while fading.
 */
import type { KeyframeDefinition } from "../types";

type ScaleKey = "scaleX" | "scaleY";

function flipIn(key: ScaleKey): KeyframeDefinition {
  return {
    easing: "ease-in",
    0: { alpha: 0, [key]: 0 },
    0.3: { [key]: 0.8 },
    0.5: { [key]: 1 },
    0.6: { alpha: 1, [key]: 0.9 },
    0.7: { [key]: 1 },
    0.8: { [key]: 0.95 },
    1: { alpha: 1, [key]: 1 },
  };
}

/**
 * Opacity is not given at 0.5, so it falls from 1 at 0.3 to 0 at 1 and is about 0.71 there.
 */
function flipOut(key: ScaleKey): KeyframeDefinition {
  return {
    0: { alpha: 1, [key]: 1 },
    0.3: { alpha: 1, [key]: 0.8 },
    0.5: { [key]: 1 },
    1: { alpha: 0, [key]: 0 },
  };
}

/**
 * The X flips squash `scaleY` and the Y flips `scaleX`.
 */
export const FLIPPERS = {
  flipInX: flipIn("scaleY"),
  flipInY: flipIn("scaleX"),
  flipOutX: flipOut("scaleY"),
  flipOutY: flipOut("scaleX"),
} satisfies { readonly [name: string]: KeyframeDefinition };
