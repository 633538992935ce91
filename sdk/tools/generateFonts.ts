// Writes the client's scene bitmap fonts: npx tsx sdk/tools/generateFonts.ts [folder]
// The named faces are not free, so open-licence rounded faces stand in for them under their names.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildBitmapFont } from "../../tools/bitmapFont";
import { encodePng } from "../../tools/png";
import { textDescriptorToXml } from "./bmfontXml";

const require = createRequire(import.meta.url);

export const FONTS_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), "../src/fonts");

export const SCENE_FONTS = [
  { face: "UrbaneRoundedBold", weight: 800 },
  { face: "UrbaneRoundedMedium", weight: 600 },
] as const;

// Pixels per em of the drawn glyphs; scene texts are mostly 40 to 84 design units high.
const GLYPH_SIZE = 72;
const PAGE_SIZE = 512;

function fontFile(weight: number): Buffer {
  return readFileSync(require.resolve(`@fontsource/nunito/files/nunito-latin-${weight}-normal.woff`));
}

export function buildSceneFonts(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const { face, weight } of SCENE_FONTS) {
    const font = buildBitmapFont({
      face,
      fontFile: fontFile(weight),
      size: GLYPH_SIZE,
      pageWidth: PAGE_SIZE,
      pageHeight: PAGE_SIZE,
    });
    files.set(`${face}.fnt`, Buffer.from(textDescriptorToXml(font.descriptor)));
    files.set(font.pageFile, encodePng(font.page));
  }
  files.set("OFL.txt", readFileSync(require.resolve("@fontsource/nunito/LICENSE")));
  return files;
}

function main(): void {
  const folder = resolve(process.argv[2] ?? FONTS_FOLDER);
  const files = buildSceneFonts();
  mkdirSync(folder, { recursive: true });
  for (const [name, bytes] of files) writeFileSync(join(folder, name), bytes);
  console.log(`Wrote ${files.size} files to ${relative(process.cwd(), folder) || "."}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
