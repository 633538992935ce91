// Hit testing on the scene canvas: a box whose style asks for it takes taps where it comes to rest,
// not where the frame shows it moving (`SceneBox.restingPoint`). Screens and popups moving in do:
// a tap on where their button settles counts however far it has moved in.
import { EventBoundary, type Container, type EventMode, type EventSystem, type Point } from "pixi.js";
import { SceneBox } from "./SceneBox";

type HitCheck = (object: Container, point: Point) => boolean;

const atRest = (target: Container, location: Point): Point =>
  (target instanceof SceneBox ? target.restingPoint(location) : null) ?? location;

export class RestingHitBoundary extends EventBoundary {
  protected override hitTestRecursive(
    target: Container,
    eventMode: EventMode,
    location: Point,
    testFn: HitCheck,
    pruneFn: HitCheck,
  ): Container[] {
    return super.hitTestRecursive(target, eventMode, atRest(target, location), testFn, pruneFn);
  }

  protected override hitTestMoveRecursive(
    target: Container,
    eventMode: EventMode,
    location: Point,
    testFn: HitCheck,
    pruneFn: HitCheck,
    ignore?: boolean,
  ): Container[] {
    return super.hitTestMoveRecursive(target, eventMode, atRest(target, location), testFn, pruneFn, ignore);
  }
}

// The renderer's event system makes a plain boundary of its own; this one takes its place.
export function hitMovingBoxesAtRest(events: EventSystem): void {
  if (events.rootBoundary instanceof RestingHitBoundary) return;
  const boundary = new RestingHitBoundary(events.rootBoundary.rootTarget);
  boundary.enableGlobalMoveEvents = events.rootBoundary.enableGlobalMoveEvents;
  (events as { rootBoundary: EventBoundary }).rootBoundary = boundary;
}
