import type { Contact, ContactImpulse } from "planck";
import { audioManager, type SoundPlayer } from "../audio/gameAudio";
import { terrainTypeOf } from "../course/terrainTypes";
import { Collider, colliderEvents } from "../engine/Collider";
import { GameObject, type Manager } from "../engine/GameObject";
import type { ContactRecord } from "../engine/PhysicsManager";
import type { ParticleData } from "../engine/ParticleData";
import { SpriteComponent } from "../engine/SpriteComponent";
import { TickedComponent, tickEvents } from "../engine/TickedComponent";
import { TimeManager } from "../engine/TimeManager";
import { tweenRunner, type TweenRunner } from "../engine/tweens";
import { ViewManager } from "../engine/ViewManager";
import { golfConfig } from "../golfConfig";
import { BALL_OUT_OF_BOUNDS, BALL_STOPPED, ballEvents } from "./ballEvents";
import { BallPhysicsComponent } from "./BallPhysicsComponent";

const BALL_TEXTURE = "resources/images/ball.png";
/** Pixels: twice the ball's size value, the margin past the view and the terrain band. */
const OUT_MARGIN = 2 * golfConfig.ballDiameter;
/** Pixels: where a ball that left the course sleeps, twice the terrain height. */
const OFF_COURSE_Y = 2 * golfConfig.terrain.height;
/** Newton-seconds of normal impulse from which a contact counts as a landing. */
const LANDING_IMPULSE = 0.004;
/** m/s: faster contacts with the sand make the bounce sound. */
const SAND_BOUNCE_SPEED = 2;
/** m/s: faster contacts inside a cup make the cup sound. */
const CUP_SOUND_SPEED = 0.5;
/** Wall-clock ms between two cup sounds. */
const CUP_SOUND_GUARD_MS = 100;
/** The ball skips over water while under 4 m/s down and at least 6 m/s across; else it sinks. */
const SKIP_MIN_SPEED_X = 6;
const SKIP_MAX_SPEED_Y = 4;
const WATER_TINT = 0x0000ff;
/** Particles of one contact's burst. */
export const BURST_SIZE = 10;

interface BallOptions {
  audio?: SoundPlayer;
  tweens?: TweenRunner;
  /** Wall clock in ms. */
  now?: () => number;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/**
 * The ball the player strokes: plays the sounds and throws the particles of its contacts, skips
 * or sinks in the water, and reports leaving the course. Its physics component reports rests.
 */
export class BallGameObject extends GameObject {
  static readonly OUT_OF_BOUNDS = BALL_OUT_OF_BOUNDS;
  static readonly STOPPED = BALL_STOPPED;

  physicsComponent: BallPhysicsComponent | null;
  renderer: SpriteComponent | null;
  /** Wall-clock ms of the last cup sound. */
  lastCupSoundTimestamp = 0;
  viewManager: ViewManager | null = null;
  timeManager: TimeManager | null = null;
  private readonly audio: SoundPlayer;
  private readonly tweens: TweenRunner;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(options: BallOptions = {}) {
    super();
    this.audio = options.audio ?? audioManager;
    this.tweens = options.tweens ?? tweenRunner;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;

    this.physicsComponent = this.addComponent(new BallPhysicsComponent(), "physicsComponent");
    const renderer = new SpriteComponent(BALL_TEXTURE);
    renderer.zIndex = 1;
    renderer.width = 4 * golfConfig.ballDiameter;
    renderer.height = 4 * golfConfig.ballDiameter;
    renderer.anchorX = 0.5;
    renderer.anchorY = 0.5;
    renderer.addBinding("x", "@physicsComponent.x");
    renderer.addBinding("y", "@physicsComponent.y");
    renderer.addBinding("rotation", "@physicsComponent.rotation");
    this.renderer = this.addComponent(renderer, "renderer");

    colliderEvents.on(this, Collider.COLLISION_START, this.onCollisionStart, this);
    colliderEvents.on(this, Collider.POST_SOLVE, this.onPostSolve, this);
    tickEvents.on(this, TickedComponent.TICK, this.onTick, this);
    this.on("MANAGER_ADDED", this.onManagerAdded, this);
    this.on("MANAGER_REMOVED", this.onManagerRemoved, this);
  }

  /** A stroke: power 0 to 1, angle in radians (the aimed direction, opposite to the drag). */
  hit(power: number, angle: number): void {
    void this.audio.playSound("hit");
    ballEvents.emit(this, "hit", power, angle);
  }

