import { CUP_EDGE, SEGMENT_WIDTH } from "../course/courseShapes";
import type { HoleConfig } from "./GameStateModel";

/** One hole as the host sends it. */
export interface CourseHole {
  difficulty: number;
}

export const MIN_DIFFICULTY = 1;
export const MAX_DIFFICULTY = 5;
/** Stands for the hole after the last one: the fairway that follows the final cup. */
export const DEFAULT_HOLE: HoleConfig = Object.freeze({ difficulty: 5, segmentCount: 5 });
/** Pixels above the rim where the ball starts a course, and later holes. */
export const FIRST_TEE_LIFT = 10;
export const NEXT_TEE_LIFT = 5;
/** Pixels right of the cup's right rim where the flag stands. */
const FLAG_GAP = 10;

/** Host difficulties are clamped to 1 to 5; a numeric text counts as its number, anything else as 1. */
export function clampDifficulty(difficulty: unknown): number {
  const number = typeof difficulty === "string" && difficulty.trim() !== "" ? Number(difficulty) : difficulty;
  const value = typeof number === "number" && Number.isFinite(number) ? Math.round(number) : 1;
  return Math.max(MIN_DIFFICULTY, Math.min(value, MAX_DIFFICULTY));
}

export function holeConfig(hole: CourseHole): HoleConfig {
  const difficulty = clampDifficulty(hole?.difficulty);
  return { difficulty, segmentCount: Math.min(4 + difficulty, 8) };
}

export function courseConfig(holes: readonly CourseHole[]): HoleConfig[] {
  return holes.map(holeConfig);
}

/** Pixels: the left edge of a segment. */
export function segmentX(segmentIndex: number): number {
  return segmentIndex * SEGMENT_WIDTH;
}

export interface Spot {
  /** Pixels. */
  x: number;
  /** Pixels. */
  y: number;
}

/** Where the ball starts on a tee cup: the segment's middle, `lift` pixels above the rim. */
export function teeSpot(cup: { segmentIndex: number; cupTop: number }, lift: number): Spot {
  return { x: segmentX(cup.segmentIndex) + SEGMENT_WIDTH / 2, y: cup.cupTop - lift };
}

/** The flag's foot beside a target cup. */
export function flagSpot(cup: { segmentIndex: number; cupTop: number }): Spot {
  return { x: segmentX(cup.segmentIndex) + SEGMENT_WIDTH - CUP_EDGE + FLAG_GAP, y: cup.cupTop };
}
