import type { GameObject, Manager } from "../engine/GameObject";
import { golfConfig } from "../golfConfig";
import { sharedNoise, type ImprovedNoise } from "./ImprovedNoise";

/** One hole as the course layout hands it over. */
export interface HoleSettings {
  /** 1 to 5. */
  difficulty: number;
  segmentCount: number;
}

const TERRAIN_HEIGHT = golfConfig.terrain.height;
/** Pixels: a margin above the water line at 450 - 280 = 170. */
const WATER_LIMIT = TERRAIN_HEIGHT - golfConfig.terrain.waterHeight - 5;
/** Pixels: a cup 70 deep standing on a point at most this low ends above the water limit. */
export const CUP_LIMIT = WATER_LIMIT - golfConfig.terrain.cupHeight;
/** Successive points lie 1 / 4.5 apart in noise space. */
const POINTS_PER_NOISE_UNIT = 4.5;
const MAX_DIFFICULTY = 5;

/** Pixels of height range for a difficulty: 81, 162, 243, 324, 405 for 1 to 5. */
function amplitudeFor(difficulty: number): number {
  return 0.9 * TERRAIN_HEIGHT * (difficulty / MAX_DIFFICULTY);
}

/**
 * Turns a round's holes into ground heights, one per boundary between segments: y in pixels down
 * from the top of the terrain area, so a larger height is lower ground.
 */
export class TerrainHeightProvider implements Manager {
  static readonly NAME = "TerrainHeightProvider";

  owner: GameObject | null = null;
  /** Whole pixels, one per segment boundary. */
  segmentHeights: number[] = [];

  constructor(
    private readonly random: () => number = Math.random,
    private readonly noise: ImprovedNoise = sharedNoise,
  ) {}

  seedNoise(value: number): void {
    this.noise.seed(value);
  }

  perlin2(x: number, y: number): number {
    return this.noise.perlin2(x, y);
  }

  generateHeights(holes: readonly HoleSettings[]): void {
    const heights: number[] = [];
    const offset = Math.floor(32767 * this.random());
    let n = 0;
    for (const { difficulty, segmentCount } of holes) {
      const amplitude = amplitudeFor(difficulty);
      for (let l = 0; l < segmentCount; l++) {
        const u = (n + offset) / POINTS_PER_NOISE_UNIT;
        // Reseeded from the sample's own position before every sample.
        this.seedNoise(u / 256);
        let h = Math.floor((this.perlin2(u, 0) + 0.5) * amplitude);
        const isEnd = l === 0 || l === segmentCount - 1;
        // A hole's end points carry cups.
        if (h > CUP_LIMIT && isEnd) h = CUP_LIMIT;
        if (n === 0) {
          // The course starts with two equal points: the first tee cup stands on them.
          heights.push(h);
          n++;
        } else if (l === 0) {
          h = heights[heights.length - 1];
        } else if (h > WATER_LIMIT && difficulty < MAX_DIFFICULTY && l === segmentCount - 2) {
          h = WATER_LIMIT;
        }
        heights.push(h);
        n++;
      }
    }
    this.segmentHeights = heights;
  }

  /** Clamped to the course, so the ground continues flat on both sides; 0 before any course. */
  getHeightForSegmentIndex(index: number): number {
    const heights = this.segmentHeights;
    if (heights.length === 0) return 0;
    return heights[Math.max(0, Math.min(index, heights.length - 1))];
  }
}
