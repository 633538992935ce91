import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";

export const ARTIFACTS = resolve(__dirname, "../artifacts");

export interface Screenshot {
  path: string;
  width: number;
  height: number;
  /** [r, g, b] of the pixel at (x, y) in CSS pixels of a device-scale-1 page. */
  pixel(x: number, y: number): [number, number, number];
}

/** Saves a screenshot under e2e/artifacts and decodes it for pixel checks. */
export async function takeScreenshot(page: Page, name: string): Promise<Screenshot> {
  const path = resolve(ARTIFACTS, name);
  mkdirSync(dirname(path), { recursive: true });
  const bytes = await page.screenshot();
  writeFileSync(path, bytes);
  const png = PNG.sync.read(bytes);
  return {
    path,
    width: png.width,
    height: png.height,
    pixel(x, y) {
      const i = (Math.round(y) * png.width + Math.round(x)) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    },
  };
}

/** Whether each channel of a pixel is within `tolerance` of the colour's. */
export const near = (actual: readonly number[], expected: readonly number[], tolerance = 40): boolean =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);

/** The middle of the pixels of a colour below `fromY`, as a tap lands on a scene button. */
export function centreOf(
  shot: Screenshot,
  colour: readonly number[],
  fromY = 0,
): { x: number; y: number } | null {
  let [sumX, sumY, count] = [0, 0, 0];
  for (let y = fromY; y < shot.height; y += 2) {
    for (let x = 0; x < shot.width; x += 2) {
      if (near(shot.pixel(x, y), colour, 12)) {
        sumX += x;
        sumY += y;
        count += 1;
      }
    }
  }
  return count > 20 ? { x: sumX / count, y: sumY / count } : null;
}
