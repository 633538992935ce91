import { Collider, colliderEvents } from "../engine/Collider";
import { ColliderGameObject } from "../engine/ColliderGameObject";
import { golfConfig } from "../golfConfig";
import { createEdgeFixture } from "./courseFixtures";
import { WATER_EDGE } from "./courseShapes";
import { WATER } from "./terrainTypes";

/**
 * The water line: a solid edge as wide as the view at y 170, which the round moves along with
 * the view's scroll so it always spans the visible width. The ball bounces off it or sinks.
 */
export class WaterGameObject extends ColliderGameObject {
  constructor() {
    super();
    colliderEvents.on(this, Collider.BODY_ADDED, this.onBodyAdded, this);
  }

  private onBodyAdded(collider: Collider): void {
    const body = collider.body;
    if (!body) return;
    body.setStatic();
    const ppm = collider.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter;
    createEdgeFixture(body, WATER_EDGE, { friction: 1, restitution: 0.5, userData: WATER }, ppm);
  }
}
