import { Circle, Vec2 } from "planck";
import { terrainTypeOf } from "../course/terrainTypes";
import { Collider } from "../engine/Collider";
import { hasReached } from "../engine/gameTime";
import type { ContactRecord } from "../engine/PhysicsManager";
import { golfConfig } from "../golfConfig";
import { BALL_STOPPED, ballEvents } from "./ballEvents";

/** Newton-seconds of impulse at full power: 0.01 / 0.000785 kg leaves at about 12.73 m/s. */
export const IMPULSE_PER_POWER = 0.01;
/** m/s on each axis below which the ball counts as slow. */
const STOP_SPEED = 0.1;
/** ms of game time slow and touching before a rest is reported. */
const STOP_MS = 1000;
/** ms of game time touching before the ball stops rolling and slides. */
const ROTATION_LOCK_MS = 100;

const BALL_FIXTURE = { restitution: 0.6, friction: 0.6, density: 0.1 };

/**
 * The ball's body: turns strokes into impulses, counts contacts, locks the rotation shortly
 * after landing and reports when the ball has come to rest and whether it rests in a cup.
 */
export class BallPhysicsComponent extends Collider {
  static readonly STOPPED = BALL_STOPPED;

  /** Contacts begun and not yet ended, of any kind. */
  contactCount = 0;
  cupContactCount = 0;
  /** True once a rest has been reported, false while the ball moves. */
  isStopped = true;
  /** ms of game time slow while touching something. */
  stopDuration = 0;
  /** ms of game time touching since the first contact or the last stroke, counted up to 100. */
  rotationDuration = 0;

  constructor() {
    super();
    // The ball object runs its out-of-bounds check on the ticks this component passes on.
    this.isEmitter = true;
  }

  isColliding(): boolean {
    return this.contactCount > 0;
  }

  override onBodyAdded(): void {
    const body = this.body;
    if (body) {
      body.setDynamic();
      body.setSleepingAllowed(false);
      body.setAngularDamping(2);
      const radius =
        golfConfig.ballDiameter / (this.physicsManager?.pixelsPerMeter ?? golfConfig.pixelsPerMeter);
      body.createFixture(new Circle(radius), BALL_FIXTURE);
    }
    super.onBodyAdded();
  }

  override onBodyRemoved(): void {
    // The body's contacts end with it; reports still queued for it are not delivered.
    this.contactCount = 0;
    this.cupContactCount = 0;
    super.onBodyRemoved();
  }

  /** power 0 to 1; angle in radians. */
  onHit(power: number, angle: number): void {
    const body = this.body;
    if (body) {
      const impulse = Vec2(
        Math.cos(angle) * power * IMPULSE_PER_POWER,
        Math.sin(angle) * power * IMPULSE_PER_POWER,
      );
      body.applyLinearImpulse(impulse, body.getWorldCenter(), true);
      body.setFixedRotation(false);
    }
    this.rotationDuration = 0;
    this.isStopped = false;
    this.stopDuration = 0;
  }

  /** Puts the ball at rest at (x, y) pixels; a rest already reported stays reported. */
  onReset(x: number, y: number): void {
    this.x = x;
    this.y = y;
    const body = this.body;
    if (!body) return;
    body.setLinearVelocity(Vec2(0, 0));
    body.setAngularVelocity(0);
    body.setAwake(true);
  }

  override onCollisionStart(other: Collider, record: ContactRecord): void {
    if (this.contactCount === 0) this.rotationDuration = 0;
    this.contactCount++;
    // The ball object reacts with the velocity of this moment, before the cup damping below.
    super.onCollisionStart(other, record);
    if (terrainTypeOf(record.userDataA) !== "cup") return;
    const body = this.body;
    if (body) {
      const velocity = body.getLinearVelocity();
      body.setLinearVelocity(Vec2(velocity.x, velocity.y / 2));
    }
    this.cupContactCount++;
  }

  override onCollisionEnd(other: Collider, record: ContactRecord): void {
    this.contactCount = Math.max(0, this.contactCount - 1);
    super.onCollisionEnd(other, record);
    if (this.contactCount === 0) this.body?.setFixedRotation(false);
    if (terrainTypeOf(record.userDataA) === "cup")
      this.cupContactCount = Math.max(0, this.cupContactCount - 1);
  }

  override onTick(tickSeconds: number): void {
    const body = this.body;
    if (body && body.isAwake() && this.contactCount > 0) {
      const ms = tickSeconds * 1000;
      const velocity = body.getLinearVelocity();
      if (Math.abs(velocity.x) < STOP_SPEED && Math.abs(velocity.y) < STOP_SPEED) {
        this.stopDuration += ms;
        if (hasReached(this.stopDuration, STOP_MS) && !this.isStopped) {
          this.isStopped = true;
          if (this.owner) ballEvents.emit(this.owner, BALL_STOPPED, this.cupContactCount > 0);
        }
      } else {
        this.stopDuration = 0;
        this.isStopped = false;
      }
      if (this.rotationDuration < ROTATION_LOCK_MS) {
        this.rotationDuration += ms;
        // The ball slides instead of rolling until its contacts have all ended or the next stroke.
        if (hasReached(this.rotationDuration, ROTATION_LOCK_MS)) this.body?.setFixedRotation(true);
      }
    }
    super.onTick(tickSeconds);
  }

  protected override onAdd(): void {
    super.onAdd();
    const owner = this.owner;
    if (!owner) return;
    ballEvents.on(owner, "hit", this.onHit, this);
    ballEvents.on(owner, "reset", this.onReset, this);
  }

  protected override onRemove(): void {
    const owner = this.owner;
    if (owner) {
      ballEvents.off(owner, "hit", this.onHit, this);
      ballEvents.off(owner, "reset", this.onReset, this);
    }
    super.onRemove();
  }
}
