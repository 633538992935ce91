import { themesBoxShadow, type ThemesLike } from "../../../reducers/themes/themesConstants";

// An unset theme value sets no style.
export const styleValue = (value: string | null | undefined): string | undefined => value ?? undefined;

// The named box shadows of the app silo that the theme sets, as one shadow list.
export function joinedBoxShadows(themes: ThemesLike, names: readonly string[]): string | undefined {
  const set = names
    .map((name) => themesBoxShadow(themes, "app", name))
    .filter((shadow): shadow is string => typeof shadow === "string" && shadow !== "");
  return set.length > 0 ? set.join(", ") : undefined;
}
