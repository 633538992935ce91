/*
 * Supplies exits that move one offset away from zero without touching opacity.
 */
import type { KeyframeDefinition, OffsetKey } from "../types";

/**
 * `distance` is the signed end offset: 100 gives 50 halfway and 100 at the end.
 */
export function makeSlideOutTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return { from: { [key]: 0 }, to: { [key]: distance } };
}

export const SLIDING_EXITS = {
  slideOutDown: makeSlideOutTranslation("offsetY", 100),
  slideOutUp: makeSlideOutTranslation("offsetY", -100),
  slideOutLeft: makeSlideOutTranslation("offsetX", -100),
  slideOutRight: makeSlideOutTranslation("offsetX", 100),
} satisfies { readonly [name: string]: KeyframeDefinition };
