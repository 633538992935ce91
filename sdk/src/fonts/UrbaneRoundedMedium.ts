import descriptor from "./UrbaneRoundedMedium.fnt?raw";
import page from "./UrbaneRoundedMedium_0.png?url";
import { xmlDataAddress, type BitmapFontFiles } from "./bitmapFontFiles";

export const UrbaneRoundedMedium: BitmapFontFiles = {
  name: "UrbaneRoundedMedium",
  descriptor: xmlDataAddress(descriptor),
  page,
};
