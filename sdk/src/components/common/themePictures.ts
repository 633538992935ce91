import type { ThemesLike } from "../../reducers/themes/themesConstants";
import { themesImage } from "../../reducers/themes/themesConstants";

export type ThemePicture = readonly [silo: string, name: string];

// The addresses of the listed theme pictures the theme has, each once.
export function themePictureSources(
  themes: ThemesLike | null | undefined,
  pictures: readonly ThemePicture[],
): string[] {
  const sources = pictures.map(([silo, name]) => themesImage(themes, silo, name));
  return [
    ...new Set(sources.filter((source): source is string => typeof source === "string" && source !== "")),
  ];
}
