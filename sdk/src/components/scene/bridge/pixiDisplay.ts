// Applying a flat scene style to a drawn object: layout keys go to the layout engine, display keys
// to the object itself. Shared by the scene's box, sprite and text objects.
import type { Container } from "pixi.js";
import { numberOr, splitStyle, type FlatStyle, type SplitStyle } from "./sceneStyle";

type LayoutStyle = SplitStyle["layout"];

// The layout engine merges each new style into the last one, so a key that is gone must be set back.
type Resets = { [key: string]: number | string | undefined };

const CONTAINER_RESETS: Resets = {
  width: "auto",
  height: "auto",
  flexDirection: "column",
  alignItems: "stretch",
  alignSelf: "auto",
  alignContent: "stretch",
  justifyContent: "flex-start",
  flexWrap: "nowrap",
  position: "relative",
  display: "flex",
  overflow: "visible",
  boxSizing: "border-box",
  flexGrow: 0,
  flexShrink: 1,
  flex: Number.NaN,
  aspectRatio: Number.NaN,
};

const LEAF_RESETS: Resets = { ...CONTAINER_RESETS, width: "intrinsic", height: "intrinsic" };

export function layoutWithResets(
  previous: LayoutStyle | null,
  next: LayoutStyle,
  isLeaf: boolean,
): { [key: string]: number | string | undefined } {
  const resets = isLeaf ? LEAF_RESETS : CONTAINER_RESETS;
  const style: { [key: string]: number | string | undefined } = {};
  if (previous) {
    for (const key of Object.keys(previous)) if (!(key in next)) style[key] = resets[key];
  }
  return Object.assign(style, next);
}

export function applyDisplay(target: Container, display: FlatStyle): void {
  // Eased or extrapolated keyframes can carry opacity past its range, which the renderer would
  // draw as brightened colour.
  target.alpha = Math.min(1, Math.max(0, numberOr(display.alpha, 1)));
  target.scale.set(numberOr(display.scaleX, 1), numberOr(display.scaleY, 1));
  target.rotation = numberOr(display.rotation, 0);
  target.skew.set(numberOr(display.skewX, 0), numberOr(display.skewY, 0));
  // In a laid-out object the position is an offset from its layout place.
  target.position.set(numberOr(display.offsetX, 0), numberOr(display.offsetY, 0));
  target.visible = display.visible !== false;
  target.zIndex = numberOr(display.zIndex, 0);
}

export function isSameStyle(a: object | null, b: object): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

// Splits the style, sends its layout part on when it changed, applies its display part.
export class StyleApplier {
  private lastLayout: LayoutStyle | null = null;

  apply(target: Container, style: FlatStyle, isLeaf: boolean, extraLayout?: LayoutStyle): SplitStyle {
    const split = splitStyle(style);
    const layout = extraLayout ? { ...extraLayout, ...split.layout } : split.layout;
    if (!isSameStyle(this.lastLayout, layout)) {
      target.layout = layoutWithResets(this.lastLayout, layout, isLeaf) as never;
      this.lastLayout = layout;
    }
    applyDisplay(target, split.display);
    return split;
  }
}
