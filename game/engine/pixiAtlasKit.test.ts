/*
 * Parses the committed atlas description with the real Pixi kit and checks that each listed frame
 * can then be looked up by name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BufferImageSource, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { parseSpritesheetList } from "./spritesheetList";
import { pixiAtlasKit } from "./SpriteSheetLoader";
import { frameTexture } from "./textures";

describe("the renderer's atlas parse of the committed sheet", () => {
  it("makes every frame a texture known by its name, at its full size", async () => {
    const list = parseSpritesheetList(
      JSON.parse(readFileSync(join(__dirname, "../assets/generated/spritesheets/spritesheets.json"), "utf8")),
    );
    const sheet = list.spritesheets["Spritesheet1.json"];
    // A blank picture is enough, since the checks read names and rectangles, not pixels.
    const picture = new Texture({
      source: new BufferImageSource({ resource: new Uint8Array(512 * 256 * 4), width: 512, height: 256 }),
    });
    await pixiAtlasKit.parseAtlas(picture, sheet);
    for (const [name, frame] of Object.entries(sheet.frames)) {
      const texture = frameTexture(name);
      expect(texture, name).not.toBe(Texture.WHITE);
      // orig is the size before trimming, so it must match sourceSize, not the packed rectangle.
      // The name passed to expect identifies the failing frame.
      expect([texture.orig.width, texture.orig.height], name).toEqual([
        frame.sourceSize.w,
        frame.sourceSize.h,
      ]);
      expect(texture.frame.x, name).toBe(frame.frame.x);
    }
  });
});
