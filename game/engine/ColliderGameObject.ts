import { Collider } from "./Collider";
import { GameObject } from "./GameObject";

/** A game object that stands where its collider stands: its position is the collider's. */
export class ColliderGameObject extends GameObject {
  collider: Collider | null;

  constructor(collider: Collider = new Collider()) {
    super();
    this.collider = this.addComponent(collider, "collider");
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
}
