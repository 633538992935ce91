// A style's current values for chosen keys, defaults filling in what it does not set.
import { flattenStyle, type StyleList, type StyleValue } from "../components/scene/bridge/sceneStyle";
import { getDefaultStyleValue } from "./getDefaultStyleValue";

export function getStyleValues(
  keys: string | readonly string[],
  style: StyleList,
): { [key: string]: StyleValue } {
  const flat = flattenStyle(style);
  const values: { [key: string]: StyleValue } = {};
  for (const key of typeof keys === "string" ? [keys] : keys) {
    values[key] = flat[key] != null ? flat[key] : getDefaultStyleValue(key, flat);
  }
  return values;
}
