/*
 * Exercises the sprite-sheet loader without network or image decoding. The loader gets a fake kit
 * whose three functions append to one log, so the tests can check what was requested, in which
 * order and how often. Beside that log they read the loader's own maps to see which sheets count
 * as loading or loaded. A fresh loader and kit in each test keep load state from leaking, while
 * console spies are undone after each one.
 */
import type { Texture } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteSheetLoader, type AtlasKit } from "./SpriteSheetLoader";
import type { AtlasSheet, SpritesheetList } from "./spritesheetList";
import { registerBlankFrame } from "./testing/fakeTextures";

/**
 * All frames share one 8 by 8 rectangle, since these tests depend on frame names and counts and
 * not on positions.
 */
function sheet(image: string, frames: string[]): AtlasSheet {
  const entries = frames.map((name) => [
    name,
    {
      frame: { x: 0, y: 0, w: 8, h: 8 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 8, h: 8 },
      sourceSize: { w: 8, h: 8 },
    },
  ]);
  return { meta: { image, scale: 1, size: { w: 64, h: 64 } }, frames: Object.fromEntries(entries) };
}

/**
 * Two frames sit under "resources/images" in the first sheet and one lies outside it in the
 * second, so that prefix should pull in SheetA alone.
 */
const LIST: SpritesheetList = {
  spritesheets: {
    "SheetA.json": sheet("SheetA.png", [
      "resources/images/ball.png",
      "resources/images/ui/white_circle_128.png",
    ]),
    "SheetB.json": sheet("SheetB.png", ["other/thing.png"]),
  },
  animations: { "resources/images/ui/white": { circle: ["resources/images/ui/white_circle_128.png"] } },
};

/** Records every call and answers from the list above; `failNext` makes the next texture load fail. */
function recordingKit(list: unknown = LIST) {
  const calls: string[] = [];
  let failNext: Error | null = null;
  const kit: AtlasKit = {
    loadJson: async (url) => {
      calls.push("json " + url);
      return list;
    },
    loadTextures: async (urls, onProgress) => {
      // Logged before the failure check, so a failed attempt counts as a texture call too.
      calls.push("textures " + urls.join(","));
      if (failNext) {
        const error = failNext;
        // Disarmed before throwing, so exactly one call rejects and a retry goes through.
        failNext = null;
        throw error;
      }
      onProgress?.(1);
      // One source is shared by the textures of a call. Its mipmap flag starts as true so that a
      // later false can only come from the loader.
      const source = { autoGenerateMipmaps: true };
      return Object.fromEntries(urls.map((url) => [url, { source, label: url } as unknown as Texture]));
    },
    parseAtlas: async (picture, data) => {
      // The frame count goes into the log to show that the sheet's own data came along with its
      // picture.
      calls.push("parse " + picture.label + " " + Object.keys(data.frames).length);
      return { atlasOf: picture.label };
    },
  };
  return { kit, calls, failOnce: (error: Error) => (failNext = error) };
}

afterEach(() => vi.restoreAllMocks());

