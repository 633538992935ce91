import { defaultSiloReader, type ThemeImageTables } from "./themesDefaultSilos";
import type { SiloRecordType, Silos } from "./themesRecords";

export type { ThemeImageTables };

// Builds the page's global style sheet from the slice; the themes layer calls it after each change.
export type ThemesStyleSheetHook = (themes: { silos: Silos }) => void;

export interface ThemesParts {
  images?: ThemeImageTables;
  applyStyleSheet?: ThemesStyleSheetHook;
}

// The pictures and the style sheet belong to the components above this slice, so the client hands
// them in at start-up instead of the slice importing them. Until then the built-in theme has no
// pictures and no sheet is built.
let images: ThemeImageTables = {};
let applyStyleSheet: ThemesStyleSheetHook | null = null;
let builtIn: ((silo: string) => SiloRecordType | undefined) | null = null;

export function themesProvideParts(parts: ThemesParts): void {
  if (parts.images) {
    images = parts.images;
    builtIn = null;
  }
  if (parts.applyStyleSheet) applyStyleSheet = parts.applyStyleSheet;
}

// The built-in theme's record for one silo, or undefined where it has none.
export function builtInSilo(silo: string): SiloRecordType | undefined {
  builtIn ??= defaultSiloReader(images);
  return builtIn(silo);
}

export function themesApplyStyleSheet(themes: { silos: Silos }): void {
  applyStyleSheet?.(themes);
}
