/*
 * Draws a pressable picture with its children centred in a row. The props are split in two steps:
 * the drawing ones are picked out, and what remains goes to `usePress`, which returns a look for
 * the style list and handlers for the container.
 */
import type { ReactNode } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { BackgroundContainer, type ResizeMode, type StyleList } from "../bridge/elements";
import type { ButtonContainerProps } from "./ButtonContainer";
import { usePress } from "./usePress";

export const DEFAULT_BUTTON_INSET = 30;

/**
 * `onLayout` is left out because the button hands no layout listener to its container.
 */
export interface ButtonProps extends Omit<ButtonContainerProps, "onLayout"> {
  texture?: string | null;
  /**
   * Each inset falls back on its own, and an explicit 0 is kept.
   */
  leftWidth?: number;
  rightWidth?: number;
  topHeight?: number;
  bottomHeight?: number;
  textureScale?: number;
  resizeMode?: ResizeMode;
  children?: ReactNode;
}

const baseStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  padding: 20,
} as const;

// A button drawn on a picture, nine-sliced by default: the theme's first button face unless it
// names its own.
export function Button(props: ButtonProps) {
  const { texture, style, children, textureScale, resizeMode, ...rest } = props;
  // Leaves `onClick`, `disabled`, `activeAlpha` and `activeScale` for `usePress`.
  const { leftWidth, rightWidth, topHeight, bottomHeight, ...press } = rest;
  // Read even when the caller names a texture, since a hook cannot be called conditionally.
  const defaultTexture = useSelector((state: RootState) => themesImage(state.themes, "pixi", "button1"));
  const { look, handlers } = usePress(press);
  // Order decides: a caller's `padding: 8` replaces the base 20, and the press look wins over
  // both.
  const styles: StyleList = [baseStyle, style, look];
  return (
    <BackgroundContainer
      label="button"
      texture={texture || defaultTexture}
      leftWidth={leftWidth ?? DEFAULT_BUTTON_INSET}
      rightWidth={rightWidth ?? DEFAULT_BUTTON_INSET}
      topHeight={topHeight ?? DEFAULT_BUTTON_INSET}
      bottomHeight={bottomHeight ?? DEFAULT_BUTTON_INSET}
      textureScale={textureScale ?? 1}
      resizeMode={resizeMode ?? "nineSlice"}
      style={styles}
      {...handlers}
    >
      {children}
    </BackgroundContainer>
  );
}
