import opentype, { type Font, type PathCommand } from "opentype.js";
import { Canvas, cubic, quadratic, rgb, type Contour, type Point } from "./raster";
import { packFrames } from "./packFrames";

export interface BitmapFontSpec {
  /** The name the game's texts use. */
  face: string;
  /** Bytes of an open-licence WOFF or TrueType font. */
  fontFile: Buffer;
  /** Pixels per em of the rendered glyphs. */
  size: number;
  pageWidth: number;
  pageHeight: number;
}

export interface BitmapFontFiles {
  /** Descriptor in the BMFont text format. */
  descriptor: string;
  page: Canvas;
  pageFile: string;
}

const FIRST_CHAR = 32;
const LAST_CHAR = 126;
/** Empty pixels around every glyph, so that neighbours never bleed into each other. */
const GLYPH_MARGIN = 1;

function contoursOf(commands: readonly PathCommand[], dx: number, dy: number): Contour[] {
  const contours: Contour[] = [];
  let current: Point[] = [];
  let pen: Point = [0, 0];
  const at = (x: number, y: number): Point => [x + dx, y + dy];
  for (const command of commands) {
    if (command.type === "M") {
      if (current.length > 2) contours.push(current);
      pen = at(command.x, command.y);
      current = [pen];
    } else if (command.type === "L") {
      pen = at(command.x, command.y);
      current.push(pen);
    } else if (command.type === "Q") {
      const to = at(command.x, command.y);
      current.push(...quadratic(pen, at(command.x1, command.y1), to, 8));
      pen = to;
    } else if (command.type === "C") {
      const to = at(command.x, command.y);
      current.push(...cubic(pen, at(command.x1, command.y1), at(command.x2, command.y2), to, 10));
      pen = to;
    } else if (current.length > 2) {
      contours.push(current);
      current = [];
    }
  }
  if (current.length > 2) contours.push(current);
  return contours;
}

/**
 * How much lower than its yoffset the renderer (PixiJS) draws a glyph: it starts every line
 * (lineHeight - base) down, and further down by half of (lineHeight - size) when that half is at
 * least as large. Offsets are written less this amount, so a glyph lands where the font puts it,
 * its baseline `base` below the top of the text's box, and the box holds the text.
 */
export function rendererGlyphShift(lineHeight: number, base: number, size: number): number {
  const lineStart = lineHeight - base;
  const centring = (lineHeight - size) / 2;
  return lineStart + (centring - lineStart >= 0 ? centring : 0);
}

/** Renders the printable ASCII glyphs of a font to one page with its BMFont descriptor. */
export function buildBitmapFont(spec: BitmapFontSpec): BitmapFontFiles {
  const bytes = spec.fontFile;
  const font: Font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  const scale = spec.size / font.unitsPerEm;
  const base = Math.round(font.ascender * scale);
  const lineHeight = Math.round((font.ascender - font.descender) * scale);
  const drawnLower = rendererGlyphShift(lineHeight, base, spec.size);

  const glyphs = [];
  for (let code = FIRST_CHAR; code <= LAST_CHAR; code++) {
    const char = String.fromCharCode(code);
    const glyph = font.charToGlyph(char);
    const path = glyph.getPath(0, base, spec.size);
    const box = path.getBoundingBox();
    const empty = path.commands.length === 0;
    const left = empty ? 0 : Math.floor(box.x1) - GLYPH_MARGIN;
    const top = empty ? 0 : Math.floor(box.y1) - GLYPH_MARGIN;
    const width = empty ? 0 : Math.ceil(box.x2) + GLYPH_MARGIN - left;
    const height = empty ? 0 : Math.ceil(box.y2) + GLYPH_MARGIN - top;
    glyphs.push({ code, char, glyph, path, left, top, width, height });
  }

  const packed = packFrames(
    glyphs.map((g) => ({ name: String(g.code), width: g.width, height: g.height })),
    spec.pageWidth,
    spec.pageHeight,
  );
  const placeOf = new Map(packed.map((p) => [p.name, p]));
  const page = new Canvas(spec.pageWidth, spec.pageHeight);
  const white = rgb(0xffffff);
  const pageFile = spec.face + "_0.png";
  const lines = [
    `info face="${spec.face}" size=${spec.size} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${spec.pageWidth} scaleH=${spec.pageHeight} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${glyphs.length}`,
  ];
  for (const g of glyphs) {
    const place = placeOf.get(String(g.code))!;
    if (g.width > 0) {
      const glyphCanvas = new Canvas(g.width, g.height);
      glyphCanvas.fill(contoursOf(g.path.commands, -g.left, -g.top), white);
      page.draw(glyphCanvas, place.x, place.y);
    }
    const advance = Math.round((g.glyph.advanceWidth ?? 0) * scale);
    lines.push(
      `char id=${g.code} x=${g.width ? place.x : 0} y=${g.width ? place.y : 0} width=${g.width} height=${g.height} ` +
        `xoffset=${g.left} yoffset=${Math.round(g.top - drawnLower)} xadvance=${advance} page=0 chnl=15`,
    );
  }
  const kernings: string[] = [];
  for (const first of glyphs) {
    for (const second of glyphs) {
      const amount = Math.round(font.getKerningValue(first.glyph, second.glyph) * scale);
      if (amount !== 0) kernings.push(`kerning first=${first.code} second=${second.code} amount=${amount}`);
    }
  }
  lines.push(`kernings count=${kernings.length}`, ...kernings);
  return { descriptor: lines.join("\n") + "\n", page, pageFile };
}
