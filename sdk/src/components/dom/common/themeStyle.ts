import { themesBoxShadow, type ThemesLike, type ThemeValue } from "../../../reducers/themes/themesConstants";

// An unset theme value sets no style.
export const styleValue = (value: string | null | undefined): string | undefined => value ?? undefined;

export type Accessor = (themes: ThemesLike, silo: string, name: string) => ThemeValue;

// A style value function reading one named value of the app silo from the `themes` prop.
export const fromApp =
  (accessor: Accessor, name: string) =>
  ({ themes }: { themes: ThemesLike }) =>
    styleValue(accessor(themes, "app", name));

// The same for a value of any silo.
export const fromSilo =
  (accessor: Accessor, silo: string, name: string) =>
  ({ themes }: { themes: ThemesLike }) =>
    styleValue(accessor(themes, silo, name));

// The named box shadows of the app silo that the theme sets, as one shadow list.
export function joinedBoxShadows(themes: ThemesLike, names: readonly string[]): string | undefined {
  const set = names
    .map((name) => themesBoxShadow(themes, "app", name))
    .filter((shadow): shadow is string => typeof shadow === "string" && shadow !== "");
  return set.length > 0 ? set.join(", ") : undefined;
}
