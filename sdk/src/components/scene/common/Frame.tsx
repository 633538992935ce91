/*
 * Draws a themed panel behind its children. The store supplies the solid face, used when the
 * caller names no texture, and the picture for the chosen border. The border is a container of its
 * own placed before the children, so they are drawn over it, while pointer handlers and the layout
 * listener go to the outer panel.
 */
import type { ReactNode } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { BackgroundContainer, type LayoutListener, type StyleList } from "../bridge/elements";
import type { PointerHandlers } from "../bridge/sceneHost";

// Border kind to the theme picture drawn over the frame's edge.
export const FRAME_BORDERS = {
  VERY_THICK: "frameVeryThick",
  THICK: "frameThick",
  THIN: "frameThin",
} as const;

/**
 * The picture names and not the keys: a caller passes `FRAME_BORDERS.THIN`, which is "frameThin".
 */
export type FrameBorder = (typeof FRAME_BORDERS)[keyof typeof FRAME_BORDERS];

export const DEFAULT_FRAME_TEXTURE_SCALE = 0.25;

export interface FrameProps extends PointerHandlers {
  texture?: string | null;
  textureScale?: number;
  border?: FrameBorder | null;
  /**
   * Has an effect only together with `border`, and falls back to black.
   */
  borderColor?: number;
  style?: StyleList;
  onLayout?: LayoutListener;
  children?: ReactNode;
}

/**
 * Absolute with all four edges at 0 stretches the layer over the panel and keeps it out of the
 * flex flow, so a border does not shift the children.
 */
const borderLayerStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;

// A nine-sliced panel, with an optional border picture tinted over its whole edge behind the children.
export function Frame({
  texture,
  textureScale,
  border,
  borderColor,
  style,
  onLayout,
  children,
  ...handlers
}: FrameProps) {
  const solid = useSelector((state: RootState) => themesImage(state.themes, "pixi", "frameSolid"));
  // The hook runs on every render, so the missing border is handled inside the selector.
  const borderTexture = useSelector((state: RootState) =>
    border ? themesImage(state.themes, "pixi", border) : null,
  );
  // One scale for both layers, so that a caller's `textureScale` resizes face and border together.
  const scale = textureScale ?? DEFAULT_FRAME_TEXTURE_SCALE;
  return (
    <BackgroundContainer
      label="frame"
      texture={texture || solid}
      textureScale={scale}
      resizeMode="nineSlice"
      style={style}
      onLayout={onLayout}
      {...handlers}
    >
      {border ? (
        <BackgroundContainer
          label="frameBorder"
          texture={borderTexture}
          textureScale={scale}
          resizeMode="nineSlice"
          style={[borderLayerStyle, { backgroundColor: borderColor ?? 0x000000 }]}
        />
      ) : null}
      {children}
    </BackgroundContainer>
  );
}
