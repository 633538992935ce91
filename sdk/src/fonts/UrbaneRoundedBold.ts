/*
 * Bundles the bold bitmap font's name with its descriptor and page picture addresses.
 */
import descriptor from "./UrbaneRoundedBold.fnt?url";
import page from "./UrbaneRoundedBold_0.png?url";
import type { BitmapFontFiles } from "./bitmapFontFiles";

export const UrbaneRoundedBold: BitmapFontFiles = {
  name: "UrbaneRoundedBold",
  descriptor,
  page,
};
