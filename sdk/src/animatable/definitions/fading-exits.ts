import type { KeyframeDefinition, OffsetKey } from "../types";

export function makeFadeOutTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return {
    from: { alpha: 1, [key]: 0 },
    to: { alpha: 0, [key]: distance },
  };
}

export const fadeOut: KeyframeDefinition = { from: { alpha: 1 }, to: { alpha: 0 } };
export const fadeOutDown = makeFadeOutTranslation("offsetY", 100);
export const fadeOutUp = makeFadeOutTranslation("offsetY", -100);
export const fadeOutLeft = makeFadeOutTranslation("offsetX", -100);
export const fadeOutRight = makeFadeOutTranslation("offsetX", 100);
export const fadeOutDownBig = makeFadeOutTranslation("offsetY", 500);
export const fadeOutUpBig = makeFadeOutTranslation("offsetY", -500);
export const fadeOutLeftBig = makeFadeOutTranslation("offsetX", -500);
export const fadeOutRightBig = makeFadeOutTranslation("offsetX", 500);
