export interface PackedFrame {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Gap between frames in pixels, so that filtering never reads a neighbour. */
const PADDING = 2;

/**
 * Packs rectangles tallest first into shelves of a fixed-size page; throws when they do not fit.
 * Ties keep the input order, so the layout is the same on every run.
 */
export function packFrames(
  frames: readonly { name: string; width: number; height: number }[],
  pageWidth: number,
  pageHeight: number,
): PackedFrame[] {
  const order = frames.map((frame, index) => ({ frame, index }));
  order.sort((a, b) => b.frame.height - a.frame.height || b.frame.width - a.frame.width || a.index - b.index);
  const shelves: { y: number; height: number; x: number }[] = [];
  const placed: PackedFrame[] = [];
  for (const { frame } of order) {
    let shelf = shelves.find((s) => s.x + frame.width <= pageWidth && frame.height <= s.height);
    if (!shelf) {
      const top = shelves.reduce((bottom, s) => Math.max(bottom, s.y + s.height + PADDING), 0);
      if (top + frame.height > pageHeight) throw new Error("Atlas page is full at " + frame.name);
      shelf = { y: top, height: frame.height, x: 0 };
      shelves.push(shelf);
    }
    placed.push({ name: frame.name, x: shelf.x, y: shelf.y, width: frame.width, height: frame.height });
    shelf.x += frame.width + PADDING;
  }
  return placed;
}
