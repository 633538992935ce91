// The theme's pictures on the page screens a player reaches from home, fetched ahead while the
// player is on home. A picture first met by a screen is read in the tasks around its first frame,
// and a vector one is parsed on the page's own thread, each holding that frame back.
import type { ThemesLike } from "../../../reducers/themes/themesConstants";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { whenIdle } from "../../../util/whenIdle";

const PAGE_PICTURES: readonly (readonly [silo: string, name: string])[] = [
  // The screens' header buttons.
  ["app", "buttonBack"],
  ["app", "buttonHome"],
  // The store's and the redeem screen's counters.
  ["app", "iconToken"],
  ["app", "iconHeart"],
  ["challenges", "ribbonDaily"],
  ["challenges", "ribbonWeekly"],
  ["challenges", "ribbonMonthly"],
  ["challenges", "medalDaily"],
  ["challenges", "medalWeekly"],
  ["challenges", "medalMonthly"],
];

export function pagePictures(themes: ThemesLike | null | undefined): string[] {
  const sources = PAGE_PICTURES.map(([silo, name]) => themesImage(themes, silo, name));
  return [
    ...new Set(sources.filter((source): source is string => typeof source === "string" && source !== "")),
  ];
}

// Held for the page's life: the browser may drop a picture nothing refers to.
const fetched = new Map<string, HTMLImageElement>();

// A picture that does not load now is fetched again by the screen that shows it.
export function prefetchPagePictures(themes: ThemesLike | null | undefined): void {
  whenIdle(() => {
    for (const source of pagePictures(themes)) {
      if (fetched.has(source)) continue;
      const picture = new Image();
      picture.src = source;
      fetched.set(source, picture);
    }
  });
}
