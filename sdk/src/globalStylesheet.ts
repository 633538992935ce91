import { create, type Rule } from "jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesConfig,
  themesFontWeight,
  themesImage,
  type ThemesLike,
} from "./reducers/themes/themesConstants";
import { listOf } from "./reducers/themes/themesRecords";

type Declarations = { [property: string]: string | number | null | undefined | Declarations };
type FontFaceRule = { fontFamily: string; src: string; fontWeight?: string | number };

const APP = "app";

function fontFaces(themes: ThemesLike): FontFaceRule[] {
  const faces: FontFaceRule[] = [];
  for (const record of listOf(themesConfig(themes, APP, "fontFace"))) {
    // Records may come as immutable maps from a host that built its theme that way.
    const face = (record as { toJS?: () => unknown })?.toJS?.() ?? record;
    const { fontFamily, src, fontWeight } = (face ?? {}) as Partial<FontFaceRule>;
    if (typeof fontFamily !== "string" || typeof src !== "string") {
      console.warn("Skipped a font face without a family and a source:", face);
      continue;
    }
    faces.push({ fontFamily, src, ...(fontWeight === undefined ? {} : { fontWeight }) });
  }
  return faces;
}

const ELLIPSIS_WIDTH = "1.25em";

function globalRules(themes: ThemesLike): Declarations {
  const background = themesImage(themes, APP, "appBackground");
  return {
    "#vxsdk": {
      display: "flex",
      justifyContent: "center",
      alignItems: "center",
      backgroundImage: background ? `url(${background})` : null,
      backgroundSize: "cover",
      fontFamily: "UrbaneRounded",
    },
    ".absoluteFill": {
      position: "absolute",
      top: 0,
      right: 0,
      left: 0,
      bottom: 0,
      display: "inherit",
      flexDirection: "inherit",
      alignItems: "inherit",
      justifyContent: "inherit",
    },
    ".animatedEllipsis": {
      position: "relative",
      paddingRight: ELLIPSIS_WIDTH,
      "&:after": {
        content: '"..."',
        display: "inline-block",
        overflow: "hidden",
        position: "absolute",
        bottom: 0,
        verticalAlign: "bottom",
        width: 0,
        animation: "ellipsis steps(4,end) 900ms infinite",
      },
    },
    "@keyframes ellipsis": { to: { width: ELLIPSIS_WIDTH } },
    ".button, ons-button": { lineHeight: 1.1 },
    ".checkbox__checkmark": {
      width: "inherit",
      height: "inherit",
      "&:before": {
        backgroundColor: "#eeeeee",
        border: "2px solid #666666",
        borderRadius: "0.2rem",
        width: "inherit",
        height: "inherit",
      },
      "&:after": {
        top: "28%",
        left: "14%",
        width: "60%",
        height: "20%",
        borderColor: "#353236",
        borderWidth: "0.25rem",
      },
    },
    ".checkbox__input:checked + .checkbox__checkmark:before": {
      backgroundColor: "#ffffff",
      border: "2px solid #666666",
    },
    "ons-page, .page": { zIndex: "inherit" },
    html: {
      fontSize: "2vh",
      fontFamily:
        'UrbaneRounded, -apple-system, "Helvetica Neue", "Helvetica", "Arial", "Lucida Grande", sans-serif',
    },
    ".page__content": {
      display: "flex",
      flexDirection: "column",
      overflowX: "hidden",
      top: "0 !important",
    },
    ".tabbar__label, .tabbar__icon": { fontSize: "inherit", lineHeight: "inherit" },
    ".flex": { flex: 1 },
    ".noMargin": { margin: 0 },
    ".red": { color: "red" },
    ".bold": { fontWeight: themesFontWeight(themes, APP, "emphasize") },
    ".italic": { fontStyle: "italic" },
    ".strikethrough": { textDecoration: "line-through" },
    ".progressBlack .progress-circular__primary": { stroke: "#000000" },
    ".progressWhite .progress-circular__primary": { stroke: "#ffffff" },
    ...defaultTabRules(themes),
  };
}

