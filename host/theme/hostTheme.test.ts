// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HOST_THEME_SILOS } from "./hostTheme";
import { NEW_USER_CAROUSEL_ITEMS } from "./newUserCarousel";

/**
 * Optional chaining gives undefined for a missing silo, kind or name, so a test can check that a
 * value is left out.
 */
const style = (silo: string, kind: string, name: string) => HOST_THEME_SILOS[silo]?.style?.[kind]?.[name];
const isDataUrl = (source: string) => source.startsWith("data:image/svg+xml");
/**
 * Accepts `.svg` at the end or before a query, such as `a.svg?v=1`; an inline picture is ruled out
 * first.
 */
const isFile = (source: string) => !source.startsWith("data:") && /\.svg($|\?)/.test(source);

describe("the host's theme", () => {
  it("keeps a name's colour and its image apart: the panel is navy over a blue gradient", () => {
    expect(style("app", "backgroundColor", "panel")).toBe("#0a3762");
    expect(style("app", "backgroundImage", "panel")).toBe("linear-gradient(to bottom, #1968f9, #1968f9)");
    // A third kind holds `panel` as well, so a lookup needs the kind and not just the name.
    expect(style("app", "color", "panel")).toBe("#0a3762");
  });

  // Each row is silo, kind, name and expected value; the gradients are spelt out in full so that a
  // changed colour constant shows up here.
  it.each([
    [
      "app",
      "backgroundImage",
      "tabPrimary",
      "linear-gradient(to bottom, #cae5fe, #cae5fe 22%, #cae5fe 100%)",
    ],
    ["app", "backgroundImage", "pageMetagame", "radial-gradient(circle at 50% 50%, #cae5fe, #649afd 100%)"],
    ["app", "border", "separator", "1px solid #6f236e"],
    [
      "challenges",
      "backgroundImage",
      "achievementButton",
      "linear-gradient(to bottom, #cae5fe, #cae5fe 31%, #cae5fe)",
    ],
    ["navBar", "backgroundColor", "general", "#1968f9"],
    ["store", "backgroundImage", "inventoryItemPackagesTab", "linear-gradient(to bottom, #0a3762, #0a3762)"],
    ["button", "borderRadius", "home", "0 0.5rem 0 0.5rem"],
    ["button", "padding", "text", "1rem"],
  ])("%s %s %s is %s", (silo, kind, name, value) => {
    expect(style(silo, kind, name)).toBe(value);
  });

  it("gives 33 style values and leaves every other name to the built-in theme", () => {
    // Counts the innermost names over silos and kinds: `app` gives 3 + 4 + 1 + 1 + 4 = 13, and the
    // other seven silos give 20. Adding or removing a theme value means changing the total.
    const count = Object.values(HOST_THEME_SILOS)
      .flatMap((silo) => Object.values(silo.style ?? {}))
      .reduce((sum, names) => sum + Object.keys(names).length, 0);
    expect(count).toBe(33);
    expect(style("app", "color", "toastNotification")).toBeUndefined();
  });

  it("carries its own pictures: the logo and the golf ball inline, the multipliers picture as a file", () => {
    const { app, navBar } = HOST_THEME_SILOS;
    expect(isDataUrl(app.images!.gameLogo)).toBe(true);
    expect(isDataUrl(app.images!.iconInventoryItemLarge)).toBe(true);
    // The nav bar's `store` image must be the same golf ball, not a second picture.
    expect(navBar.images!.store).toBe(app.images!.iconInventoryItemLarge);
    expect(isFile(app.images!.howImage)).toBe(true);
  });
});

describe("the new-user carousel", () => {
  it("shows six pictures in order: one inline, three files, two inline", () => {
    const sources = NEW_USER_CAROUSEL_ITEMS.map(({ image }) => image);
    // A source of neither form shows as "?", so a failure points to the position that is wrong.
    expect(sources.map((source) => (isDataUrl(source) ? "inline" : isFile(source) ? "file" : "?"))).toEqual([
      "inline",
      "file",
      "file",
      "file",
      "inline",
      "inline",
    ]);
    expect(NEW_USER_CAROUSEL_ITEMS.map((item) => Object.keys(item))).toEqual(Array(6).fill(["image"]));
    // Six distinct sources: a picture listed twice would make the set smaller.
    expect(new Set(sources).size).toBe(6);
    expect(sources[1]).toMatch(/newUser2/);
    expect(sources[3]).toMatch(/newUser4/);
  });
});
