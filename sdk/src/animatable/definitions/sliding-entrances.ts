import type { KeyframeDefinition, OffsetKey } from "../types";

export function makeSlideInTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return { from: { [key]: distance }, to: { [key]: 0 } };
}

export const slideInDown = makeSlideInTranslation("offsetY", -100);
export const slideInUp = makeSlideInTranslation("offsetY", 100);
export const slideInLeft = makeSlideInTranslation("offsetX", -100);
export const slideInRight = makeSlideInTranslation("offsetX", 100);
