// @vitest-environment node
import { describe, expect, it } from "vitest";
import { getDefaultStyleValue } from "./getDefaultStyleValue";
import { getStyleValues } from "./getStyleValues";

describe("default style values", () => {
  // Each row is key, flat style, expected value. Fallback goes from narrow to broad only:
  // `paddingTop` takes `paddingVertical` before `padding`, while `paddingHorizontal` ignores
  // `paddingLeft` and gives 0.
  it.each([
    ["alpha", {}, 1],
    ["scaleX", {}, 1],
    ["scaleY", {}, 1],
    ["size", {}, 14],
    ["rotation", {}, 0],
    ["offsetX", {}, 0],
    ["width", {}, 0],
    ["paddingTop", { paddingVertical: 4, padding: 2 }, 4],
    ["paddingTop", { padding: 2 }, 2],
    ["paddingBottom", { paddingHorizontal: 9 }, 0],
    ["marginLeft", { margin: 6 }, 6],
    ["marginRight", { marginHorizontal: 3, margin: 6 }, 3],
    ["marginVertical", { margin: 5, marginTop: 8 }, 5],
    ["paddingHorizontal", { paddingLeft: 5 }, 0],
    ["margin", { marginTop: 7 }, 0],
    ["margin", {}, 0],
  ])("%s with %j is %d", (key, style, expected) => {
    expect(getDefaultStyleValue(key, style)).toBe(expected);
  });
});

describe("current style values", () => {
  it("read one key or several from a flattened style, with defaults for what it lacks", () => {
    // In this nested list the null is skipped and the later 0.25 wins over 0.5, yet `padding` from
    // the first entry survives.
    const style = [{ alpha: 0.5, padding: 3 }, null, [{ alpha: 0.25 }]];
    expect(getStyleValues("alpha", style)).toEqual({ alpha: 0.25 });
    // `paddingLeft` is not set itself and resolves through the flattened `padding` to 3.
    expect(getStyleValues(["alpha", "paddingLeft", "scaleX", "size"], style)).toEqual({
      alpha: 0.25,
      paddingLeft: 3,
      scaleX: 1,
      size: 14,
    });
    // An absent style counts as an empty one, so `width` gets its default.
    expect(getStyleValues(["width"], undefined)).toEqual({ width: 0 });
  });
});
