/** Design units of the game screen. */
export interface Point {
  x: number;
  y: number;
}

/** Design units: the longest drag that counts, and the drag that makes no stroke. */
const MAX_DRAG = 400;
const DEAD_ZONE = 60;
const POWER_SPAN = MAX_DRAG - DEAD_ZONE;

export interface AimState {
  startPosition: Point | null;
  endPosition: Point | null;
  /** Design units, 0 to 400. */
  distance: number;
  /** Radians: the direction from the current point back to the press point. */
  rotation: number;
}

export const IDLE_AIM: AimState = Object.freeze({
  startPosition: null,
  endPosition: null,
  distance: 0,
  rotation: 0,
});

/** A drag back from `start` to `end` aims the other way, as with a slingshot. */
export function updateMetrics(start: Point | null, end: Point | null): AimState {
  if (!start) return IDLE_AIM;
  const to = end ?? start;
  const dx = start.x - to.x;
  const dy = start.y - to.y;
  return {
    startPosition: start,
    endPosition: to,
    distance: Math.min(Math.hypot(dx, dy), MAX_DRAG),
    rotation: Math.atan2(dy, dx),
  };
}

/** The stroke a release makes: none while the ball is not ready or within the dead zone. */
export function strokeFor(aim: AimState, isReady: boolean): { power: number; angle: number } | null {
  if (!isReady || aim.distance <= DEAD_ZONE) return null;
  return { power: (aim.distance - DEAD_ZONE) / POWER_SPAN, angle: aim.rotation };
}

/** A child of the arrow, in the arrow group's units: x grows toward the aim, the press point is 0. */
export interface ArrowPart {
  left: number;
  top: number;
  /** Undefined keeps the texture's own width. */
  width?: number;
  height: number;
  visible: boolean;
}

interface ArrowLayout {
  scale: number;
  alpha: number;
  /** The shaft's length in the group's units. */
  shaftLength: number;
  circle: ArrowPart;
  base: ArrowPart;
  shaft: ArrowPart;
  head: ArrowPart;
  tail: ArrowPart;
}

/**
 * The aim arrow for a drag: the group grows to three quarters at the dead zone, and the shaft
 * reaches `distance - 60` units on screen whatever the group's scale; the tail grows with it.
 */
export function arrowLayout(distance: number, isReady: boolean): ArrowLayout {
  const scale = Math.min(distance / DEAD_ZONE, 0.75);
  const shaftLength = scale > 0 ? Math.max(distance - DEAD_ZONE, 0) / scale : 0;
  const shaftWidth = shaftLength - 12;
  return {
    scale,
    alpha: isReady ? 1 : 0.25,
    shaftLength,
    circle: { left: -75, top: -75, width: 150, height: 150, visible: true },
    base: { left: 75, top: -32, width: 25, height: 64, visible: true },
    // Drags too short for a shaft show the base and head touching.
    shaft: { left: 100, top: -4, width: Math.max(shaftWidth, 0), height: 8, visible: shaftWidth > 0 },
    head: { left: 100 + shaftLength - 24, top: -32, height: 64, visible: true },
    tail: { left: -75 - shaftLength, top: -32, width: shaftLength, height: 64, visible: shaftLength > 0 },
  };
}
