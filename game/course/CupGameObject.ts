import type { Body } from "planck";
import { Collider } from "../engine/Collider";
import { SpriteComponent } from "../engine/SpriteComponent";
import { tweenRunner, type TweenRunner } from "../engine/tweens";
import { createChainFixture, createEdgeFixture } from "./courseFixtures";
import {
  CUP_DEPTH,
  CUP_EDGE,
  CUP_WIDTH,
  SEGMENT_WIDTH,
  cupOutlines,
  cupTopFor,
  teeOutline,
} from "./courseShapes";
import { GROUND_COLOR, TerrainGameObject } from "./TerrainGameObject";
import { BEACH, CUP } from "./terrainTypes";

/** ms for the tee platform to rise to the rim. */
const TEE_RISE_MS = 1000;

/**
 * A terrain run of one segment with a green on each side, a cup hollowed into it and a tee
 * platform that starts lowered to the cup's bottom and rises to the rim when the cup becomes the
 * next hole's tee. Heights and rim are fixed by the first body it gets.
 */
export class CupGameObject extends TerrainGameObject {
  readonly cupEdge = CUP_EDGE;
  /** Pixels: ground height at the segment's left end. */
  startHeight = 0;
  /** Pixels: ground height at the segment's right end. */
  endHeight = 0;
  /** Pixels: world y of the greens and the cup's rim. */
  cupTop = 0;
  isTeeInitialized = false;
  teeRenderer: SpriteComponent | null;
  teeCollider: Collider | null;
  /** Set when the tee was raised before the cup knew its heights. */
  private teeRaised = false;

  constructor(
    segmentIndex: number,
    private readonly tweens: TweenRunner = tweenRunner,
  ) {
    super(segmentIndex, 1);
    const x = segmentIndex * SEGMENT_WIDTH + CUP_EDGE;
    this.teeRenderer = this.addComponent(new SpriteComponent(), "teeRenderer");
    this.teeRenderer.viewComponent.tint = GROUND_COLOR;
    this.teeRenderer.width = CUP_WIDTH;
    this.teeRenderer.height = CUP_DEPTH;
    this.teeRenderer.x = x;
    this.teeCollider = this.addComponent(new Collider(), "teeCollider");
    this.teeCollider.x = x;
  }

  /** Raises the tee platform to the rim; animated over 1000 ms unless told otherwise. */
  activateTee(animate = true): Promise<void> {
    this.teeRaised = true;
    const renderer = this.teeRenderer;
    const collider = this.teeCollider;
    // Before its first body the cup has no rim yet: the platform starts raised when it gets one.
    if (!this.isTeeInitialized || !renderer || !collider) return Promise.resolve();
    if (!animate) {
      renderer.y = this.cupTop;
      collider.y = this.cupTop;
      return Promise.resolve();
    }
    void this.tweens.to(renderer, { y: this.cupTop }, TEE_RISE_MS);
    return this.tweens.to(collider, { y: this.cupTop }, TEE_RISE_MS);
  }

  override createFixtures(body: Body): void {
    const { leftGreen, rightGreen, cup } = cupOutlines(
      this.segmentIndex,
      this.cupTop,
      this.startHeight,
      this.endHeight,
      (i) => this.getHeightForSegmentIndex(i),
    );
    const ppm = this.pixelsPerMeter;
    createChainFixture(body, leftGreen, { friction: 0.5, userData: BEACH }, ppm);
    createChainFixture(body, rightGreen, { friction: 0.5, userData: BEACH }, ppm);
    createChainFixture(body, cup, { friction: 0, restitution: 0, userData: CUP }, ppm);
  }

  protected override onBodyAdded(collider: Collider): void {
    if (!this.isTeeInitialized) this.initializeTee();
    if (collider === this.teeCollider && collider.body) {
      collider.body.setStatic();
      const outline = teeOutline(this.cupTop, this.startHeight, this.endHeight);
      createEdgeFixture(collider.body, outline, { friction: 0.1, restitution: 0.75 }, this.pixelsPerMeter);
      return;
    }
    super.onBodyAdded(collider);
  }

  private initializeTee(): void {
    this.startHeight = this.getHeightForSegmentIndex(this.segmentIndex);
    this.endHeight = this.getHeightForSegmentIndex(this.segmentIndex + 1);
    this.cupTop = cupTopFor(this.startHeight, this.endHeight);
    // Lowered, its top at the cup's bottom, until the cup becomes a tee.
    const y = this.teeRaised ? this.cupTop : this.cupTop + CUP_DEPTH;
    if (this.teeRenderer) this.teeRenderer.y = y;
    if (this.teeCollider) this.teeCollider.y = y;
    this.isTeeInitialized = true;
  }
}
