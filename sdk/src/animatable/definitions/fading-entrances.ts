import type { KeyframeDefinition, OffsetKey } from "../types";

export function makeFadeInTranslation(key: OffsetKey, distance: number): KeyframeDefinition {
  return {
    from: { alpha: 0, [key]: distance },
    to: { alpha: 1, [key]: 0 },
  };
}

export const fadeIn: KeyframeDefinition = { from: { alpha: 0 }, to: { alpha: 1 } };
export const fadeInDown = makeFadeInTranslation("offsetY", -100);
export const fadeInUp = makeFadeInTranslation("offsetY", 100);
export const fadeInLeft = makeFadeInTranslation("offsetX", -100);
export const fadeInRight = makeFadeInTranslation("offsetX", 100);
export const fadeInDownBig = makeFadeInTranslation("offsetY", -500);
export const fadeInUpBig = makeFadeInTranslation("offsetY", 500);
export const fadeInLeftBig = makeFadeInTranslation("offsetX", -500);
export const fadeInRightBig = makeFadeInTranslation("offsetX", 500);
