// Reads a bitmap font's XML descriptor into the renderer's font data, as the renderer's own XML
// reader does, without building a document: the shipped descriptors are long (over a thousand
// kerning pairs), and the load screen's start of loading waits on both of them.
import type { BitmapFontData } from "pixi.js";

type Attributes = { [name: string]: string };

const ENTITIES: { [name: string]: string } = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function elements(xml: string): Map<string, Attributes[]> {
  const found = new Map<string, Attributes[]>();
  for (const [, tag, body] of xml.matchAll(/<([A-Za-z]+)(\s[^<>]*?)?\/?>/g)) {
    const attributes: Attributes = {};
    for (const [, name, value] of (body ?? "").matchAll(/([A-Za-z_:][\w.:-]*)\s*=\s*"([^"]*)"/g)) {
      attributes[name] = decode(value);
    }
    let list = found.get(tag);
    if (!list) found.set(tag, (list = []));
    list.push(attributes);
  }
  return found;
}

const int = (value: string | undefined) => parseInt(value ?? "", 10);

/** The font data, or null when the text is not a bitmap font descriptor with a face and a page. */
export function parseFontDescriptor(xml: string): BitmapFontData | null {
  if (!/<font(\s|>)/.test(xml)) return null;
  const found = elements(xml);
  const info = found.get("info")?.[0];
  const common = found.get("common")?.[0];
  const pages = found.get("page") ?? [];
  if (!info || info.face === undefined || !common || pages.length === 0) return null;

  const lineHeight = int(common.lineHeight);
  const field = found.get("distanceField")?.[0];
  const data: BitmapFontData = {
    chars: {},
    pages: pages.map((page) => ({ id: int(page.id) || 0, file: page.file })),
    lineHeight,
    fontSize: int(info.size),
    fontFamily: info.face,
    ...(field && {
      distanceField: { type: field.fieldType as "sdf" | "msdf" | "none", range: int(field.distanceRange) },
    }),
    baseLineOffset: common.base === undefined ? 0 : lineHeight - int(common.base),
  };
  const letters = new Map<number, string>();
  for (const char of found.get("char") ?? []) {
    const id = int(char.id);
    let letter = char.letter ?? char.char ?? String.fromCharCode(id);
    if (letter === "space") letter = " ";
    letters.set(id, letter);
    data.chars[letter] = {
      id,
      letter,
      page: int(char.page) || 0,
      x: int(char.x),
      y: int(char.y),
      width: int(char.width),
      height: int(char.height),
      xOffset: int(char.xoffset),
      yOffset: int(char.yoffset),
      xAdvance: int(char.xadvance),
      kerning: {},
    };
  }
  for (const pair of found.get("kerning") ?? []) {
    const second = data.chars[letters.get(int(pair.second)) ?? ""];
    const first = letters.get(int(pair.first));
    if (second && first !== undefined) second.kerning[first] = int(pair.amount);
  }
  return data;
}
