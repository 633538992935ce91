/** One frame of an atlas in the common "hash" layout; sizes in pixels. */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

export interface AtlasSheet {
  meta: { image: string; scale: number | string; size: { w: number; h: number } };
  frames: Record<string, AtlasFrame>;
}

/** Animation name to state name to frame names. */
export type AnimationPaths = Record<string, Record<string, string[]>>;

/** The game's sprite-sheet list: sheet name to sheet, and the animation section. */
export interface SpritesheetList {
  spritesheets: Record<string, AtlasSheet>;
  animations: AnimationPaths;
}

/** A list of frame names, prefixes and file paths, nested as the caller likes. */
export type LoadList = ReadonlyArray<string | LoadList>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fail(detail: string): never {
  throw new Error("Malformed sprite-sheet list: " + detail);
}

/** Checks the shape the loader relies on, so a broken list fails with a clear error at start-up. */
export function parseSpritesheetList(json: unknown): SpritesheetList {
  if (!isObject(json) || !isObject(json.spritesheets)) fail("no spritesheets map");
  for (const [sheetName, sheet] of Object.entries(json.spritesheets)) {
    if (!isObject(sheet) || !isObject(sheet.meta) || typeof sheet.meta.image !== "string") {
      fail(sheetName + " has no meta image");
    }
    if (!isObject(sheet.frames)) fail(sheetName + " has no frames");
    for (const [frameName, frame] of Object.entries(sheet.frames)) {
      if (!isObject(frame) || !isObject(frame.frame) || !isObject(frame.sourceSize)) {
        fail(frameName + " of " + sheetName + " has no frame rectangle");
      }
    }
  }
  const animations = json.animations ?? {};
  if (!isObject(animations)) fail("animations is not a map");
  return {
    spritesheets: json.spritesheets as Record<string, AtlasSheet>,
    animations: animations as AnimationPaths,
  };
}

/**
 * Flattens a load list depth first. A name without "." is a prefix standing for every frame name
 * that begins with it; a name with a "." is taken whole.
 */
export function flattenLoadList(list: LoadList, frameNames: readonly string[]): string[] {
  const names: string[] = [];
  const visit = (entries: LoadList) => {
    for (const entry of entries) {
      if (typeof entry !== "string") visit(entry);
      else if (entry.includes(".")) names.push(entry);
      else for (const frameName of frameNames) if (frameName.startsWith(entry)) names.push(frameName);
    }
  };
  visit(list);
  return names;
}
