/*
 * Checks what the themes slice gives before and after its pictures and style sheet hook are handed
 * in. Handed-in parts persist between calls, so each test works on freshly evaluated modules and
 * uses only that copy's functions; the picture table comes from the static import.
 */
import { describe, expect, it, vi } from "vitest";
import { builtInThemeImages } from "./themeParts";

// A fresh copy of the slice's modules, as a page has them before the client's entry runs.
async function freshSlice() {
  // Empties the module cache so the imports below evaluate anew. One reset before all three lets
  // them share the same fresh modules.
  vi.resetModules();
  const parts = await import("./reducers/themes/themesParts");
  const constants = await import("./reducers/themes/themesConstants");
  const { themesInitialState } = await import("./reducers/themes/themesInitialState");
  return { ...parts, ...constants, themes: themesInitialState };
}

describe("the themes slice's handed-in parts", () => {
  it("has no built-in pictures, and no url() of them, until the pictures are handed in", async () => {
    const { themesImage, themesBackgroundImage, themesColor, themes } = await freshSlice();
    expect(themesImage(themes, "app", "vxLogo")).toBeUndefined();
    expect(themesImage(themes, "pixi", "frameSolid")).toBeUndefined();
    expect(themesBackgroundImage(themes, "app", "jackpotBox")).toBeNull();
    // Colours need no handing in: the built-in theme gives this one while there is still no
    // picture table.
    expect(themesColor(themes, "app", "cta")).toBe("#ffcc33");
  });

  it("reads the handed-in pictures, and rebuilds the built-in theme when another table comes", async () => {
    const { themesProvideParts, themesImage, themesBackgroundImage, themes } = await freshSlice();
    themesProvideParts({ images: builtInThemeImages });
    expect(themesImage(themes, "app", "vxLogo")).toBe(builtInThemeImages.app.vxLogo);
    expect(themesImage(themes, "app", "gameLogo")).toBeNull();
    expect(themesBackgroundImage(themes, "app", "jackpotBox")).toBe(
      `url("${builtInThemeImages.app.jackpotBox}")`,
    );
    // This table replaces the first one and is not merged into it: it has no app pictures, so
    // vxLogo, found above, is undefined again.
    themesProvideParts({ images: { redeem: { beBack: "be-back.png" } } });
    expect(themesImage(themes, "redeem", "beBack")).toBe("be-back.png");
    expect(themesImage(themes, "app", "vxLogo")).toBeUndefined();
  });

  it("builds no style sheet until a hook is handed in, then hands the hook the slice", async () => {
    const { themesProvideParts, themesApplyStyleSheet, themes } = await freshSlice();
    expect(() => themesApplyStyleSheet(themes)).not.toThrow();
    const applyStyleSheet = vi.fn();
    themesProvideParts({ images: builtInThemeImages });
    themesApplyStyleSheet(themes);
    expect(applyStyleSheet).not.toHaveBeenCalled();
    themesProvideParts({ applyStyleSheet });
    themesApplyStyleSheet(themes);
    expect(applyStyleSheet).toHaveBeenCalledWith(themes);
  });
});