describe("SpriteSheetLoader", () => {
  it("reads the list once and maps every frame to its sheet", async () => {
    const { kit, calls } = recordingKit();
    const loader = new SpriteSheetLoader(kit, "/base/");
    const sheets = await loader.loadJson();
    await loader.loadJson();
    expect(Object.keys(sheets)).toEqual(["SheetA.json", "SheetB.json"]);
    expect(calls).toEqual(["json /base/spritesheets/spritesheets.json"]);
    expect(loader.sheetMap.get("other/thing.png")).toBe("SheetB.json");
    // Two frames from SheetA and one from SheetB.
    expect(loader.sheetKeys).toHaveLength(3);
  });

  it("flattens prefixes, whole names and nested lists depth first", async () => {
    const loader = new SpriteSheetLoader(recordingKit().kit);
    await loader.loadJson();
    // "resources/images" expands to the two frame names beginning with it, "x/y.fnt" matches no
    // frame and passes through unchanged, and the nested "other" becomes "other/thing.png".
    expect(loader.flattenLoadList(["resources/images", ["x/y.fnt", ["other"]]])).toEqual([
      "resources/images/ball.png",
      "resources/images/ui/white_circle_128.png",
      "x/y.fnt",
      "other/thing.png",
    ]);
  });

  it("loads the sheets of the names asked for, once, and plain files by their path", async () => {
    const { kit, calls } = recordingKit();
    const loader = new SpriteSheetLoader(kit, "/base/");
    const progress = vi.fn();
    const resources = await loader.load(["resources/images", "fonts/A.fnt"], progress);

    // Two frames of one sheet lead to a single picture, requested from the spritesheets folder,
    // while the font keeps its own path under the base. Both go out in one texture call.
    expect(Object.keys(resources)).toEqual(["/base/spritesheets/SheetA.png", "/base/fonts/A.fnt"]);
    expect(resources["/base/spritesheets/SheetA.png"].source.autoGenerateMipmaps).toBe(false);
    // The first entry is the list's JSON request, which is skipped here.
    expect(calls.slice(1)).toEqual([
      "textures /base/spritesheets/SheetA.png,/base/fonts/A.fnt",
      "parse /base/spritesheets/SheetA.png 2",
    ]);
    expect(progress).toHaveBeenCalledWith(1);
    expect(loader.loadMap.get("SheetA.json")).toMatchObject({ isLoaded: true, isLoading: false });
    expect(loader.loadMap.get("SheetA.json")?.atlas).toEqual({ atlasOf: "/base/spritesheets/SheetA.png" });
    expect(loader.loadMap.get("SheetB.json")).toMatchObject({ isLoaded: false, isLoading: false });

    // Everything named is already loaded, so the result is empty and the log stays at three
    // entries: JSON, textures and parse.
    expect(await loader.load(["resources/images/ball.png", "fonts/A.fnt"])).toEqual({});
    expect(calls).toHaveLength(3);
  });

  it("a call made while the same sheet is loading waits for it and queues nothing", async () => {
    const { kit, calls } = recordingKit();
    const loader = new SpriteSheetLoader(kit);
    const first = loader.load(["resources/images"]);
    // Started without awaiting the first call, so both overlap.
    const second = loader.load(["resources/images/ball.png"]);
    await expect(second).resolves.toEqual({});
    // Checked before `first` is awaited, because the point is that `second` alone resolves only
    // once the sheet is ready.
    expect(loader.loadMap.get("SheetA.json")?.isLoaded).toBe(true);
    await first;
    expect(calls.filter((call) => call.startsWith("textures"))).toHaveLength(1);
  });

  it("rejects with the loader's error and lets a later call load the same names", async () => {
    const { kit, calls, failOnce } = recordingKit();
    const loader = new SpriteSheetLoader(kit);
    const failure = new Error("404 SheetA.png");
    failOnce(failure);
    await expect(loader.load(["resources/images", "fonts/A.fnt"])).rejects.toBe(failure);
    // Both flags must be down again and the plain file's entry gone, or the retry below would
    // treat these names as already handled.
    expect(loader.loadMap.get("SheetA.json")).toMatchObject({ isLoaded: false, isLoading: false });
    expect(loader.loadMap.has("fonts/A.fnt")).toBe(false);

    await loader.load(["resources/images", "fonts/A.fnt"]);
    // The failed attempt plus the retry make two.
    expect(calls.filter((call) => call.startsWith("textures"))).toHaveLength(2);
    expect(loader.loadMap.get("SheetA.json")?.isLoaded).toBe(true);
  });

  // Each case breaks the list one level deeper: the top-level map, then a sheet, then a single
  // frame. All must be refused with the same message prefix.
  it.each([
    ["no spritesheets map", { animations: {} }],
    ["a sheet without meta", { spritesheets: { "S.json": { frames: {} } } }],
    [
      "a frame without its rectangle",
      { spritesheets: { "S.json": { meta: { image: "S.png" }, frames: { a: {} } } } },
    ],
  ])("refuses a list with %s", async (_case, list) => {
    const loader = new SpriteSheetLoader(recordingKit(list).kit);
    await expect(loader.load(["resources/images"])).rejects.toThrow(/^Malformed sprite-sheet list/);
  });

  it("turns an animation's frame names into textures, cached, and reports an unknown one", async () => {
    // Registered before the animation is asked for, so its frame name has a texture to resolve to.
    const circle = registerBlankFrame("resources/images/ui/white_circle_128.png", 128, 128);
    const loader = new SpriteSheetLoader(recordingKit().kit);
    await loader.loadJson();
    const states = loader.getAnimations("resources/images/ui/white");
    expect(states?.get("circle")).toEqual([circle]);
    // `toBe` requires the same map object, so a second request may not rebuild it.
    expect(loader.getAnimations("resources/images/ui/white")).toBe(states);

    // The spy keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(loader.getAnimations("nope")).toBeNull();
    expect(error).toHaveBeenCalledWith("No animation found for", "nope");
  });
});
