// @vitest-environment node
import { describe, expect, it } from "vitest";
import { flattenStyle, resolveStyle, splitStyle } from "./sceneStyle";

describe("scene styles", () => {
  it("flatten nested lists with later entries winning and skip empty entries", () => {
    // Entries are merged in reading order, nested ones in their place: `width` goes from 10 to 20
    // and `alpha` from 0.5 to 1.
    const flat = flattenStyle([
      { width: 10, alpha: 0.5 },
      null,
      false,
      [{ width: 20 }, undefined, { alpha: 1 }],
    ]);
    expect(flat).toEqual({ width: 20, alpha: 1 });
  });

  it("send layout keys to the layout engine, display and text keys to the drawn object", () => {
    // `left: undefined` is dropped by `resolveStyle` before the split, so it must not show up in
    // the layout part.
    const split = splitStyle(
      resolveStyle({
        width: "100%",
        paddingVertical: 4,
        marginHorizontal: 2,
        alpha: 0.5,
        scaleX: 0.9,
        backgroundColor: 0x319ae4,
        font: "UrbaneRoundedBold",
        size: 50,
        wordWrap: true,
        left: undefined,
      }),
    );
    // The column direction appears without being asked for, and the vertical and horizontal
    // shorthands come out under the layout engine's names.
    expect(split.layout).toEqual({
      flexDirection: "column",
      width: "100%",
      paddingBlock: 4,
      marginInline: 2,
    });
    expect(split.display).toEqual({ alpha: 0.5, scaleX: 0.9, backgroundColor: 0x319ae4 });
    expect(split.text).toEqual({ font: "UrbaneRoundedBold", size: 50, wordWrap: true });
  });

  it("lay out as columns unless a row is asked for", () => {
    expect(splitStyle({}).layout.flexDirection).toBe("column");
    // The default is written first, so a direction in the style replaces it.
    expect(splitStyle({ flexDirection: "row" }).layout.flexDirection).toBe("row");
  });
});
