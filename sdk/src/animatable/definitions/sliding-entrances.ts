/*
 * Supplies entrances that move one offset to zero without touching opacity.
 */
import type { KeyframeDefinition, OffsetKey } from "../types";

/**
 * `distance` is the signed starting offset: -100 gives -50 halfway and 0 at the end.
 */
export function makeSlideInTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return { from: { [key]: distance }, to: { [key]: 0 } };
}

export const SLIDING_ENTRANCES = {
  slideInDown: makeSlideInTranslation("offsetY", -100),
  slideInUp: makeSlideInTranslation("offsetY", 100),
  slideInLeft: makeSlideInTranslation("offsetX", -100),
  slideInRight: makeSlideInTranslation("offsetX", 100),
} satisfies { readonly [name: string]: KeyframeDefinition };
