/*
 * Supplies entrances that fade from invisible to opaque, all but the plain fade also moving from
 * an offset to zero.
 */
import type { KeyframeDefinition, OffsetKey } from "../types";

/**
 * `distance` is the signed starting offset, and `from` and `to` compile to positions 0 and 1: with
 * 100, the offset is 50 when opacity is 0.5.
 */
export function makeFadeInTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return {
    from: { alpha: 0, [key]: distance },
    to: { alpha: 1, [key]: 0 },
  };
}

export const FADING_ENTRANCES = {
  fadeIn: { from: { alpha: 0 }, to: { alpha: 1 } },
  fadeInDown: makeFadeInTranslation("offsetY", -100),
  fadeInUp: makeFadeInTranslation("offsetY", 100),
  fadeInLeft: makeFadeInTranslation("offsetX", -100),
  fadeInRight: makeFadeInTranslation("offsetX", 100),
  fadeInDownBig: makeFadeInTranslation("offsetY", -500),
  fadeInUpBig: makeFadeInTranslation("offsetY", 500),
  fadeInLeftBig: makeFadeInTranslation("offsetX", -500),
  fadeInRightBig: makeFadeInTranslation("offsetX", 500),
} satisfies { readonly [name: string]: KeyframeDefinition };
