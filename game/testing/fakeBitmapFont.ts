import { BitmapFont, Cache, Texture, type RawCharData } from "pixi.js";

/**
 * Installs a bitmap font of digits, each `advance` pixels wide, under a font name, as loading its
 * descriptor would; without one the renderer would draw a font on a canvas, which Node lacks.
 */
export function installFakeBitmapFont(fontFamily: string, advance = 18, fontSize = 30): void {
  const chars: Record<string, RawCharData> = {};
  for (const letter of "0123456789") {
    chars[letter] = {
      id: letter.codePointAt(0) ?? 0,
      letter,
      page: 0,
      x: 0,
      y: 0,
      width: advance,
      height: fontSize,
      xOffset: 0,
      yOffset: 0,
      xAdvance: advance,
      kerning: {},
    };
  }
  const font = new BitmapFont({
    data: {
      chars,
      pages: [{ id: 0, file: "" }],
      lineHeight: fontSize,
      fontSize,
      fontFamily,
      baseLineOffset: 0,
      distanceField: { type: "none", range: 0 },
    },
    textures: [Texture.WHITE],
  });
  const key = `${fontFamily}-bitmap`;
  if (Cache.has(key)) Cache.remove(key);
  Cache.set(key, font);
}
