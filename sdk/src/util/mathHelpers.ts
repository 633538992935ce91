/**
 * Small numeric helpers that share no state: blending and sequence arithmetic, random ordering and
 * weighted choice, and line tracing through a callback. The blend holds its amount to 0..1, so
 * going from 10 to 20 by 1.5 stops at 20.
 */
export function lerp(currentValue: number, targetValue: number, amount: number): number {
  const t = Math.min(1, Math.max(0, amount));
  return currentValue + (targetValue - currentValue) * t;
}

// Fisher-Yates in place; the caller's list is the one returned.
export function shuffle<T>(array: T[]): T[] {
  for (let i = array.length; i > 0; i -= 1) {
    // The draw covers 0 to i - 1, so an item may stay where it is; places from i on are already
    // settled.
    const j = Math.floor(Math.random() * i);
    [array[i - 1], array[j]] = [array[j], array[i - 1]];
  }
  return array;
}

// The (count + 1)-th number of 1, 1, 2, 3, 5, ...
export function fibonacci(count: number): number {
  if (count < 0) return 0;
  let [previous, current] = [0, 1];
  for (let i = 0; i < count; i += 1) [previous, current] = [current, previous + current];
  return current;
}

export interface Weighted {
  weight?: number | null;
}

// A missing or zero weight counts as 1.
export function pickRandomItemByWeight<T extends Weighted>(items: T[]): T | undefined {
  if (items.length <= 1) return items[0];
  const weightOf = (item: T) => (item?.weight ? Number(item.weight) : 1);
  const total = items.reduce((sum, item) => sum + weightOf(item), 0);
  // With weights 1 and 3 the target is 1 to 4: 1 picks the first item, 2 to 4 the second.
  const target = Math.floor(Math.random() * total) + 1;
  let running = 0;
  for (const item of items) {
    running += weightOf(item);
    if (running >= target) return item;
  }
  // Fractional weights can leave the target unreached.
  return items[Math.floor(Math.random() * items.length)];
}

// Bresenham over whole coordinates, every octant, both end points included.
export function plotLine(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  setPixel?: (x: number, y: number) => void,
): void {
  if (!setPixel) return;
  let [x, y] = [Math.floor(x0), Math.floor(y0)];
  const [xEnd, yEnd] = [Math.floor(x1), Math.floor(y1)];
  // NaN or an infinite end could never be reached, and the loop below would not stop.
  if (![x, y, xEnd, yEnd].every(Number.isFinite)) return;
  const dx = Math.abs(xEnd - x);
  // Kept negative so one error term serves both axes: (0,0) to (3,1) plots (0,0), (1,0), (2,1),
  // (3,1).
  const dy = -Math.abs(yEnd - y);
  const sx = x < xEnd ? 1 : -1;
  const sy = y < yEnd ? 1 : -1;
  let error = dx + dy;
  for (;;) {
    setPixel(x, y);
    if (x === xEnd && y === yEnd) return;
    const e2 = 2 * error;
    if (e2 >= dy) {
      error += dy;
      x += sx;
    }
    if (e2 <= dx) {
      error += dx;
      y += sy;
    }
  }
}
