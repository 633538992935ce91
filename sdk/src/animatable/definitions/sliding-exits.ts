import type { KeyframeDefinition, OffsetKey } from "../types";

export function makeSlideOutTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return { from: { [key]: 0 }, to: { [key]: distance } };
}

export const slideOutDown = makeSlideOutTranslation("offsetY", 100);
export const slideOutUp = makeSlideOutTranslation("offsetY", -100);
export const slideOutLeft = makeSlideOutTranslation("offsetX", -100);
export const slideOutRight = makeSlideOutTranslation("offsetX", 100);
