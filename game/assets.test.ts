// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseSpritesheetList } from "./engine/spritesheetList";
import { golfConfig } from "./golfConfig";
import { decodePng } from "../tools/png";

/**
 * Checks the generated art, fonts and sounds on disk against what the game expects of them. The
 * atlas tests take the sheet list through the game's own parser and compare it with FRAMES, then
 * decode the picture and look at the pixels behind every frame. The rest read the font
 * descriptors, the audio files the configuration names and two loose pictures. Tests share only
 * the folder and the table, since each reads its files anew.
 */
const GENERATED = join(__dirname, "assets/generated");

/** Every frame the game names, with its untrimmed size in pixels. */
const FRAMES: [string, number, number][] = [
  ["resources/images/aim_circle.png", 150, 150],
  ["resources/images/ui/white_circle_128.png", 128, 128],
  ["resources/images/ui/close_button.png", 122, 122],
  ["resources/images/seagull_wing.png", 56, 100],
  ["resources/images/aim_base.png", 25, 64],
  ["resources/images/aim_rear.png", 64, 64],
  ["resources/images/feather2.png", 22, 32],
  ["resources/images/feather5.png", 22, 32],
  ["resources/images/aim_head.png", 50, 64],
  ["resources/images/feather4.png", 22, 32],
  ["resources/images/flag.png", 108, 67],
  ["resources/images/ball.png", 64, 64],
  ["resources/images/feather3.png", 22, 32],
  ["resources/images/feather1.png", 22, 32],
  ["resources/images/sky.png", 16, 16],
  ["resources/images/ui/widget_background.png", 16, 16],
  ["resources/images/bottom_gradient.png", 16, 15],
  ["resources/images/aim_shaft.png", 16, 64],
  ["resources/images/seagull_body.png", 135, 35],
  ["resources/images/feather0.png", 22, 32],
];

/**
 * Reads and parses the file on each call, so no test sees a change another made to the list. A
 * missing file or malformed JSON throws and fails the calling test.
 */
function readList() {
  return parseSpritesheetList(
    JSON.parse(readFileSync(join(GENERATED, "spritesheets/spritesheets.json"), "utf8")),
  );
}

describe("the sprite-sheet atlas", () => {
  it("holds one 512 x 256 sheet with exactly the frames the game names, at their sizes", () => {
    const list = readList();
    expect(Object.keys(list.spritesheets)).toEqual(["Spritesheet1.json"]);
    const sheet = list.spritesheets["Spritesheet1.json"];
    expect(sheet.meta).toMatchObject({ image: "Spritesheet1.png", size: { w: 512, h: 256 } });
    // Both sides are sorted, so the order of frames in the sheet does not matter, while a missing
    // or an extra frame fails.
    expect(Object.keys(sheet.frames).sort()).toEqual(FRAMES.map(([name]) => name).sort());
    for (const [name, w, h] of FRAMES) {
      const frame = sheet.frames[name];
      expect(frame.sourceSize, name).toEqual({ w, h });
      expect(frame.frame, name).toMatchObject({ w, h });
      expect(frame.spriteSourceSize, name).toEqual({ x: 0, y: 0, w, h });
      expect([frame.rotated, frame.trimmed], name).toEqual([false, false]);
    }
    expect(list.animations).toEqual({
      "resources/images/ui/white": { circle: ["resources/images/ui/white_circle_128.png"] },
    });
  });

  it("places every frame inside the picture without overlapping another, each with some ink", () => {
    const sheet = readList().spritesheets["Spritesheet1.json"];
    const picture = decodePng(readFileSync(join(GENERATED, "spritesheets/Spritesheet1.png")));
    expect([picture.width, picture.height]).toEqual([512, 256]);
    const rects = Object.entries(sheet.frames).map(([name, { frame }]) => ({ name, ...frame }));
    for (const a of rects) {
      expect(a.x >= 0 && a.y >= 0 && a.x + a.w <= 512 && a.y + a.h <= 256, a.name).toBe(true);
      for (const b of rects) {
        // Both loops walk the same array, so identity is enough to skip a frame's comparison with
        // itself.
        if (a === b) continue;
        // Clear space in one direction is enough, and touching edges count as apart: a frame at x
        // 0 of width 150 and one at x 150 pass, as 150 <= 150.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.name} / ${b.name}`).toBe(true);
      }
      // Sums the alpha, the last of each pixel's four bytes. Pixel (2, 1) has its alpha at (1 *
      // 512 + 2) * 4 + 3 = 2059. A fully transparent frame sums to 0 and fails.
      let ink = 0;
      for (let y = a.y; y < a.y + a.h; y++)
        for (let x = a.x; x < a.x + a.w; x++) ink += picture.data[(y * 512 + x) * 4 + 3];
      expect(ink, a.name).toBeGreaterThan(0);
    }
  });
});

describe("the other generated assets", () => {
  it.each(["AvenirNext", "AvenirNextBold"])(
    "bitmap font %s names its face and every printable character",
    (face) => {
      const descriptor = readFileSync(join(GENERATED, `fonts/${face}.fnt`), "utf8");
      expect(descriptor).toContain(`info face="${face}"`);
      expect(descriptor).toContain(`page id=0 file="${face}_0.png"`);
      // The descriptor names its page without a folder, so the picture has to lie beside it.
      expect(existsSync(join(GENERATED, `fonts/${face}_0.png`))).toBe(true);
      const ids = [...descriptor.matchAll(/^char id=(\d+)/gm)].map((match) => Number(match[1]));
      // 95 codes from 32 (space) to 126 (tilde), in rising order, so a gap, a duplicate or a
      // swapped pair fails.
      expect(ids).toEqual(Array.from({ length: 95 }, (_, i) => 32 + i));
    },
  );

  it("every sound of the configuration has its file, named with a content hash", () => {
    const files = Object.entries(golfConfig.audio.files);
    // The order counts as well as the names: adding, removing or moving a sound in the
    // configuration needs the same change here.
    expect(files.map(([name]) => name)).toEqual([
      "bg",
      "hit",
      "reset",
      "cup1",
      "cup2",
      "sandBounce1",
      "sandBounce2",
      "sandLand1",
      "sandLand2",
      "sandLand3",
      "seagull",
      "waterLand1",
      "waterLand2",
      "waterRipple1",
      "waterRipple2",
    ]);
    for (const [name, entry] of files) {
      expect(entry.url, name).toMatch(/^static\/media\/[a-z_0-9]+\.[0-9a-f]{8}\.mp3$/);
      // Also proves that the file exists, since reading a missing one throws.
      const bytes = readFileSync(join(GENERATED, entry.url));
      // Starts with an MPEG audio frame: 22.05 kHz MPEG-2 layer III, mono.
      expect(bytes.readUInt32BE(0) >>> 21, name).toBe(0x7ff);
      // For a second byte of 0xf3, (0xf3 >> 3) & 3 is 2 (MPEG-2) and (0xf3 >> 1) & 3 is 1 (layer
      // III). The top two bits of the fourth byte are 3 for mono.
      expect([(bytes[1] >> 3) & 3, (bytes[1] >> 1) & 3, bytes[3] >> 6], name).toEqual([2, 1, 3]);
    }
  });

  it.each([
    ["images/aim_stripe.png", 32, 64],
    ["images/screen_overlay.png", 256, 256],
  ])("%s is a %d x %d picture", (path, width, height) => {
    const picture = decodePng(readFileSync(join(GENERATED, path)));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });
});
