// The renderer keeps the glyph layout of every text it measures (up to 1000 of them) under the
// text and its style's own id. Each scene text has styles of its own, so what a removed text or
// a text it no longer shows left there is never read again, yet stays until pushed out.
import { BitmapFontManager } from "pixi.js";

// `${text}-${style id}-${style revision}-${trimEnd}`
const LAYOUT_KEY = /^([\s\S]*)-(\d+)-\d+-(?:true|false)$/;

const forgotten = new Set<number>();
let isFlushQueued = false;

function drop(test: (text: string, styleId: number) => boolean): void {
  const cache = BitmapFontManager.measureCache;
  for (const key of cache.keys()) {
    const match = typeof key === "string" ? LAYOUT_KEY.exec(key) : null;
    if (match && test(match[1], Number(match[2]))) cache.delete(key);
  }
}

// A popup removes its texts together: their layouts go in one pass after the removal.
export function forgetStyleLayouts(styleIds: Iterable<number>): void {
  for (const id of styleIds) forgotten.add(id);
  if (isFlushQueued || forgotten.size === 0) return;
  isFlushQueued = true;
  queueMicrotask(() => {
    isFlushQueued = false;
    drop((_text, styleId) => forgotten.has(styleId));
    forgotten.clear();
  });
}

// A text that changed (a countdown's each second) forgets the layouts of what it showed before.
export function forgetTextLayouts(text: string, styleIds: ReadonlySet<number>): void {
  if (styleIds.size > 0) drop((shown, styleId) => shown === text && styleIds.has(styleId));
}
