/*
 * Supplies exits that shrink while fading out. The directional ones first pass a small offset at
 * 0.4 and then shoot off the opposite way, on the same curve as the directional zoom entrances.
 */
import type { KeyframeDefinition, OffsetKey } from "../types";
import { ZOOM_EASING } from "./zooming-entrances";
import { scale } from "./keyframeParts";

export function makeZoomOutTranslation(key: OffsetKey, pass: number): KeyframeDefinition {
  // Reduces the pass to its sign: 60 gives 1, so the end lies at -1000. This needs a pass of at
  // least 1 in size; 0.5 would end at -500.
  const direction = Math.min(1, Math.max(-1, pass));
  return {
    easing: ZOOM_EASING,
    0: { alpha: 1, ...scale(1), [key]: 0 },
    0.4: { alpha: 1, ...scale(0.457), [key]: pass },
    1: { alpha: 0, ...scale(0.1), [key]: direction * -1000 },
  };
}

export const ZOOMING_EXITS = {
  zoomOut: {
    from: { alpha: 1, ...scale(1) },
    0.5: { alpha: 1, ...scale(0.3) },
    to: { alpha: 0, ...scale(0) },
  },
  zoomOutDown: makeZoomOutTranslation("offsetY", 60),
  zoomOutUp: makeZoomOutTranslation("offsetY", -60),
  zoomOutLeft: makeZoomOutTranslation("offsetX", 10),
  zoomOutRight: makeZoomOutTranslation("offsetX", -10),
} satisfies { readonly [name: string]: KeyframeDefinition };
