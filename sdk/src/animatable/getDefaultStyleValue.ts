// What a style key shows when the style does not set it.
import type { StyleValue } from "../components/scene/bridge/sceneStyle";

type FlatStyleValues = { readonly [key: string]: StyleValue };

const DEFAULT_TEXT_SIZE = 14;

// By the key's ending, tried in this order; the first ending that matches decides.
export const DIRECTIONAL_FALLBACKS: readonly (readonly [string, readonly string[]])[] = [
  ["Top", ["Vertical", ""]],
  ["Bottom", ["Vertical", ""]],
  ["Vertical", [""]],
  ["Left", ["Horizontal", ""]],
  ["Right", ["Horizontal", ""]],
  ["Horizontal", [""]],
];

function directionalDefault(key: string, flatStyle: FlatStyleValues): StyleValue {
  const match = DIRECTIONAL_FALLBACKS.find(([ending]) => key.endsWith(ending));
  if (!match) return 0;
  const [ending, fallbacks] = match;
  const prefix = key.slice(0, key.length - ending.length);
  for (const fallback of fallbacks) {
    const value = flatStyle[prefix + fallback];
    if (value != null) return value;
  }
  return 0;
}

export function getDefaultStyleValue(key: string, flatStyle: FlatStyleValues = {}): StyleValue {
  if (key === "alpha" || key === "scaleX" || key === "scaleY") return 1;
  if (key === "size") return DEFAULT_TEXT_SIZE;
  if (key.startsWith("margin") || key.startsWith("padding")) return directionalDefault(key, flatStyle);
  return 0;
}
