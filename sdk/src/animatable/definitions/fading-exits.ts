/*
 * Supplies exits that fade from opaque to invisible, all but the plain fade also moving away from
 * zero offset.
 */
import type { KeyframeDefinition, OffsetKey } from "../types";

/**
 * `distance` is the signed end offset, and the run starts at zero, the resting offset. With -100,
 * opacity 0.5 goes with offset -50.
 */
export function makeFadeOutTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return {
    from: { alpha: 1, [key]: 0 },
    to: { alpha: 0, [key]: distance },
  };
}

export const FADING_EXITS = {
  fadeOut: { from: { alpha: 1 }, to: { alpha: 0 } },
  fadeOutDown: makeFadeOutTranslation("offsetY", 100),
  fadeOutUp: makeFadeOutTranslation("offsetY", -100),
  fadeOutLeft: makeFadeOutTranslation("offsetX", -100),
  fadeOutRight: makeFadeOutTranslation("offsetX", 100),
  fadeOutDownBig: makeFadeOutTranslation("offsetY", 500),
  fadeOutUpBig: makeFadeOutTranslation("offsetY", -500),
  fadeOutLeftBig: makeFadeOutTranslation("offsetX", -500),
  fadeOutRightBig: makeFadeOutTranslation("offsetX", 500),
} satisfies { readonly [name: string]: KeyframeDefinition };
