/*
 * Turns packed frame positions into the sheet description that goes with the atlas image.
 */
import type { AtlasSheet } from "../engine/spritesheetList";
import type { PackedFrame } from "../../tools/packFrames";

/** The hash-layout sheet of the packed frames, listed in the art table's order. */
export function sheetData(
  packed: readonly PackedFrame[],
  order: readonly string[],
  image: string,
  pageWidth: number,
  pageHeight: number,
): AtlasSheet {
  const byName = new Map(packed.map((frame) => [frame.name, frame]));
  const frames: AtlasSheet["frames"] = {};
  for (const name of order) {
    // Every name in `order` must have been packed, or the destructuring throws; a packed frame
    // missing from `order` is left out. Frames are neither rotated nor trimmed, so source size
    // equals packed size.
    const { x, y, width: w, height: h } = byName.get(name)!;
    frames[name] = {
      frame: { x, y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  }
  return { frames, meta: { image, scale: 1, size: { w: pageWidth, h: pageHeight } } };
}
