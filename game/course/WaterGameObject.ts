import { Collider, colliderEvents } from "../engine/Collider";
import { GameObject } from "../engine/GameObject";
import { golfConfig } from "../golfConfig";
import { createEdgeFixture } from "./courseFixtures";
import { WATER_EDGE } from "./courseShapes";
import { WATER } from "./terrainTypes";

/**
 * The water line: a solid edge as wide as the view at y 170, which the round moves along with
 * the view's scroll so it always spans the visible width. The ball bounces off it or sinks.
 */
export class WaterGameObject extends GameObject {
  collider: Collider | null;

  constructor() {
    super();
    this.collider = this.addComponent(new Collider(), "collider");
    colliderEvents.on(this, Collider.BODY_ADDED, this.onBodyAdded, this);
  }

  /** Pixels. */
  get x(): number {
    return this.collider?.x ?? 0;
  }

  set x(value: number) {
    if (this.collider) this.collider.x = value;
  }

  /** Pixels. */
  get y(): number {
    return this.collider?.y ?? 0;
  }

  set y(value: number) {
    if (this.collider) this.collider.y = value;
  }

  private onBodyAdded(collider: Collider): void {
    const body = collider.body;
    if (!body) return;
    body.setStatic();
    const ppm = collider.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter;
    createEdgeFixture(body, WATER_EDGE, { friction: 1, restitution: 0.5, userData: WATER }, ppm);
  }
}
