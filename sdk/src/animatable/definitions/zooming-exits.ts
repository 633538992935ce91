import type { KeyframeDefinition, OffsetKey } from "../types";
import { ZOOM_EASING } from "./zooming-entrances";

const scale = (value: number) => ({ scaleX: value, scaleY: value });

export function makeZoomOutTranslation(key: OffsetKey, pass: number): KeyframeDefinition {
  const direction = Math.min(1, Math.max(-1, pass));
  return {
    easing: ZOOM_EASING,
    0: { alpha: 1, ...scale(1), [key]: 0 },
    0.4: { alpha: 1, ...scale(0.457), [key]: pass },
    1: { alpha: 0, ...scale(0.1), [key]: direction * -1000 },
  };
}

export const zoomOut: KeyframeDefinition = {
  from: { alpha: 1, ...scale(1) },
  0.5: { alpha: 1, ...scale(0.3) },
  to: { alpha: 0, ...scale(0) },
};
export const zoomOutDown = makeZoomOutTranslation("offsetY", 60);
export const zoomOutUp = makeZoomOutTranslation("offsetY", -60);
export const zoomOutLeft = makeZoomOutTranslation("offsetX", 10);
export const zoomOutRight = makeZoomOutTranslation("offsetX", -10);
