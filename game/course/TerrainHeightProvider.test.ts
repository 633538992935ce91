// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BASE_PERMUTATION, ImprovedNoise, NOISE_GRADIENTS, normaliseSeed } from "./ImprovedNoise";
import { TerrainHeightProvider, type HoleSettings } from "./TerrainHeightProvider";

/** A provider whose course starts at a fixed noise offset, with its own noise tables. */
function provider(offsetFraction = 0.25) {
  // The fraction replaces Math.random: 0.25 gives the offset floor(32767 * 0.25) = 8191. A fresh
  // noise object keeps the reseeding done for each sample away from the shared tables.
  return new TerrainHeightProvider(() => offsetFraction, new ImprovedNoise());
}

/**
 * Without an explicit count a hole gets 5, 6, 7, 8 and 8 segments for difficulty 1 to 5, as the
 * sum is capped at 8.
 */
const hole = (difficulty: number, segmentCount = Math.min(4 + difficulty, 8)): HoleSettings => ({
  difficulty,
  segmentCount,
});

describe("ImprovedNoise", () => {
  it("uses the reference permutation and the twelve edge gradients", () => {
    expect(BASE_PERMUTATION.slice(0, 4)).toEqual([151, 160, 137, 91]);
    expect(new Set(BASE_PERMUTATION).size).toBe(256);
    expect(Math.max(...BASE_PERMUTATION)).toBe(255);
    expect(NOISE_GRADIENTS.map((g) => [g.x, g.y, g.z])).toEqual([
      [1, 1, 0],
      [-1, 1, 0],
      [1, -1, 0],
      [-1, -1, 0],
      [1, 0, 1],
      [-1, 0, 1],
      [1, 0, -1],
      [-1, 0, -1],
      [0, 1, 1],
      [0, -1, 1],
      [0, 1, -1],
      [0, -1, -1],
    ]);
  });

  // Fractions between 0 and 1 are scaled by 65536, so 0.5 becomes 32768 and 0.0000001 floors to 0.
  // Results under 256 are copied into the high byte: 3 becomes 3 + 768 = 771. 256 is the first
  // value left as it is.
  it.each([
    [0.5, 32768],
    [3, 771],
    [0, 0],
    [256, 256],
    [0.0000001, 0],
  ])("seedNoise(%d) builds its tables from %d", (value, seed) => {
    expect(normaliseSeed(value)).toBe(seed);
    const noise = new ImprovedNoise();
    noise.seed(value);
    expect(noise.seedValue).toBe(seed);
  });

  it("XORs odd entries with the low byte and even ones with the high byte, and repeats the table", () => {
    const noise = new ImprovedNoise();
    // 0x1234 is above 255 and so stays unchanged, with two different bytes that show which one
    // each entry used. Entry 1 is 160 ^ 0x34 = 148, and 148 % 12 = 4 picks the fifth gradient.
    noise.seed(0x1234);
    expect(noise.permutation[0]).toBe(151 ^ 0x12);
    expect(noise.permutation[1]).toBe(160 ^ 0x34);
    expect(noise.permutation[256 + 1]).toBe(noise.permutation[1]);
    expect(noise.gradients[1]).toBe(NOISE_GRADIENTS[(160 ^ 0x34) % 12]);
  });

  it("does not rebuild the tables for the seed they already hold", () => {
    const noise = new ImprovedNoise();
    noise.seed(3);
    // The marker -1 cannot come out of a rebuild, whose entries are 0 to 255. It survives seeding
    // with 771 because 3 was already normalised to 771, and disappears with 4, which becomes 1028.
    noise.permutation[0] = -1;
    noise.seed(771);
    expect(noise.permutation[0]).toBe(-1);
    noise.seed(4);
    expect(noise.permutation[0]).not.toBe(-1);
  });

  it("gives 0 at whole x on y = 0 and stays within -0.5 ... 0.5 along that line", () => {
    const noise = new ImprovedNoise();
    noise.seed(0);
    // At whole x both offsets into the cell are 0, so the dot product is 0, and the fade weights
    // of 0 drop the other three corners. Math.abs is needed because toBe tells -0 from 0.
    for (let x = 0; x < 300; x += 1) expect(Math.abs(noise.perlin2(x, 0))).toBe(0);
    let min = Infinity;
    let max = -Infinity;
    for (let x = 0; x < 300; x += 0.037) {
      const value = noise.perlin2(x, 0);
      min = Math.min(min, value);
      max = Math.max(max, value);
    }
    expect(min).toBeGreaterThanOrEqual(-0.5);
    expect(max).toBeLessThanOrEqual(0.5);
    // Rules out a flat line, which would pass both bounds above.
    expect(max - min).toBeGreaterThan(0.5);
  });
});

