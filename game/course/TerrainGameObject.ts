/*
 * Turns a range of the course's height points into solid ground and its picture. When the physics
 * body arrives, the handler makes it static, builds a chain from the heights and then draws by
 * reading the chains back from that body, so shape and picture come from one source. When the body
 * goes the drawing is cleared, and a later body builds both again from the heights known by then.
 */
import type { Body } from "planck";
import { Collider, colliderEvents } from "../engine/Collider";
import { GameObject } from "../engine/GameObject";
import { GraphicsComponent } from "../engine/GraphicsComponent";
import { golfConfig } from "../golfConfig";
import { createChainFixture, chainPointsOf } from "./courseFixtures";
import { SEGMENT_WIDTH, drawGround, terrainRunOutline } from "./courseShapes";
import { TerrainHeightProvider } from "./TerrainHeightProvider";
import { BEACH } from "./terrainTypes";

const TERRAIN_BOTTOM = golfConfig.terrain.height;
export const GROUND_COLOR = golfConfig.terrain.color;

/**
 * A run of ground segments: a static open chain through the course's heights, drawn as a filled
 * polygon down to the bottom of the terrain area. It gets both when it joins the round and loses
 * both when it leaves.
 */
export class TerrainGameObject extends GameObject {
  renderer: GraphicsComponent | null;
  collider: Collider | null;

  constructor(
    readonly segmentIndex = 0,
    readonly segmentCount = 1,
  ) {
    super();
    const x = segmentIndex * SEGMENT_WIDTH;
    this.renderer = this.addComponent(new GraphicsComponent(), "renderer");
    this.collider = this.addComponent(new Collider(), "collider");
    this.renderer.x = x;
    this.collider.x = x;
    // Looked up on the instance, so a subclass override of a handler is the one that gets
    // subscribed.
    colliderEvents.on(this, Collider.BODY_ADDED, this.onBodyAdded, this);
    colliderEvents.on(this, Collider.BODY_REMOVED, this.onBodyRemoved, this);
  }

  /** Pixels; flat ground at 0 while no height provider is visible. */
  getHeightForSegmentIndex(index: number): number {
    const provider = this.getManager(TerrainHeightProvider.NAME);
    return provider instanceof TerrainHeightProvider ? provider.getHeightForSegmentIndex(index) : 0;
  }

  createFixtures(body: Body): void {
    const outline = terrainRunOutline(this.segmentIndex, this.segmentCount, (i) =>
      this.getHeightForSegmentIndex(i),
    );
    createChainFixture(body, outline, { friction: 1, userData: BEACH }, this.pixelsPerMeter);
  }

  renderFixtures(body: Body): void {
    const pen = this.renderer?.viewComponent;
    if (!pen) return;
    pen.clear();
    // One polygon per chain: a plain run has a single chain, while a cup's body carries three.
    for (const points of chainPointsOf(body, this.pixelsPerMeter)) {
      drawGround(pen, points, TERRAIN_BOTTOM, GROUND_COLOR);
    }
  }

  protected get pixelsPerMeter(): number {
    return this.collider?.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter;
  }

  protected onBodyAdded(collider: Collider): void {
    // Subclasses may own more colliders, such as the cup's tee, whose events arrive here too and
    // must not create ground.
    if (collider !== this.collider || !collider.body) return;
    collider.body.setStatic();
    this.createFixtures(collider.body);
    // Has to follow createFixtures, since it draws the chains it finds on the body.
    this.renderFixtures(collider.body);
  }

  protected onBodyRemoved(collider: Collider): void {
    if (collider === this.collider) this.renderer?.viewComponent.clear();
  }
}
