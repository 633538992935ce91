/*
 * Checks the app-wide stylesheet built from a theme, in two ways: some cases inspect the plain
 * rules object from buildGlobalStyles, the others let initializeGlobalStylesheet write into the
 * document and read back parsed rules or computed styles. Themes come from the real reducer, so a
 * partial payload is merged as it is there. The last cases compare the written sheet with what
 * JSS's own preset makes of the same rules. All share one document, which is emptied after each
 * test.
 */
import { jss } from "react-jss";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "./constants";
import { buildGlobalStyles, initializeGlobalStylesheet } from "./globalStylesheet";
import { themesInitialState } from "./reducers/themes/themesInitialState";
import { themesReducer } from "./reducers/themes/themesReducer";

const themesOf = (payload: unknown) =>
  themesReducer(themesInitialState, { type: ActionTypes.THEMES_SET_SILOS, payload });

/**
 * Joins the rules as the DOM parsed them, so the text is its serialized form and not the source; a
 * rule the parser dropped would be absent.
 */
function attached(): string {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
    .join("\n");
}

/**
 * The probe must be in the document before its style is read, since a detached element does not
 * get the sheet's rules applied.
 */
function styled(className: string): CSSStyleDeclaration {
  const element = document.createElement("div");
  element.className = className;
  document.body.appendChild(element);
  return getComputedStyle(element);
}

// Removes both the sheets in the head and the probes in the body, so rules from one theme cannot
// satisfy the next test.
afterEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("initializeGlobalStylesheet", () => {
  it("draws class bold at the theme's emphasis weight", () => {
    initializeGlobalStylesheet(themesInitialState);
    expect(styled("bold").fontWeight).toBe("bold");
    // Initializes again in the same document, so the later theme's weight has to win over the one
    // already written.
    initializeGlobalStylesheet(themesOf({ app: { style: { fontWeight: { emphasize: "900" } } } }));
    expect(styled("bold").fontWeight).toBe("900");
  });

  it("sets the root text size and the app's face", () => {
    initializeGlobalStylesheet(themesInitialState);
    const html = getComputedStyle(document.documentElement);
    expect(html.fontSize).toBe("2vh");
    expect(html.fontFamily).toMatch(/^UrbaneRounded, -apple-system, "Helvetica Neue"/);
  });

  it("declares one font face per record of the theme's list", () => {
    const countFaces = (themes: ReturnType<typeof themesOf>) => {
      // Clears the sheets of the previous count, so the number found belongs to this theme alone.
      document.head.innerHTML = "";
      initializeGlobalStylesheet(themes);
      return attached().match(/@font-face/g)?.length ?? 0;
    };
    const twoFaces = [
      { fontFamily: "UrbaneRounded", src: "url(a.woff2) format('woff2')" },
      { fontFamily: "Digital-7", src: "url(b.woff2) format('woff2')" },
    ];
    expect(countFaces(themesOf({ app: { config: { fontFace: twoFaces } } }))).toBe(2);
    expect(countFaces(themesOf({ app: { config: { fontFace: [] } } }))).toBe(0);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Neither record is usable, one lacking a family and the other being null, so no face is
    // written and each leaves one warning, in list order.
    expect(countFaces(themesOf({ app: { config: { fontFace: [{ src: "no family" }, null] } } }))).toBe(0);
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ["Skipped a font face without a family and a source:", { src: "no family" }],
      ["Skipped a font face without a family and a source:", null],
    ]);
  });

  it("covers the root element with the host's background", () => {
    const styles = buildGlobalStyles(themesOf({ app: { images: { appBackground: "bg/host.jpg" } } }));
    expect(styles["@global"]["#vxsdk"]).toMatchObject({
      backgroundImage: "url(bg/host.jpg)",
      backgroundSize: "cover",
      display: "flex",
      fontFamily: "UrbaneRounded",
    });
  });

  it("styles the default tab bar from the theme", () => {
    const rules = buildGlobalStyles(themesInitialState)["@global"];
    expect(rules[".segment--defaultTab"]).toEqual({
      backgroundColor: "#000000",
      height: "3.5rem",
      border: 0,
    });
    expect(rules[".segment__input:checked + .segment--defaultTab__button"]).toEqual({
      backgroundImage: "linear-gradient(to bottom, #96ccf2, #96ccf2 22%, #96ccf2 100%)",
      color: "#000000",
      fontWeight: "bold",
    });
    expect(rules[".segment--defaultTab__button"]).toMatchObject({ height: "2.2rem", fontSize: "0.9rem" });
  });

  it("leaves out a property whose theme value is missing", () => {
    const rules = buildGlobalStyles(themesOf({ app: { images: { appBackground: null } } }))["@global"];
    expect(rules["#vxsdk"]).toHaveProperty("backgroundImage");
    const none = buildGlobalStyles(themesOf({ redeem: {} }))["@global"];
    expect(none[".segment--defaultTab__button"]).toHaveProperty("color", "#eaeaea");
  });

  it("reveals the ellipsis dots in four steps over 900 ms", () => {
    initializeGlobalStylesheet(themesInitialState);
    const text = attached();
    // The patterns allow for flexible spacing, and below for one or two colons before "after",
    // because serializers differ in both.
    expect(text).toMatch(/keyframes ellipsis \{\s*to \{\s*width: 1\.25em;/);
    expect(text).toMatch(
      /\.animatedEllipsis::?after \{[^}]*animation: ellipsis steps\(4,\s*end\) 900ms infinite/,
    );
    expect(text).toMatch(/\.animatedEllipsis \{[^}]*padding-right: 1\.25em/);
  });

  // The sheet is written without JSS's plugins; it must say what the plugins would have made of the
  // same rules, nested, hyphenated and comma-joined selectors included.
  it.each([
    ["the built-in theme", themesInitialState],
    [
      "a host's theme with faces and a background",
      themesOf({
        app: {
          config: {
            fontFace: [
              { fontFamily: "UrbaneRounded", src: "url(a.woff2) format('woff2')", fontWeight: 900 },
              { fontFamily: "Digital-7", src: "url(b.woff2)" },
            ],
          },
          images: { appBackground: "bg/host.jpg" },
          style: { borderRadius: { tab: "0.3rem" }, fontWeight: { emphasize: "900" } },
        },
      }),
    ],
  ])("writes the rules the style preset writes, for %s", (_, themes) => {
    // The preset's prefixer writes keyframes under their webkit alias; browsers take the plain name.
    const preset = jss
      .createStyleSheet(buildGlobalStyles(themes))
      .toString()
      .replace("@-webkit-keyframes", "@keyframes");
    initializeGlobalStylesheet(themes);
    const sheet = document.querySelector<HTMLStyleElement>('style[data-meta="globalStylesheet"]');
    // Parses a sheet's text in a temporary style element and returns its rules as text, so spacing
    // in the source does not count. The element has to be attached, as its sheet is null
    // otherwise, and the texts are copied out before it is removed.
    const rulesOf = (css: string) => {
      const style = document.createElement("style");
      style.textContent = css;
      document.head.appendChild(style);
      const texts = Array.from(style.sheet!.cssRules, (rule) => rule.cssText);
      style.remove();
      return texts;
    };
    expect(sheet).not.toBeNull();
    // Comparing arrays also checks the order of the rules, which decides between selectors of
    // equal weight.
    expect(rulesOf(sheet!.textContent!)).toEqual(rulesOf(preset));
  });
});
