// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import {
  themesBackgroundColor,
  themesBackgroundColor16,
  themesColor,
  themesColor16,
  themesConfig,
  themesFontFamily,
  themesImage,
  themesTop,
} from "./themesConstants";
import { themesInitialState } from "./themesInitialState";
import { STYLE_KINDS, parseSilos } from "./themesRecords";
import { themesReducer } from "./themesReducer";

/**
 * Starts from the initial state on each call, so the result holds this payload's silos and nothing
 * from an earlier one.
 */
const setSilos = (payload: unknown) =>
  themesReducer(themesInitialState, { type: ActionTypes.THEMES_SET_SILOS, payload });

describe("parseSilos", () => {
  it("gives no silos for a missing or empty theme", () => {
    // Falsy values of the wrong type are tried beside the empty theme, since the parser takes
    // whatever the host hands over.
    for (const theme of [null, undefined, 0, "", {}]) expect(parseSilos(theme).size).toBe(0);
  });

  it("keeps the theme's silo order and fills the missing parts of a silo", () => {
    // One silo is null, one has images alone and one is empty; all three must still appear, in the
    // order they were written.
    const silos = parseSilos({ zeta: null, app: { images: { vxLogo: "data:x" } }, alpha: {} });
    expect([...silos.keys()]).toEqual(["zeta", "app", "alpha"]);
    const zeta = silos.get("zeta")!;
    // Sizes cannot be negative, so a sum of 0 proves both parts empty.
    expect(zeta.config.size + zeta.images.size).toBe(0);
    // A silo built from null still answers for each style kind, so readers need no check for a
    // missing kind.
    expect(STYLE_KINDS.every((kind) => zeta.style.get(kind).size === 0)).toBe(true);
  });

  it("drops style members that are not one of the 17 kinds, and values that are no CSS text", () => {
    // Covers three outcomes: lineHeight is no known kind and goes, the object under odd is no CSS
    // text and goes, and the number 900 stays as the text "900".
    const silo = parseSilos({
      app: { style: { lineHeight: { primary: "2rem" }, fontWeight: { heavy: 900, odd: { x: 1 } } } },
    }).get("app")!;
    expect(silo.style.toJS()).not.toHaveProperty("lineHeight");
    expect(silo.style.fontWeight.toJS()).toEqual({ heavy: "900" });
  });
});

