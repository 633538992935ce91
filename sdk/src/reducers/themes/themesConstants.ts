/*
 * Finds theme values by silo, part and name, taking the host's entry first and the built-in
 * theme's second. The exported accessors all rest on lookup: one factory makes those that give CSS
 * text, another those that give colour numbers for scenes. They keep no state, so the result
 * depends on the slice passed in and the built-in theme.
 */
import { colorToNumber } from "../../util/colors";
import type { ThemesStateRecord } from "./themesInitialState";
import { builtInSilo } from "./themesParts";
import type { SiloRecordType, StyleKind } from "./themesRecords";

export { COLOR_BORDER, COLOR_CTA, COLOR_DISABLED, type FontFaceRecord } from "./themesDefaultApp";

// What a lookup gives: the text, null where the built-in theme says "no value", undefined where no
// theme has the name. Callers set no style either way.
export type ThemeValue = string | null | undefined;

// The part of the slice the accessors read; a component passes the slice record itself.
export type ThemesLike = Pick<ThemesStateRecord, "silos">;

/**
 * Style kinds lie one level deeper in a silo than images and config; partOf hides that difference
 * from lookup.
 */
type Part = StyleKind | "images" | "config";

function partOf(
  record: SiloRecordType | undefined,
  part: Part,
): { has(name: string): boolean; get(name: string): unknown } | undefined {
  if (!record) return undefined;
  if (part === "images" || part === "config") return record.get(part);
  return record.style.get(part);
}

// A host entry of null does not blank out a built-in value; only the built-in theme's own nulls count.
function lookup(themes: ThemesLike | null | undefined, silo: string, part: Part, name: string): unknown {
  // The slice, the silo or the name may be missing, and each of these ends in undefined and so in
  // the built-in value.
  const hostValue = themes?.silos ? partOf(themes.silos.get(silo), part)?.get(name) : undefined;
  // Tests for null and undefined and not for falsiness, so a host value such as 0 still counts.
  if (hostValue !== undefined && hostValue !== null) return hostValue;
  const builtIn = partOf(builtInSilo(silo), part);
  // Keeps the two kinds of nothing apart: the app silo's gameLogo image is a built-in null and
  // comes back as null, while an unknown name gives undefined.
  return builtIn?.has(name) ? builtIn.get(name) : undefined;
}

function styleAccessor(kind: StyleKind) {
  return (themes: ThemesLike | null | undefined, silo: string, name: string): ThemeValue =>
    lookup(themes, silo, kind, name) as ThemeValue;
}

function numericAccessor(kind: StyleKind) {
  return (themes: ThemesLike | null | undefined, silo: string, name: string): number | undefined => {
    const text = lookup(themes, silo, kind, name);
    // Stops null and undefined before the parser sees them.
    if (typeof text !== "string") return undefined;
    try {
      // Turns "#ffcc33" into 0xffcc33. A host may send text that is no colour, on which the parser
      // throws; the caller then gets undefined and drawing can go on.
      return colorToNumber(text);
    } catch {
      return undefined;
    }
  };
}

export const themesBackgroundColor = styleAccessor("backgroundColor");
export const themesBackgroundImage = styleAccessor("backgroundImage");
export const themesBackgroundSize = styleAccessor("backgroundSize");
export const themesBorder = styleAccessor("border");
export const themesBorderRadius = styleAccessor("borderRadius");
export const themesBoxShadow = styleAccessor("boxShadow");
export const themesColor = styleAccessor("color");
export const themesFontFamily = styleAccessor("fontFamily");
export const themesFontSize = styleAccessor("fontSize");
export const themesFontWeight = styleAccessor("fontWeight");
export const themesHeight = styleAccessor("height");
export const themesPadding = styleAccessor("padding");
export const themesMargin = styleAccessor("margin");
export const themesTextAlign = styleAccessor("textAlign");
export const themesTextShadow = styleAccessor("textShadow");
export const themesTop = styleAccessor("top");
export const themesWidth = styleAccessor("width");

export function themesImage(themes: ThemesLike | null | undefined, silo: string, name: string): ThemeValue {
  return lookup(themes, silo, "images", name) as ThemeValue;
}

export function themesConfig(themes: ThemesLike | null | undefined, silo: string, name: string): unknown {
  return lookup(themes, silo, "config", name);
}

/**
 * Both read the same entries as their text twins, so a host colour reaches scenes and CSS alike.
 */
export const themesColor16 = numericAccessor("color");
export const themesBackgroundColor16 = numericAccessor("backgroundColor");
