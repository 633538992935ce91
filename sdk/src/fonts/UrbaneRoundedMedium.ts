/*
 * Bundles the medium bitmap font's name with the addresses of its descriptor and picture.
 */
import descriptor from "./UrbaneRoundedMedium.fnt?url";
import page from "./UrbaneRoundedMedium_0.png?url";
import type { BitmapFontFiles } from "./bitmapFontFiles";

export const UrbaneRoundedMedium: BitmapFontFiles = {
  name: "UrbaneRoundedMedium",
  descriptor,
  page,
};
