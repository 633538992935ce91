import { Box, Vec2 } from "planck";
import { Sprite } from "pixi.js";
import { audioManager, type SoundPlayer } from "../audio/gameAudio";
import { Collider, colliderEvents } from "../engine/Collider";
import { ColliderGameObject } from "../engine/ColliderGameObject";
import { DisplayComponent } from "../engine/DisplayComponent";
import type { ParticleData } from "../engine/ParticleData";
import { frameTexture } from "../engine/textures";
import { TickedComponent, tickEvents } from "../engine/TickedComponent";
import { ViewManager } from "../engine/ViewManager";
import { golfConfig } from "../golfConfig";
import { SEAGULL_HIT, seagullEvents } from "./seagullEvents";

export const SEAGULL_BODY_TEXTURE = "resources/images/seagull_body.png";
export const SEAGULL_WING_TEXTURE = "resources/images/seagull_wing.png";
const FEATHER_COUNT = 30;
const FEATHER_VARIANTS = 6;
/** Seagulls share a negative group, so they never touch each other. */
const SEAGULL_GROUP = -1;

/** Whoever takes a bird back when it is hit or leaves the view. */
export interface SeagullReleaser {
  release(seagull: SeagullGameObject): void;
}

interface SeagullOptions {
  audio?: SoundPlayer;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/** The bird flies on the ticks its collider passes on. */
function emittingCollider(): Collider {
  const collider = new Collider();
  collider.isEmitter = true;
  return collider;
}

/**
 * A bird crossing the sky on a kinematic body that only the ball can touch; hit, it bursts into
 * feathers and raises `SEAGULL_HIT`. Pooled: a released bird keeps its sprites and collider.
 */
export class SeagullGameObject extends ColliderGameObject {
  /** Holds the body sprite and the wing over it: in v8 only containers take children. */
  renderer: DisplayComponent | null;
  readonly bodySprite: Sprite;
  readonly wing: Sprite;
  /** Pixels: the body sprite's size. */
  readonly birdWidth: number;
  readonly birdHeight: number;
  /** Sets the phase of the wing beat. */
  animationTicks = 0;
  spawner: SeagullReleaser | null = null;
  /** m/s across; negative flies left. */
  private _speed = 1;
  private readonly audio: SoundPlayer;
  private readonly random: () => number;

  constructor(options: SeagullOptions = {}) {
    super(emittingCollider());
    this.audio = options.audio ?? audioManager;
    this.random = options.random ?? Math.random;

    const body = new Sprite(frameTexture(SEAGULL_BODY_TEXTURE));
    this.birdWidth = body.texture.orig.width;
    this.birdHeight = body.texture.orig.height;
    this.bodySprite = body;
    const renderer = new DisplayComponent();
    renderer.pivotX = this.birdWidth / 2;
    renderer.pivotY = this.birdHeight / 2;
    renderer.addBinding("x", "@collider.x");
    renderer.addBinding("y", "@collider.y");
    this.renderer = this.addComponent(renderer, "renderer");

    const wing = new Sprite(frameTexture(SEAGULL_WING_TEXTURE));
    wing.pivot.set(wing.texture.orig.width / 2, wing.texture.orig.height);
    wing.position.set(0.5 * this.birdWidth, 0.6 * this.birdHeight);
    renderer.viewComponent.addChild(body, wing);
    this.wing = wing;

    colliderEvents.on(this, Collider.BODY_ADDED, this.onBodyAdded, this);
    colliderEvents.on(this, Collider.COLLISION_START, this.onHit, this);
    tickEvents.on(this, TickedComponent.TICK, this.onTick, this);
  }

  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    if (value === this._speed) return;
    this._speed = value;
    if (this.renderer) this.renderer.scaleX = value < 0 ? -1 : 1;
    this.collider?.body?.setLinearVelocity(Vec2(value, 0));
  }

  emitBurstEffect(): void {
    void this.audio.playSound("seagull");
    const view = this.view();
    if (!view) return;
    const x = this.x;
    const y = this.y;
    const random = this.random;
    view.emitParticles(FEATHER_COUNT, (records: readonly ParticleData[]) => {
      records.forEach((data, i) => {
        data.polar = true;
        data.rotation = 2 * Math.PI * random();
        data.originX = x;
        data.originY = y;
        // Where the polar motion starts, so the first frame does not show it at the origin.
        data.x = x;
        data.y = y;
        data.dRadius = 150 + 150 * random();
        data.ddRadius = -200;
        // Evenly in every direction.
        data.theta = (2 * Math.PI * i) / FEATHER_COUNT;
        data.ttl = 1000;
        data.texture = frameTexture(
          "resources/images/feather" + Math.floor(FEATHER_VARIANTS * random()) + ".png",
        );
        data.dAlpha = 4;
        data.ddAlpha = -10;
      });
    });
  }

  private view(): ViewManager | null {
    const view = this.getManager(ViewManager.NAME);
    return view instanceof ViewManager ? view : null;
  }

  private onBodyAdded(collider: Collider): void {
    const body = collider.body;
    if (!body) return;
    body.setKinematic();
    const ppm = collider.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter;
    const box = new Box((0.25 * this.birdWidth) / ppm, (0.25 * this.birdHeight) / ppm);
    body.createFixture(box, { filterGroupIndex: SEAGULL_GROUP });
    body.setLinearVelocity(Vec2(this._speed, 0));
  }

  /** Only the ball can touch a bird; the ball bounced off it in the step that found the contact. */
  private onHit(): void {
    this.emitBurstEffect();
    seagullEvents.emit(this, SEAGULL_HIT, this);
    this.spawner?.release(this);
  }

  private onTick(): void {
    this.animationTicks++;
    const s = Math.sin(0.1 * this.animationTicks * this._speed);
    this.wing.scale.y = s;
    this.wing.rotation = s < 0 ? -0.35 * s : 0;
    if (this.renderer) this.renderer.offsetY = 5 * s;
    const viewX = this.view()?.x ?? 0;
    const x = this.x;
    if (x > viewX + golfConfig.designWidth + this.birdWidth || x < viewX - this.birdWidth) {
      this.spawner?.release(this);
    }
  }
}
