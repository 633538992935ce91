// Style values of the themed page buttons, read from the theme's `button` silo.
import type { ThemesLike, ThemeValue } from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";

export interface ButtonStyleProps {
  themes: ThemesLike;
}

type Accessor = (themes: ThemesLike, silo: string, name: string) => ThemeValue;

export const fromButtonSilo =
  (accessor: Accessor, name: string) =>
  ({ themes }: ButtonStyleProps) =>
    styleValue(accessor(themes, "button", name));

export { fromApp as fromAppSilo } from "./themeStyle";

export const BASE_LAYOUT = {
  position: "relative",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
