import type { CourseHole } from "../bridge/gameBridge";
import { CUP_EDGE, SEGMENT_WIDTH } from "../course/courseShapes";
import type { HoleConfig } from "./GameStateModel";

/** One hole as the host sends it. */
export type { CourseHole };

const MIN_DIFFICULTY = 1;
const MAX_DIFFICULTY = 5;
/** Stands for the hole after the last one: the fairway that follows the final cup. */
export const DEFAULT_HOLE: HoleConfig = Object.freeze({ difficulty: 5, segmentCount: 5 });
/** Pixels above the rim where the ball starts a course, and later holes. */
export const FIRST_TEE_LIFT = 10;
export const NEXT_TEE_LIFT = 5;
/** Pixels right of the cup's right rim where the flag stands. */
const FLAG_GAP = 10;

/**
 * Host difficulties are clamped to 1 to 5 as they are, fractions kept; a numeric text counts as its
 * number, anything else as 1.
 */
function clampDifficulty(difficulty: unknown): number {
  const number = typeof difficulty === "string" && difficulty.trim() !== "" ? Number(difficulty) : difficulty;
  const value = typeof number === "number" && Number.isFinite(number) ? number : 1;
  return Math.max(MIN_DIFFICULTY, Math.min(value, MAX_DIFFICULTY));
}

/** A course is laid out in whole segments, so a fractional par gets the segments of its whole part. */
function holeConfig(hole: CourseHole): HoleConfig {
  const difficulty = clampDifficulty(hole?.difficulty);
  return { difficulty, segmentCount: Math.min(4 + Math.floor(difficulty), 8) };
}

/**
 * What is wrong with a course from the host, or null: it must be a list of at least one hole,
 * each a record (a record's difficulty is read by `clampDifficulty`). Checked whole before
 * anything is cleared, so a bad list leaves the course that is loaded.
 */
export function courseProblem(courseHoles: unknown): string | null {
  if (!Array.isArray(courseHoles) || courseHoles.length === 0) return "A course needs at least one hole";
  for (let i = 0; i < courseHoles.length; i++) {
    const hole: unknown = courseHoles[i];
    if (typeof hole !== "object" || hole === null || Array.isArray(hole)) {
      return `Hole ${i + 1} of the course is not a hole record`;
    }
  }
  return null;
}

export function courseConfig(holes: readonly CourseHole[]): HoleConfig[] {
  return holes.map(holeConfig);
}

/** Pixels: the left edge of a segment. */
export function segmentX(segmentIndex: number): number {
  return segmentIndex * SEGMENT_WIDTH;
}

interface Spot {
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
