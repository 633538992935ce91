// The few parts of opentype.js the font generator uses (the package ships no types).
declare module "opentype.js" {
  // Checking `type` narrows a command to its own coordinates; Z has none.
  export type PathCommand =
    | { type: "M" | "L"; x: number; y: number }
    | { type: "Q"; x1: number; y1: number; x: number; y: number }
    | { type: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: "Z" };

  export interface Path {
    commands: PathCommand[];
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }

  export interface Glyph {
    index: number;
    /**
     * Optional, so callers need a fallback before scaling it from font units to pixels.
     */
    advanceWidth?: number;
    /**
     * `y` is the baseline, not the top: with y = base, the outline sits around a baseline `base`
     * pixels down.
     */
    getPath(x: number, y: number, fontSize: number): Path;
  }

  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(char: string): Glyph;
    getKerningValue(left: Glyph, right: Glyph): number;
  }

  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
