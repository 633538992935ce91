// The pictures the calendar popup draws, fetched ahead while the player is on home so its first
// opening waits on none of them.
import type { ThemesLike } from "../../../../reducers/themes/themesConstants";
import { whenIdle } from "../../../../util/whenIdle";
import { themePictureSources, type ThemePicture } from "../../../common/themePictures";
import { loadTexture } from "../../bridge/textures";

const CALENDAR_PICTURES: readonly ThemePicture[] = [
  ["pixi", "calendarBackground"],
  ["pixi", "calendarHeader"],
  ["pixi", "button1"],
  ["pixi", "button2"],
  ["pixi", "light"],
  ["pixi", "frameSolid"],
  ["pixi", "frameThin"],
  ["pixi", "frameThick"],
  ["app", "heroSpinner1"],
  ["app", "iconDiamonds"],
  ["app", "iconCheckmark1"],
  ["actionFeed", "iconVideos"],
];

export const calendarPictures = (themes: ThemesLike | null | undefined): string[] =>
  themePictureSources(themes, CALENDAR_PICTURES);

// A picture that does not load now is tried again when the popup asks for it.
export function prefetchCalendarPictures(themes: ThemesLike | null | undefined): void {
  whenIdle(() => {
    for (const source of calendarPictures(themes)) loadTexture(source).catch(() => undefined);
  });
}
