// Registers an embedded bitmap font with the renderer, so bitmap texts can draw in it by name.
import { BitmapFont, bitmapFontXMLStringParser, Cache } from "pixi.js";
import type { BitmapFontFiles } from "../../../fonts/bitmapFontFiles";
import { loadTexture } from "./textures";

// The descriptor is embedded as a data address; reading it needs no request.
export function readDataAddress(address: string): string {
  const comma = address.indexOf(",");
  if (!address.startsWith("data:") || comma < 0)
    throw new Error("A bitmap font descriptor must be a data address.");
  const header = address.slice(5, comma);
  const body = address.slice(comma + 1);
  if (!header.endsWith(";base64")) return decodeURIComponent(body);
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

export function isBitmapFontRegistered(name: string): boolean {
  return Cache.has(`${name}-bitmap`);
}

// Registering a font twice keeps the first registration.
export async function registerBitmapFont(font: BitmapFontFiles): Promise<void> {
  if (isBitmapFontRegistered(font.name)) return;
  const xml = readDataAddress(font.descriptor);
  if (!bitmapFontXMLStringParser.test(xml))
    throw new Error(`"${font.name}" has no readable font descriptor.`);
  const texture = await loadTexture(font.page);
  const data = bitmapFontXMLStringParser.parse(xml);
  data.fontFamily = font.name;
  // The descriptor's glyph offsets already run from the top of the line; the renderer would push
  // every glyph down once more by the space under the baseline.
  data.baseLineOffset = 0;
  if (isBitmapFontRegistered(font.name)) return;
  Cache.set(`${font.name}-bitmap`, new BitmapFont({ data, textures: [texture] }));
}