// The tab bar that the tabbed stack draws when no other modifier is given.
function defaultTabRules(themes: ThemesLike): Declarations {
  const tabRadius = themesBorderRadius(themes, APP, "tab");
  return {
    ".segment--defaultTab": {
      backgroundColor: themesBackgroundColor(themes, APP, "primary"),
      height: "3.5rem",
      border: 0,
    },
    ".segment--defaultTab__item": {
      margin: "0.25rem 0.125rem",
      "&:first-child .segment__button, &:last-child .segment__button": { borderRadius: tabRadius },
    },
    ".segment--defaultTab__button": {
      backgroundImage: themesBackgroundImage(themes, APP, "tabSecondary"),
      color: themesColor(themes, "redeem", "tabPrimary"),
      alignItems: "center",
      border: themesBorder(themes, APP, "tab"),
      borderRadius: tabRadius,
      display: "flex",
      flexDirection: "column",
      height: "2.2rem",
      justifyContent: "center",
      lineHeight: "0.8rem",
      fontSize: "0.9rem",
      padding: "0 0.5rem",
    },
    ".segment__input:active + .segment--defaultTab__button": { fontSize: "inherit" },
    ".segment__input:checked + .segment--defaultTab__button": {
      backgroundImage: themesBackgroundImage(themes, APP, "tabPrimary"),
      color: themesColor(themes, APP, "tabPrimary"),
      fontWeight: "bold",
    },
    ".segment--defaultTab__content": { top: "2.5rem" },
  };
}

// A property without a value is left out rather than written as an empty declaration.
function withoutEmpty(rules: Declarations): Declarations {
  const out: Declarations = {};
  for (const [key, value] of Object.entries(rules)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === "object" ? withoutEmpty(value) : value;
  }
  return out;
}

export function buildGlobalStyles(themes: ThemesLike) {
  return {
    "@font-face": fontFaces(themes),
    "@global": withoutEmpty(globalRules(themes)),
  };
}

type PlainStyle = { [property: string]: string | number | PlainStyle };

// The sheet holds plain selectors and values only, so it is written out here and handed to a JSS
// instance without plugins: the preset's plugins (nesting, prefixes, units) cost the load screen's
// first frame more than all its rules. It still goes through JSS's registry, so it keeps its place
// after the components' sheets.
let bareJss: ReturnType<typeof create> | null = null;

const hyphenated = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: Declarations): PlainStyle {
  const out: PlainStyle = {};
  for (const [property, value] of Object.entries(style)) {
    if (value === null || value === undefined || typeof value === "object") continue;
    out[hyphenated(property)] = value;
  }
  return out;
}

// "&" stands for each of the parent's selectors, in every one of the nested rule's selectors.
const nestedSelector = (parent: string, nested: string) =>
  parent
    .split(/\s*,\s*/)
    .flatMap((outer) => nested.split(/\s*,\s*/).map((inner) => inner.replace(/&/g, outer)))
    .join(", ");

// The style preset wrote a rule's properties shortest name first; a shorthand keeps its place
// before its longhands.
const byLength = (a: string, b: string) => a.length - b.length || (a > b ? 1 : -1);

function sorted(style: PlainStyle): PlainStyle {
  return Object.fromEntries(
    Object.keys(style)
      .sort(byLength)
      .map((property) => [property, style[property]]),
  );
}

function styleRules(selector: string, style: Declarations): [string, PlainStyle][] {
  const rules: [string, PlainStyle][] = [[selector, sorted(declarations(style))]];
  for (const [key, value] of Object.entries(style)) {
    if (value && typeof value === "object") rules.push(...styleRules(nestedSelector(selector, key), value));
  }
  return rules;
}

function keyframes(style: Declarations): PlainStyle {
  const out: PlainStyle = {};
  for (const [step, value] of Object.entries(style)) {
    if (value && typeof value === "object") out[step] = declarations(value);
  }
  return out;
}

// Earlier sheets stay attached: the newest one comes last and wins where both set a property.
export function initializeGlobalStylesheet(themes: ThemesLike): void {
  const styles = buildGlobalStyles(themes);
  bareJss ??= create({ plugins: [] });
  const sheet = bareJss.createStyleSheet<string>({}, { meta: "globalStylesheet" });
  // `scoped` is an option of JSS's rules that its types leave out: false keeps a keyframes name.
  const add = (name: string, style: object, options?: { selector?: string; scoped?: boolean }): Rule | null =>
    sheet.addRule(name, style as PlainStyle, options as Parameters<typeof sheet.addRule>[2]);
  if (styles["@font-face"].length > 0) {
    add(
      "@font-face",
      styles["@font-face"].map((face) => declarations(face)),
    );
  }
  for (const [key, style] of Object.entries(styles["@global"])) {
    if (!style || typeof style !== "object") continue;
    if (key.startsWith("@keyframes")) {
      add(key, keyframes(style), { scoped: false });
      continue;
    }
    for (const [selector, plain] of styleRules(key, style)) {
      if (Object.keys(plain).length > 0) add(selector, plain, { selector });
    }
  }
  sheet.attach();
}
