import { golfConfig } from "../golfConfig";
import { CUP_LIMIT } from "./TerrainHeightProvider";

/** Pixels, y down, relative to the piece's own origin unless said otherwise. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An open chain with a ghost vertex on each side, taken from the neighbouring ground. */
export interface ChainOutline {
  readonly points: readonly Point[];
  readonly prevGhost: Point;
  readonly nextGhost: Point;
}

/** A single edge, with ghost vertices where its neighbours are known. */
export interface EdgeOutline {
  readonly from: Point;
  readonly to: Point;
  readonly prevGhost?: Point;
  readonly nextGhost?: Point;
}

/** Ground height in pixels at a segment boundary of the course. */
type HeightAt = (segmentIndex: number) => number;

export const SEGMENT_WIDTH = golfConfig.terrain.segmentWidth;
export const CUP_WIDTH = golfConfig.terrain.cupWidth;
export const CUP_DEPTH = golfConfig.terrain.cupHeight;
/** From a cup segment's left end to the cup's left wall: 0.5 x (192 - 50) = 71. */
export const CUP_EDGE = 0.5 * (SEGMENT_WIDTH - CUP_WIDTH);
/** The water line: the terrain area's bottom minus the water band. */
const WATER_LINE_Y = golfConfig.terrain.height - golfConfig.terrain.waterHeight;
/** How deep the wall runs straight down before it slopes to the bottom. */
const WALL_FOOT_DEPTH = 0.8 * CUP_DEPTH;

/** The ground of `segmentCount` segments from `segmentIndex`, relative to its left end. */
export function terrainRunOutline(
  segmentIndex: number,
  segmentCount: number,
  heightAt: HeightAt,
): ChainOutline {
  const points: Point[] = [];
  for (let k = 0; k <= segmentCount; k++) {
    points.push({ x: k * SEGMENT_WIDTH, y: heightAt(segmentIndex + k) });
  }
  return {
    points,
    prevGhost: { x: -SEGMENT_WIDTH, y: heightAt(segmentIndex - 1) },
    nextGhost: { x: (segmentCount + 1) * SEGMENT_WIDTH, y: heightAt(segmentIndex + segmentCount + 1) },
  };
}

/** The rim of a cup: the mean of its segment's ends, never lower than the cup limit (95). */
export function cupTopFor(startHeight: number, endHeight: number): number {
  return Math.min(0.5 * (startHeight + endHeight), CUP_LIMIT);
}

interface CupOutlines {
  readonly leftGreen: ChainOutline;
  readonly rightGreen: ChainOutline;
  readonly cup: ChainOutline;
}

/** The cup segment's three chains; the greens' ghosts reach across the cup's mouth. */
export function cupOutlines(
  segmentIndex: number,
  cupTop: number,
  startHeight: number,
  endHeight: number,
  heightAt: HeightAt,
): CupOutlines {
  const right = SEGMENT_WIDTH - CUP_EDGE;
  const leftGhost = { x: -SEGMENT_WIDTH, y: heightAt(segmentIndex - 1) };
  const start = { x: 0, y: startHeight };
  const leftGreen = { x: 0.25 * SEGMENT_WIDTH, y: cupTop };
  const leftRim = { x: CUP_EDGE, y: cupTop };
  const leftWallFoot = { x: CUP_EDGE, y: cupTop + WALL_FOOT_DEPTH };
  const bottom = { x: 0.5 * SEGMENT_WIDTH, y: cupTop + CUP_DEPTH };
  const rightWallFoot = { x: right, y: cupTop + WALL_FOOT_DEPTH };
  const rightRim = { x: right, y: cupTop };
  const rightGreen = { x: 0.75 * SEGMENT_WIDTH, y: cupTop };
  const end = { x: SEGMENT_WIDTH, y: endHeight };
  const rightGhost = { x: 2 * SEGMENT_WIDTH, y: heightAt(segmentIndex + 2) };
  return {
    leftGreen: { points: [start, leftGreen, leftRim], prevGhost: leftGhost, nextGhost: rightGreen },
    rightGreen: { points: [rightRim, rightGreen, end], prevGhost: leftRim, nextGhost: rightGhost },
    cup: {
      points: [leftRim, leftWallFoot, bottom, rightWallFoot, rightRim],
      prevGhost: leftGreen,
      nextGhost: rightGreen,
    },
  };
}

/**
 * The tee platform's top, in its own frame: one edge as wide as the cup, its ghosts at the cup
 * segment's two ends, placed where the ground ends will be once the platform is up at the rim.
 */
export function teeOutline(cupTop: number, startHeight: number, endHeight: number): EdgeOutline {
  return {
    from: { x: 0, y: 0 },
    to: { x: CUP_WIDTH, y: 0 },
    prevGhost: { x: -CUP_EDGE, y: startHeight - cupTop },
    nextGhost: { x: CUP_WIDTH + CUP_EDGE, y: endHeight - cupTop },
  };
}

/** The water line, as wide as the view, in the water object's own frame. */
export const WATER_EDGE: EdgeOutline = {
  from: { x: 0, y: WATER_LINE_Y },
  to: { x: golfConfig.designWidth, y: WATER_LINE_Y },
};

/** What a ground drawing needs of a vector shape. */
export interface GroundPen {
  beginFill(color: number): unknown;
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  endFill(): unknown;
}

/** A filled polygon from the chain's surface down to `bottom` (pixels). */
export function drawGround(pen: GroundPen, points: readonly Point[], bottom: number, color: number): void {
  if (points.length === 0) return;
  const first = points[0];
  const last = points[points.length - 1];
  pen.beginFill(color);
  pen.moveTo(first.x, first.y);
  for (let i = 1; i < points.length; i++) pen.lineTo(points[i].x, points[i].y);
  pen.lineTo(last.x, bottom);
  pen.lineTo(first.x, bottom);
  pen.endFill();
}
