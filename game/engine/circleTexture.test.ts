/*
 * Compares circlePixels, which skips sampling for pixels wholly inside or outside the circle, with
 * a plain version that samples each pixel. A second test checks the default size's centre, corners
 * and edge directly.
 */
import { describe, expect, it } from "vitest";
import { circlePixels } from "./circleTexture";

// Every pixel sampled 4 x 4, the edge's or not: the picture the particles were drawn with.
function sampledEverywhere(size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const radius = size / 2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let inside = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const x = px + (sx + 0.5) / 4 - radius;
          const y = py + (sy + 0.5) / 4 - radius;
          if (x * x + y * y <= radius * radius) inside++;
        }
      }
      // All four channels carry the coverage. At size 1, 12 of 16 samples fall inside, giving 191.
      pixels.fill(Math.round((255 * inside) / 16), (py * size + px) * 4, (py * size + px) * 4 + 4);
    }
  }
  return pixels;
}

describe("the default particle circle", () => {
  // Odd sizes centre the circle inside a pixel, even ones on a pixel corner.
  it.each([1, 2, 3, 7, 64])("at %i pixels matches the circle sampled at every pixel", (size) => {
    expect(circlePixels(size)).toEqual(sampledEverywhere(size));
  });

  it("is full in the middle, empty in the corners and smoothed along its edge", () => {
    const pixels = circlePixels(64);
    const alpha = (x: number, y: number) => pixels[(y * 64 + x) * 4 + 3];
    expect([alpha(32, 32), alpha(0, 0), alpha(63, 63)]).toEqual([255, 0, 0]);
    const edge = [...pixels.filter((_, i) => i % 4 === 3)].filter((value) => value > 0 && value < 255);
    expect(edge.length).toBeGreaterThan(64);
  });
});
