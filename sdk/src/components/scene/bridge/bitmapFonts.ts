// Registers a shipped bitmap font with the renderer, so bitmap texts can draw in it by name.
import { BitmapFont, Cache, Texture } from "pixi.js";
import type { BitmapFontFiles } from "../../../fonts/bitmapFontFiles";
import { parseFontDescriptor } from "./fontDescriptor";

// The descriptor's text, from its file (or a data address, which needs no request).
async function readDescriptor(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`The bitmap font descriptor ${address} did not load (${reply.status}).`);
  return reply.text();
}

// The picture's own events, where the page cannot decode ahead of drawing.
function pictureLoaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.addEventListener("load", () => resolve(), { once: true });
    image.addEventListener("error", () => reject(new Error("no picture")), { once: true });
  });
}

// The page picture straight into a texture: the renderer's asset loader would first set itself up
// (format checks, its decoding worker), and the load screen's start of loading waits on the fonts.
async function loadPage(address: string): Promise<Texture> {
  const image = new Image();
  const loaded = typeof image.decode === "function" ? null : pictureLoaded(image);
  image.src = address;
  try {
    await (loaded ?? image.decode());
  } catch {
    throw new Error(`The bitmap font page ${address} did not load.`);
  }
  return Texture.from(image);
}

export function isBitmapFontRegistered(name: string): boolean {
  return Cache.has(`${name}-bitmap`);
}

// Registering a font twice keeps the first registration.
export async function registerBitmapFont(font: BitmapFontFiles): Promise<void> {
  if (isBitmapFontRegistered(font.name)) return;
  // Both files load together.
  const descriptor = readDescriptor(font.descriptor);
  descriptor.catch(() => undefined);
  const texture = await loadPage(font.page);
  const xml = await descriptor;
  const data = parseFontDescriptor(xml);
  if (!data) throw new Error(`"${font.name}" has no readable font descriptor.`);
  data.fontFamily = font.name;
  // The descriptor's glyph offsets already run from the top of the line; the renderer would push
  // every glyph down once more by the space under the baseline.
  data.baseLineOffset = 0;
  if (isBitmapFontRegistered(font.name)) return;
  Cache.set(`${font.name}-bitmap`, new BitmapFont({ data, textures: [texture] }));
}