describe("TerrainHeightProvider.generateHeights", () => {
  it.each([
    [1, 81],
    [5, 405],
  ])("keeps difficulty %d within 0 ... %d over many courses", (difficulty, amplitude) => {
    // The 200 fractions from 0 to 0.995 spread the start of the course over the range of offsets.
    // Noise of -0.5 to 0.5 plus 0.5, times the amplitude, stays within 0 and the amplitude, and
    // the caps only reduce a value.
    for (let i = 0; i < 200; i++) {
      const heights = provider(i / 200);
      heights.generateHeights([hole(difficulty), hole(difficulty), hole(difficulty)]);
      for (const h of heights.segmentHeights) {
        expect(Number.isInteger(h)).toBe(true);
        expect(h).toBeGreaterThanOrEqual(0);
        expect(h).toBeLessThanOrEqual(amplitude);
      }
    }
  });

  it("never puts difficulty-1 ground under the water line at 170", () => {
    for (let i = 0; i < 50; i++) {
      const heights = provider(i / 50);
      heights.generateHeights([hole(1)]);
      expect(Math.max(...heights.segmentHeights)).toBeLessThan(170);
    }
  });

  it("gives a 5-segment hole 6 heights with a doubled first point and cup-safe ends", () => {
    for (let i = 0; i < 100; i++) {
      const heights = provider(i / 100);
      heights.generateHeights([hole(4, 5)]);
      const h = heights.segmentHeights;
      // The first sample is pushed twice, so 5 segments give 6 boundaries. Index 4 is the last
      // point but one, capped at 165 below difficulty 5; the end points are capped at 95 to leave
      // room for a cup 70 deep.
      expect(h).toHaveLength(6);
      expect(h[0]).toBe(h[1]);
      expect(h[0]).toBeLessThanOrEqual(95);
      expect(h[4]).toBeLessThanOrEqual(165);
      expect(h[5]).toBeLessThanOrEqual(95);
    }
  });

  it("starts each hole where the one before ended and counts 1 + all segments", () => {
    for (let i = 0; i < 50; i++) {
      const heights = provider(i / 50);
      heights.generateHeights([hole(2), hole(5), hole(3)]);
      const h = heights.segmentHeights;
      // The leading 1 is the doubled first point; 6, 8 and 7 are the default segment counts for
      // difficulty 2, 5 and 3.
      expect(h).toHaveLength(1 + 6 + 8 + 7);
      // Hole 2 starts at index 6, hole 3 at index 14; each first point repeats the last one.
      expect(h[7]).toBe(h[6]);
      expect(h[15]).toBe(h[14]);
    }
  });

  it("lets difficulty 5 drop the point before a target cup under water somewhere", () => {
    let underWater = false;
    for (let i = 0; i < 300 && !underWater; i++) {
      const heights = provider(i / 300);
      heights.generateHeights([hole(5)]);
      // With 8 segments there are 9 heights, so index 7 is the point before the last. Difficulty 5
      // is exempt from the cap of 165 there, and one course that exceeds it is enough to end the
      // search.
      underWater = heights.segmentHeights[7] > 165;
    }
    expect(underWater).toBe(true);
  });

  it("samples whole-number noise positions at half the amplitude", () => {
    // An offset of 0 puts the first sample at u = 0, where the noise is 0.
    const heights = provider(0);
    heights.generateHeights([hole(1)]);
    // Noise 0 gives floor(0.5 * 81) = 40.
    expect(heights.segmentHeights[0]).toBe(40);
  });

  it("is fully determined by the offset and the holes", () => {
    const a = provider(0.6);
    const b = provider(0.6);
    a.generateHeights([hole(3), hole(4)]);
    b.generateHeights([hole(3), hole(4)]);
    expect(a.segmentHeights).toEqual(b.segmentHeights);
  });

  it("replaces the previous course", () => {
    const heights = provider();
    heights.generateHeights([hole(5)]);
    heights.generateHeights([hole(1)]);
    // 5 segments plus the doubled first point; the earlier course alone had 9 heights, so appended
    // ones would show.
    expect(heights.segmentHeights).toHaveLength(6);
  });
});

describe("TerrainHeightProvider.getHeightForSegmentIndex", () => {
  it("clamps lookups before and past the course to its first and last points", () => {
    const heights = provider();
    // Set directly, so the lookup is tested apart from the noise.
    heights.segmentHeights = [10, 20, 30];
    expect([-1, 0, 1, 2, 3, 99].map((i) => heights.getHeightForSegmentIndex(i))).toEqual([
      10, 10, 20, 30, 30, 30,
    ]);
  });

  it("gives flat ground at 0 before any course is loaded", () => {
    // Clamping alone would read index 0 of an empty list and give undefined, hence the provider's
    // separate check for length 0.
    expect(provider().getHeightForSegmentIndex(3)).toBe(0);
  });
});
