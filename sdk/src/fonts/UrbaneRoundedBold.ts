import descriptor from "./UrbaneRoundedBold.fnt?raw";
import page from "./UrbaneRoundedBold_0.png?url";
import { xmlDataAddress, type BitmapFontFiles } from "./bitmapFontFiles";

export const UrbaneRoundedBold: BitmapFontFiles = {
  name: "UrbaneRoundedBold",
  descriptor: xmlDataAddress(descriptor),
  page,
};
