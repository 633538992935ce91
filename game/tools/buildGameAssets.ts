/*
 * Builds the game's sprite atlas, bitmap fonts, two separate images and sounds in memory, as one
 * map from relative path to file bytes. Each builder adds its files to that shared map, and
 * writing them to disk is left to the caller. Sound files carry a hash of their content in their
 * names, so a manifest maps each base name to its current path.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { SpritesheetList } from "../engine/spritesheetList";
import { SOUND_SOURCES } from "../soundTable";
import { ATLAS_ANIMATIONS, ATLAS_FRAMES, drawAimStripe, drawScreenOverlay } from "./atlasArt";
import { buildBitmapFont } from "../../tools/bitmapFont";
import { packFrames } from "../../tools/packFrames";
import { sheetData } from "./packAtlas";
import { encodePng } from "../../tools/png";
import { Canvas } from "../../tools/raster";
import { encodeMp3, synthesiseSounds } from "./sounds";

const ATLAS_WIDTH = 512;
const ATLAS_HEIGHT = 256;
const SHEET_NAME = "Spritesheet1.json";
const SHEET_IMAGE = "Spritesheet1.png";

/**
 * An ES module has no `require` of its own; this one finds font files through Node's package
 * lookup, wherever the package is installed.
 */
const require = createRequire(import.meta.url);

function fontFile(weight: 400 | 700): Buffer {
  return readFileSync(require.resolve(`@fontsource/nunito/files/nunito-latin-${weight}-normal.woff`));
}

/**
 * The asset test compares JSON files byte for byte, so changing the indentation or final newline
 * means regenerating the committed files.
 */
function json(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value, null, 2) + "\n");
}

/**
 * Eight hex digits keep 32 bits of the digest, enough to change a file's name when its bytes
 * change.
 */
function contentHash(bytes: Buffer): string {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 8);
}

function buildAtlas(files: Map<string, Buffer>): void {
  const packed = packFrames(ATLAS_FRAMES, ATLAS_WIDTH, ATLAS_HEIGHT);
  const page = new Canvas(ATLAS_WIDTH, ATLAS_HEIGHT);
  for (const art of ATLAS_FRAMES) {
    // Looked up by name, so the packer may return frames in any order, but it must return one for
    // every entry of the art table.
    const place = packed.find((frame) => frame.name === art.name)!;
    // Each frame is drawn on a canvas of its own size, so its art can use coordinates from its own
    // corner; the packed place is applied only when it is copied to the page.
    const canvas = new Canvas(art.width, art.height);
    art.draw(canvas);
    page.draw(canvas, place.x, place.y);
    page.extrude(place.x, place.y, art.width, art.height);
  }
  const sheet = sheetData(
    packed,
    ATLAS_FRAMES.map((art) => art.name),
    SHEET_IMAGE,
    ATLAS_WIDTH,
    ATLAS_HEIGHT,
  );
  const list: SpritesheetList = { spritesheets: { [SHEET_NAME]: sheet }, animations: ATLAS_ANIMATIONS };
  files.set("spritesheets/spritesheets.json", json(list));
  files.set("spritesheets/" + SHEET_IMAGE, encodePng(page));
}

function buildFonts(files: Map<string, Buffer>): void {
  const faces = [
    { face: "AvenirNext", weight: 400 as const },
    { face: "AvenirNextBold", weight: 700 as const },
  ];
  for (const { face, weight } of faces) {
    const font = buildBitmapFont({
      face,
      fontFile: fontFile(weight),
      size: 64,
      pageWidth: 512,
      pageHeight: 512,
    });
    files.set(`fonts/${face}.fnt`, Buffer.from(font.descriptor));
    files.set("fonts/" + font.pageFile, encodePng(font.page));
  }
  files.set("fonts/OFL.txt", readFileSync(require.resolve("@fontsource/nunito/LICENSE")));
}

function buildSounds(files: Map<string, Buffer>): void {
  const samples = synthesiseSounds();
  const manifest: Record<string, string> = {};
  for (const { baseName } of SOUND_SOURCES) {
    const sound = samples.get(baseName);
    // Failing here stops the whole build, rather than leaving a listed sound out of the manifest.
    if (!sound) throw new Error("No synthesiser for " + baseName);
    const bytes = encodeMp3(sound);
    // The hash covers the encoded MP3, so a change of encoder settings renames the file even when
    // the samples stay the same.
    const path = `static/media/${baseName}.${contentHash(bytes)}.mp3`;
    files.set(path, bytes);
    manifest[baseName] = path;
  }
  files.set("soundFiles.json", json(manifest));
}

/** Every generated file by its path under the generated-assets folder. */
export function buildGameAssets(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  buildAtlas(files);
  buildFonts(files);
  files.set("images/aim_stripe.png", encodePng(drawAimStripe()));
  files.set("images/screen_overlay.png", encodePng(drawScreenOverlay()));
  buildSounds(files);
  return files;
}
