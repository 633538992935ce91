/*
 * Checks the descriptor reader against the renderer's own XML parser, which serves as the
 * reference. The shipped fonts and a small handwritten descriptor go through both readers and must
 * give equal data, and incomplete texts must give null. The reference needs a DOMParser, so the
 * tests have to run in an environment with a DOM.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { bitmapFontXMLParser } from "pixi.js";
import { describe, expect, it } from "vitest";
import { parseFontDescriptor } from "./fontDescriptor";

const shipped = (name: string) => readFileSync(resolve(__dirname, `../../../fonts/${name}.fnt`), "utf8");

// What the renderer's own reader makes of a descriptor, through a parsed document.
function rendererReading(xml: string) {
  const data = bitmapFontXMLParser.parse(new DOMParser().parseFromString(xml, "text/xml"));
  // Our reader stores each letter on its glyph and leaves out an absent distance field, so the
  // reference is brought to that shape before comparing.
  for (const [letter, char] of Object.entries(data.chars)) char.letter = letter;
  if (data.distanceField === null) delete data.distanceField;
  return data;
}

describe("reading a bitmap font descriptor", () => {
  it.each(["UrbaneRoundedBold", "UrbaneRoundedMedium"])(
    "reads the shipped %s as the renderer does",
    (name) => {
      const xml = shipped(name);
      const data = parseFontDescriptor(xml);
      expect(Object.keys(data?.chars ?? {})).toHaveLength(95);
      expect(data).toEqual(rendererReading(xml));
    },
  );

  it("takes named letters, entities, a distance field and kerning by letter", () => {
    const xml = `<?xml version="1.0"?>
<font>
  <info face="Tiny &amp; Co" size="12"/>
  <common lineHeight="14" base="11"/>
  <pages><page id="0" file="tiny_0.png"/></pages>
  <distanceField fieldType="msdf" distanceRange="4"/>
  <chars count="3">
    <char id="32" letter="space" x="0" y="0" width="0" height="0" xoffset="0" yoffset="0" xadvance="3" page="0"/>
    <char id="34" letter="&quot;" x="1" y="2" width="3" height="4" xoffset="0" yoffset="1" xadvance="4"/>
    <char id="65" x="5" y="6" width="7" height="8" xoffset="-1" yoffset="2" xadvance="8" page="0"/>
  </chars>
  <kernings count="2">
    <kerning first="34" second="65" amount="-2"/>
    <kerning first="65" second="99" amount="1"/>
  </kernings>
</font>`;
    const data = parseFontDescriptor(xml);
    expect(data).toEqual(rendererReading(xml));
    // The offset is 14 - 11 = 3. Kerning sits on the second letter under the first one's name, and
    // the pair ending in 99 vanishes because no glyph has that id. Glyph 65 names no letter, so
    // its id supplies "A".
    expect(data).toMatchObject({
      fontFamily: "Tiny & Co",
      baseLineOffset: 3,
      distanceField: { type: "msdf", range: 4 },
      chars: { " ": { xAdvance: 3 }, '"': { id: 34 }, A: { xOffset: -1, kerning: { '"': -2 } } },
    });
  });

  // The last two cases each lack one required part, a face or a page.
  it.each([
    ["a text that is not a font", "not a font"],
    [
      "a font without a face",
      '<font><info size="1"/><common lineHeight="1"/><page id="0" file="a.png"/></font>',
    ],
    ["a font without a page", '<font><info face="A" size="1"/><common lineHeight="1"/></font>'],
  ])("finds no font in %s", (_case, xml) => {
    expect(parseFontDescriptor(xml)).toBeNull();
  });
});
