// Style values of the themed page buttons, read from the theme's `button` silo.
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontSize,
  type ThemesLike,
  type ThemeValue,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";

/**
 * The props a component must pass to its styles for the rules below to find the theme.
 */
export interface ButtonStyleProps {
  themes: ThemesLike;
}

/**
 * The common shape of the theme readers, which lets one helper serve colours, borders, fonts and
 * shadows alike.
 */
type Accessor = (themes: ThemesLike, silo: string, name: string) => ThemeValue;

/**
 * Works in two steps: the first call fixes the reader and the entry name while a sheet is being
 * defined, and the function it returns is run by JSS with the component's props. The theme is thus
 * read per component, not at import.
 */
export const fromButtonSilo =
  (accessor: Accessor, name: string) =>
  ({ themes }: ButtonStyleProps) =>
    styleValue(accessor(themes, "button", name));

export { fromApp as fromAppSilo } from "./themeStyle";

/**
 * `as const` keeps values such as "relative" as literal types; widened to `string` they would not
 * fit typed style rules.
 */
export const BASE_LAYOUT = {
  position: "relative",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

// The colour rules of the themed page buttons; the buttons differ only in the theme name of
// their primary look.
export function colorRules(primaryName: string) {
  // `primaryName` affects the primary look alone. The special look uses a plain background colour
  // instead of an image, and takes its shadow from the "highlight" entry.
  return {
    primary: {
      backgroundImage: fromButtonSilo(themesBackgroundImage, primaryName),
      color: fromButtonSilo(themesColor, primaryName),
    },
    secondary: {
      backgroundImage: fromButtonSilo(themesBackgroundImage, "secondary"),
      color: fromButtonSilo(themesColor, "secondary"),
    },
    tertiary: {
      backgroundImage: fromButtonSilo(themesBackgroundImage, "tertiary"),
      color: fromButtonSilo(themesColor, "tertiary"),
    },
    quaternary: {
      backgroundImage: fromButtonSilo(themesBackgroundImage, "quaternary"),
      color: fromButtonSilo(themesColor, "quaternary"),
    },
    special: {
      backgroundColor: fromButtonSilo(themesBackgroundColor, "special"),
      color: fromButtonSilo(themesColor, "special"),
      fontSize: fromButtonSilo(themesFontSize, "special"),
      border: fromButtonSilo(themesBorder, "special"),
      borderRadius: fromButtonSilo(themesBorderRadius, "special"),
      boxShadow: fromButtonSilo(themesBoxShadow, "highlight"),
    },
  };
}
