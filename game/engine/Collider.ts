import { Vec2, type Body, type Contact, type ContactImpulse } from "planck";
import type { Manager } from "./GameObject";
import { PhysicsManager, type ContactRecord } from "./PhysicsManager";
import { TickedComponent } from "./TickedComponent";
import { typedEvents } from "./typedEvents";

/** Raised on the collider's owner, this collider first. */
interface ColliderEvents {
  /** Before the body is moved to the collider's position: fixtures are made in body coordinates. */
  "Collider.bodyAdded": [collider: Collider];
  "Collider.bodyRemoved": [collider: Collider];
  /** At the start of the tick after the step that found the contact. */
  "Collider.collisionStart": [collider: Collider, other: Collider, record: ContactRecord];
  "Collider.collisionEnd": [collider: Collider, other: Collider, record: ContactRecord];
  /** Inside the step; the live contact is valid only during the call. */
  "Collider.preSolve": [collider: Collider, other: Collider, contact: Contact];
  "Collider.postSolve": [collider: Collider, other: Collider, contact: Contact, impulse: ContactImpulse];
}

export const colliderEvents = typedEvents<ColliderEvents>();

function asPhysicsManager(manager: Manager | undefined): PhysicsManager | null {
  return manager instanceof PhysicsManager ? manager : null;
}

/**
 * Gives its owner one body in the physics world it sees, converts between the game's pixels and
 * the world's metres, and raises the world's contact reports as events on the owner. The
 * collider owns no shape: whoever knows the shape makes the fixtures on "Collider.bodyAdded".
 */
export class Collider extends TickedComponent {
  static readonly BODY_ADDED = "Collider.bodyAdded";
  static readonly BODY_REMOVED = "Collider.bodyRemoved";
  static readonly COLLISION_START = "Collider.collisionStart";
  static readonly COLLISION_END = "Collider.collisionEnd";
  static readonly PRE_SOLVE = "Collider.preSolve";
  static readonly POST_SOLVE = "Collider.postSolve";

  /** Tells a body's collider apart from other user data. */
  readonly isCollider = true;
  /** Set by the physics manager while the owner is in its world. */
  body: Body | null = null;
  private _physicsManager: PhysicsManager | null = null;

  constructor() {
    super();
    this.followManager(PhysicsManager.NAME, (manager) => {
      this.physicsManager = asPhysicsManager(manager);
    });
  }
  /** Pixels. */
  private _x = 0;
  /** Pixels. */
  private _y = 0;
  /** Radians. */
  private _rotation = 0;

  get physicsManager(): PhysicsManager | null {
    return this._physicsManager;
  }

  set physicsManager(manager: PhysicsManager | null) {
    if (manager === this._physicsManager) return;
    // The body was the truth: the next one starts where it ended up.
    this.storeBodyPlacement();
    this._physicsManager?.remove(this);
    this._physicsManager = manager;
    if (!manager) return;
    // Taken before the body exists: a listener of "bodyAdded" that reads x would see the origin.
    const x = this._x;
    const y = this._y;
    const rotation = this._rotation;
    manager.add(this);
    const body = this.body;
    if (!body) return;
    body.setPosition(Vec2(x / manager.pixelsPerMeter, y / manager.pixelsPerMeter));
    body.setAngle(rotation);
    this._x = x;
    this._y = y;
    this._rotation = rotation;
  }

  private storeBodyPlacement(): void {
    const body = this.body;
    const manager = this._physicsManager;
    if (!body || !manager) return;
    const position = body.getPosition();
    this._x = position.x * manager.pixelsPerMeter;
    this._y = position.y * manager.pixelsPerMeter;
    this._rotation = body.getAngle();
  }

  private get metresPerPixel(): number {
    return 1 / (this._physicsManager?.pixelsPerMeter ?? 1);
  }

  /** Pixels. */
  get x(): number {
    if (this.body && this._physicsManager) {
      this._x = this.body.getPosition().x * this._physicsManager.pixelsPerMeter;
    }
    return this._x;
  }

  set x(value: number) {
    this._x = value;
    const body = this.body;
    if (body) body.setPosition(Vec2(value * this.metresPerPixel, body.getPosition().y));
  }

  /** Pixels. */
  get y(): number {
    if (this.body && this._physicsManager) {
      this._y = this.body.getPosition().y * this._physicsManager.pixelsPerMeter;
    }
    return this._y;
  }

  set y(value: number) {
    this._y = value;
    const body = this.body;
    if (body) body.setPosition(Vec2(body.getPosition().x, value * this.metresPerPixel));
  }

  /** Radians. */
  get rotation(): number {
    if (this.body) this._rotation = this.body.getAngle();
    return this._rotation;
  }

  set rotation(value: number) {
    this._rotation = value;
    this.body?.setAngle(value);
  }

  onBodyAdded(): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.BODY_ADDED, this);
  }

  onBodyRemoved(): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.BODY_REMOVED, this);
  }

  onCollisionStart(other: Collider, record: ContactRecord): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.COLLISION_START, this, other, record);
  }

  onCollisionEnd(other: Collider, record: ContactRecord): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.COLLISION_END, this, other, record);
  }

  /** Inside the step: listeners may only read the live contact. */
  onPreSolve(other: Collider, contact: Contact): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.PRE_SOLVE, this, other, contact);
  }

  /** Inside the step: listeners may only read the live contact and the impulse. */
  onPostSolve(other: Collider, contact: Contact, impulse: ContactImpulse): void {
    if (this.owner) colliderEvents.emit(this.owner, Collider.POST_SOLVE, this, other, contact, impulse);
  }
}