  /** Puts the ball at rest at (x, y) pixels; with the effect it pops in with a sound. */
  reset(x: number, y: number, effect = true): void {
    const renderer = this.renderer;
    if (effect && renderer) {
      void this.audio.playSound("reset");
      renderer.scaleX = Number.MIN_VALUE;
      renderer.scaleY = Number.MIN_VALUE;
      void this.tweens.to(renderer, { scaleX: 1, scaleY: 1 }, 200, "backOut");
    }
    ballEvents.emit(this, "reset", x, y);
  }

  /** Takes the ball off the course: below it, asleep, until the round resets it. */
  setOutOfBounds(): void {
    const physics = this.physicsComponent;
    if (!physics) return;
    physics.y = OFF_COURSE_Y;
    physics.body?.setAwake(false);
    ballEvents.emit(this, BALL_OUT_OF_BOUNDS);
  }

  /** A burst of 10 particles at (x, y) pixels, flying up at `dy` to 2 x `dy` pixels per second. */
  emitParticles(x: number, y: number, tint: number, dy: number): void {
    const random = this.random;
    this.viewManager?.emitParticles(BURST_SIZE, (records: readonly ParticleData[]) => {
      for (const data of records) {
        data.x = x;
        data.y = y;
        const size = 5 + 10 * random();
        data.width = size;
        data.height = size;
        data.dy = dy + dy * random();
        data.ddy = 1000;
        data.dScaleX = -1;
        data.dScaleY = -1;
        data.minScaleX = 0;
        data.minScaleY = 0;
        data.ttl = 300;
        data.dx = 100 * (random() - 0.5);
        data.tint = tint;
      }
    });
  }

  handleWaterCollision(): void {
    const physics = this.physicsComponent;
    const body = physics?.body;
    if (!physics || !body) return;
    this.emitParticles(physics.x, physics.y + 2 * golfConfig.ballDiameter, WATER_TINT, -200);
    const velocity = body.getLinearVelocity();
    if (Math.abs(velocity.x) < SKIP_MIN_SPEED_X || Math.abs(velocity.y) > SKIP_MAX_SPEED_Y) {
      this.setOutOfBounds();
      void this.audio.playSound("waterLand");
    } else {
      // The water line is solid: the ball bounces off it and flies on.
      void this.audio.playSound("waterRipple");
    }
  }

  /** Delivered at the start of the tick after the step that found the contact. */
  onCollisionStart(own: Collider, _other: Collider, record: ContactRecord): void {
    if (own !== this.physicsComponent) return;
    // The ball is the world's only circle, so the touched fixture is always side A.
    const type = terrainTypeOf(record.userDataA);
    const body = own.body;
    if (!type || !body) return;
    if (type === "water") {
      this.handleWaterCollision();
      return;
    }
    const velocity = body.getLinearVelocity();
    const speed = Math.max(Math.abs(velocity.x), Math.abs(velocity.y));
    if (type === "beach" && speed > SAND_BOUNCE_SPEED) {
      void this.audio.playSound("sandBounce");
    } else if (type === "cup" && speed > CUP_SOUND_SPEED) {
      const now = this.now();
      if (now - this.lastCupSoundTimestamp > CUP_SOUND_GUARD_MS) {
        void this.audio.playSound("cup");
        this.lastCupSoundTimestamp = now;
      }
    }
  }

  /** Inside the physics step: only sounds and particles, nothing that touches bodies. */
  onPostSolve(own: Collider, _other: Collider, contact: Contact, impulse: ContactImpulse): void {
    if (own !== this.physicsComponent) return;
    if (impulse.normalImpulses[0] < LANDING_IMPULSE) return;
    if (terrainTypeOf(contact.getFixtureA().getUserData()) !== "beach") return;
    void this.audio.playSound("sandLand");
    const point = contact.getWorldManifold(null)?.points[0];
    if (!point) return;
    const ppm = own.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter;
    this.emitParticles(point.x * ppm, point.y * ppm, golfConfig.terrain.color, -100);
  }

  /** Out of bounds while awake: past either side of the view, or below the terrain band. */
  onTick(_tickSeconds: number): void {
    const physics = this.physicsComponent;
    if (!physics?.body?.isAwake()) return;
    const u = physics.x - (this.viewManager?.x ?? 0);
    if (
      u < -OUT_MARGIN ||
      u > golfConfig.designWidth + OUT_MARGIN ||
      physics.y > golfConfig.terrain.height + OUT_MARGIN
    ) {
      this.setOutOfBounds();
    }
  }

  private onManagerAdded(name: string, manager: Manager): void {
    if (name === ViewManager.NAME && manager instanceof ViewManager) this.viewManager = manager;
    if (name === TimeManager.NAME && manager instanceof TimeManager) this.timeManager = manager;
  }

  private onManagerRemoved(name: string): void {
    if (name === ViewManager.NAME) this.viewManager = null;
    if (name === TimeManager.NAME) this.timeManager = null;
  }
}
