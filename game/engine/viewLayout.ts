import { golfConfig } from "../golfConfig";

/** Design sizes the view is laid out from, in design pixels. */
export interface ViewSizes {
  designWidth: number;
  /** Height of the world band at the bottom of the view. */
  terrainHeight: number;
  /** Height of the water band. */
  waterHeight: number;
}

export const DEFAULT_VIEW_SIZES: ViewSizes = {
  designWidth: golfConfig.designWidth,
  terrainHeight: golfConfig.terrain.height,
  waterHeight: golfConfig.terrain.waterHeight,
};

/** The water band ends this far above the view's bottom edge, in design pixels. */
const WATER_BOTTOM_MARGIN = 10;

export interface ViewLayout {
  /** Screen units per design pixel. */
  scale: number;
  /** Design pixels shown from top to bottom. */
  visibleHeight: number;
  /** Design pixels; the sky fills the view down to here. */
  waterTop: number;
  /** Design pixels from the view's top to the world band's top. */
  worldTop: number;
}

/** The view always shows the design width across; the height follows the game area's shape. */
export function computeViewLayout(
  width: number,
  height: number,
  sizes: ViewSizes = DEFAULT_VIEW_SIZES,
): ViewLayout {
  const scale = width / sizes.designWidth;
  const visibleHeight = height / scale;
  return {
    scale,
    visibleHeight,
    waterTop: visibleHeight - sizes.waterHeight - WATER_BOTTOM_MARGIN,
    worldTop: visibleHeight - sizes.terrainHeight,
  };
}
