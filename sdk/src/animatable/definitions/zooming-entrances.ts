import { bezier } from "../../components/scene/bridge/easing";
import type { KeyframeDefinition, OffsetKey } from "../types";
import { scale } from "./keyframeParts";

// Given as a curve, not a name: no entry of the easing table has these control points.
export const ZOOM_EASING = bezier(0.175, 0.885, 0.32, 1);

// The far end lies 1000 units out on the side opposite to the pass `pass` makes at 0.6.
export function makeZoomInTranslation(key: OffsetKey, pass: number): KeyframeDefinition {
  const direction = Math.min(1, Math.max(-1, pass));
  return {
    easing: ZOOM_EASING,
    0: { alpha: 0, ...scale(0.1), [key]: direction * -1000 },
    0.6: { alpha: 1, ...scale(0.457), [key]: pass },
    1: { ...scale(1), [key]: 0 },
  };
}

export const ZOOMING_ENTRANCES = {
  zoomIn: {
    from: { alpha: 0, ...scale(0.3) },
    0.5: { alpha: 1 },
    to: { alpha: 1, ...scale(1) },
  },
  zoomInDown: makeZoomInTranslation("offsetY", 60),
  zoomInUp: makeZoomInTranslation("offsetY", -60),
  zoomInLeft: makeZoomInTranslation("offsetX", 10),
  zoomInRight: makeZoomInTranslation("offsetX", -10),
} satisfies { readonly [name: string]: KeyframeDefinition };
