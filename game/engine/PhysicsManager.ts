import { Settings, World, type Body, type Contact, type ContactImpulse } from "planck";
import type { GameObject, Manager } from "./GameObject";
import { TimeManager, type TickedListener } from "./TimeManager";
import type { Collider } from "./Collider";
import { warmUpPhysics } from "./warmUp";

/** Gravity in m/s², pointing down the screen (y grows downward in the world too). */
export const GRAVITY_MPS2 = 10;
/** No shape of the game comes near it; set once when the first world is made. */
const MAX_POLYGON_VERTICES = 16;

/**
 * What a deferred contact event carries: the two fixtures' user data in the engine's A-then-B
 * order, taken when the engine reported the contact, and the bodies it was reported for.
 */
export interface ContactRecord {
  readonly userDataA: unknown;
  readonly userDataB: unknown;
  readonly bodyA: Body;
  readonly bodyB: Body;
}

/** The body's user data is the collider that owns it; bodies made elsewhere carry none. */
function colliderOf(body: Body): Collider | null {
  const data = body.getUserData();
  return typeof data === "object" && data !== null && Reflect.get(data, "isCollider") === true
    ? (data as Collider)
    : null;
}

/**
 * Owns the round's rigid-body world and steps it once per clock tick. Contacts that begin or end
 * are queued on the clock and reach their colliders at the start of the next tick, outside the
 * step, where listeners may move, create or destroy bodies; pre- and post-solve pass on at once.
 */
export class PhysicsManager implements Manager, TickedListener {
  static readonly NAME = "PhysicsManager";

  owner: GameObject | null = null;
  readonly world: World;
  timeManager: TimeManager | null = null;

  constructor(readonly pixelsPerMeter: number) {
    Settings.maxPolygonVertices = MAX_POLYGON_VERTICES;
    warmUpPhysics();
    this.world = new World({ gravity: { x: 0, y: GRAVITY_MPS2 } });
  }

  add(collider: Collider): void {
    const body = this.world.createBody();
    body.setUserData(collider);
    collider.body = body;
    collider.onBodyAdded();
  }

  remove(collider: Collider): void {
    const body = collider.body;
    if (!body) return;
    collider.onBodyRemoved();
    this.world.destroyBody(body);
    collider.body = null;
  }

  onAdd(): void {
    this.world.on("begin-contact", this.onBeginContact);
    this.world.on("end-contact", this.onEndContact);
    this.world.on("pre-solve", this.onPreSolve);
    this.world.on("post-solve", this.onPostSolve);
    const clock = this.owner?.getManager(TimeManager.NAME);
    if (clock instanceof TimeManager) {
      this.timeManager = clock;
      clock.addTickedObject(this, 0);
    }
  }

  onRemove(): void {
    this.world.off("begin-contact", this.onBeginContact);
    this.world.off("end-contact", this.onEndContact);
    this.world.off("pre-solve", this.onPreSolve);
    this.world.off("post-solve", this.onPostSolve);
    this.timeManager?.removeTickedObject(this);
    this.timeManager = null;
  }

  /** One fixed step of `seconds` with the engine's default iteration counts. */
  onTick(seconds: number): void {
    this.world.step(seconds);
  }

  handleCollisionStart(a: Collider, b: Collider, record: ContactRecord): void {
    // A collider that lost its body in between (or got a new one) no longer takes part.
    if (a.body === record.bodyA) a.onCollisionStart(b, record);
    if (b.body === record.bodyB) b.onCollisionStart(a, record);
  }

  handleCollisionEnd(a: Collider, b: Collider, record: ContactRecord): void {
    if (a.body === record.bodyA) a.onCollisionEnd(b, record);
    if (b.body === record.bodyB) b.onCollisionEnd(a, record);
  }

  private queue(contact: Contact, deliver: (a: Collider, b: Collider, record: ContactRecord) => void): void {
    const fixtureA = contact.getFixtureA();
    const fixtureB = contact.getFixtureB();
    const bodyA = fixtureA.getBody();
    const bodyB = fixtureB.getBody();
    const a = colliderOf(bodyA);
    const b = colliderOf(bodyB);
    if (!a || !b || !this.timeManager) return;
    const record: ContactRecord = {
      userDataA: fixtureA.getUserData() ?? null,
      userDataB: fixtureB.getUserData() ?? null,
      bodyA,
      bodyB,
    };
    this.timeManager.callLater(this, deliver, a, b, record);
  }

  private readonly onBeginContact = (contact: Contact): void => {
    this.queue(contact, this.handleCollisionStart);
  };

  private readonly onEndContact = (contact: Contact): void => {
    this.queue(contact, this.handleCollisionEnd);
  };

  private readonly onPreSolve = (contact: Contact): void => {
    const a = colliderOf(contact.getFixtureA().getBody());
    const b = colliderOf(contact.getFixtureB().getBody());
    if (!a || !b) return;
    a.onPreSolve(b, contact);
    b.onPreSolve(a, contact);
  };

  private readonly onPostSolve = (contact: Contact, impulse: ContactImpulse): void => {
    const a = colliderOf(contact.getFixtureA().getBody());
    const b = colliderOf(contact.getFixtureB().getBody());
    if (!a || !b) return;
    a.onPostSolve(b, contact, impulse);
    b.onPostSolve(a, contact, impulse);
  };
}
