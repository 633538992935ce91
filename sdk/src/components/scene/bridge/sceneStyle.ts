// Scene styles: flex layout keys for the layout engine, display keys for the drawn object, text keys
// for bitmap texts. A style may be a list of styles, later entries winning; values may be animated.
import { isAnimatedNode, type AnimatedNode } from "./animated";

export type StyleValue = number | string | boolean | AnimatedNode | null | undefined;
// `length` never being set keeps a list of styles from passing for one style.
export type SceneStyle = { readonly [key: string]: StyleValue; readonly length?: never };
export type StyleList = SceneStyle | null | undefined | false | readonly StyleList[];

// Values as drawn at one moment: animated values read.
export type FlatStyle = { [key: string]: number | string | boolean };

export function flattenStyle(style: StyleList, into: { [key: string]: StyleValue } = {}) {
  if (!style) return into;
  if (Array.isArray(style)) {
    for (const entry of style as readonly StyleList[]) flattenStyle(entry, into);
    return into;
  }
  Object.assign(into, style);
  return into;
}

export function animatedNodesOf(flat: { [key: string]: StyleValue }): AnimatedNode[] {
  return Object.values(flat).filter(isAnimatedNode);
}

export function resolveStyle(flat: { [key: string]: StyleValue }): FlatStyle {
  const resolved: FlatStyle = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === null || value === undefined) continue;
    resolved[key] = isAnimatedNode(value) ? value.getValue() : value;
  }
  return resolved;
}

// Keys the drawn object takes itself; the layout engine never sees them.
const DISPLAY_KEYS = new Set([
  "alpha",
  "scaleX",
  "scaleY",
  "rotation",
  "skewX",
  "skewY",
  "offsetX",
  "offsetY",
  "tint",
  "backgroundColor",
  "visible",
  "zIndex",
  // A moving box that takes taps where it comes to rest (`SceneBox.restingPoint`).
  "hitAtRest",
]);

const TEXT_KEYS = new Set([
  "font",
  "size",
  "color",
  "align",
  "wordWrap",
  "wordWrapWidth",
  "lineHeight",
  "letterSpacing",
]);

// The names the layout engine uses for the vertical and horizontal shorthands.
const LAYOUT_ALIASES: { [key: string]: string } = {
  paddingVertical: "paddingBlock",
  paddingHorizontal: "paddingInline",
  marginVertical: "marginBlock",
  marginHorizontal: "marginInline",
};

export interface SplitStyle {
  layout: { [key: string]: number | string };
  display: FlatStyle;
  text: FlatStyle;
}

// Columns by default, as in the flex layouts scene screens are written for.
export function splitStyle(style: FlatStyle): SplitStyle {
  const split: SplitStyle = { layout: { flexDirection: "column" }, display: {}, text: {} };
  for (const [key, value] of Object.entries(style)) {
    if (DISPLAY_KEYS.has(key)) split.display[key] = value;
    else if (TEXT_KEYS.has(key)) split.text[key] = value;
    else if (typeof value !== "boolean") split.layout[LAYOUT_ALIASES[key] ?? key] = value;
  }
  return split;
}

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}