describe("theme accessors", () => {
  // The host sets a single colour here, so any other value found in the table below must come from
  // the built-in theme.
  const hostPanelOnly = setSilos({ app: { style: { backgroundColor: { panel: "#123456" } } } });

  // Walks the lookup order: the host's value, then the built-in one. A built-in null stays null,
  // while an unknown silo or name gives undefined.
  it.each([
    ["host value", themesBackgroundColor, "app", "panel", "#123456"],
    ["built-in value beside a host silo", themesBackgroundColor, "app", "primary", "#000000"],
    ["built-in family", themesFontFamily, "app", "primary", "UrbaneRounded"],
    ["built-in null", themesImage, "app", "gameLogo", null],
    ["unknown silo", themesColor, "leadboards", "leadboardTimer", undefined],
    ["unknown name", themesColor, "app", "noSuchName", undefined],
  ])("%s", (_case, accessor, silo, name, expected) => {
    expect(accessor(hostPanelOnly, silo, name)).toBe(expected);
  });

  // The two silo names differ by one letter. A colour set under the first must not show under the
  // second, whose own built-in colours still have to be found.
  it("keeps leadboards and leaderboards apart", () => {
    const themes = setSilos({ leadboards: { style: { color: { leadboardTimer: "#ff0000" } } } });
    expect(themesColor(themes, "leadboards", "leadboardTimer")).toBe("#ff0000");
    expect(themesColor(themes, "leaderboards", "leadboardTimer")).toBeUndefined();
    expect(themesColor(themes, "leaderboards", "rankingsTable")).toBe("#eaeaea");
  });

  it("reads the built-in theme before any silos are set, and with no slice at all", () => {
    expect(themesColor(themesInitialState, "app", "cta")).toBe("#ffcc33");
    // A component may read a colour before the slice exists, so a missing slice has to act like
    // one without silos.
    expect(themesColor(undefined, "app", "cta")).toBe("#ffcc33");
    expect(themesTop(themesInitialState, "app", "gameLogo")).toBe("2rem");
  });

  it("lets a host null fall back to the built-in value", () => {
    const themes = setSilos({ app: { style: { color: { cta: null } }, images: { vxLogo: null } } });
    expect(themesColor(themes, "app", "cta")).toBe("#ffcc33");
    // Checks that a built-in picture is there, not what its text is.
    expect(themesImage(themes, "app", "vxLogo")).toBeTruthy();
  });

  it("gives the built-in font faces and a host's own list", () => {
    const builtIn = themesConfig(themesInitialState, "app", "fontFace") as { fontFamily: string }[];
    expect(builtIn.every((face) => face.fontFamily === "UrbaneRounded")).toBe(true);
    const faces = [{ fontFamily: "Other", src: "url(a.woff2)" }];
    // Compares by reference: the host's list comes back as the very same array, neither copied nor
    // converted.
    expect(themesConfig(setSilos({ app: { config: { fontFace: faces } } }), "app", "fontFace")).toBe(faces);
  });

  // The short form doubles its digits, so "#fff" gives 0xffffff. The alpha of rgba is dropped,
  // which leaves 0x000000, and unreadable text gives undefined.
  it.each([
    ["#ffcc33", 0xffcc33],
    ["#fff", 0xffffff],
    ["rgba(0, 0, 0, 0.15)", 0x000000],
    ["not a colour", undefined],
  ])("reads %s as a scene colour", (text, expected) => {
    // The same text goes under both kinds, so one table covers both numeric accessors.
    const themes = setSilos({ app: { style: { color: { probe: text }, backgroundColor: { probe: text } } } });
    expect(themesColor16(themes, "app", "probe")).toBe(expected);
    expect(themesBackgroundColor16(themes, "app", "probe")).toBe(expected);
  });

  it("gives the built-in cta colour as 0xffcc33 and no number for no value", () => {
    expect(themesColor16(themesInitialState, "app", "cta")).toBe(0xffcc33);
    // A missing name never reaches the colour parser, because the accessor stops at anything that
    // is not text.
    expect(themesColor16(themesInitialState, "app", "missing")).toBeUndefined();
  });
});

describe("themesReducer", () => {
  it("replaces every earlier silo, so a silo left out falls back to the built-in values", () => {
    const first = setSilos({ redeem: { style: { color: { tabPrimary: "#010101" } } } });
    expect(themesColor(first, "redeem", "tabPrimary")).toBe("#010101");
    // Sends a theme without redeem on top of the first state. A merge would keep "#010101"; a
    // replacement brings back the built-in "#eaeaea".
    const second = themesReducer(first, { type: ActionTypes.THEMES_SET_SILOS, payload: { app: {} } });
    expect([...second.silos.keys()]).toEqual(["app"]);
    expect(themesColor(second, "redeem", "tabPrimary")).toBe("#eaeaea");
  });

  it("empties the silos for a null payload", () => {
    // Begins with one silo in place, so the size of 0 can only come from the null payload.
    const state = themesReducer(setSilos({ app: {} }), { type: ActionTypes.THEMES_SET_SILOS, payload: null });
    expect(state.silos.size).toBe(0);
  });

  it("returns the same state for every other action", () => {
    const state = setSilos({ app: {} });
    // Checks identity and not just equality, because a new but equal state would look like a
    // change to code that compares references.
    expect(themesReducer(state, { type: ActionTypes.THEMES_SET_GLOBAL_STYLE_SHEET })).toBe(state);
    expect(themesReducer(state, { type: ActionTypes.APP_RESTART })).toBe(state);
  });
});
