import type { GameObject, Manager } from "./GameObject";
import { PropertyBinding } from "./PropertyManager";

const BINDING_SEPARATOR = "||";
const ownerSlot = new WeakMap<GameComponent, GameObject | null>();

/** Only `GameObject.addComponent` and `removeComponent` set the owner. */
export function attachOwner(component: GameComponent, owner: GameObject | null): void {
  ownerSlot.set(component, owner);
}

/**
 * Behaviour attached to a `GameObject` under a name. Overrides of `onAdd` and `onRemove` must
 * chain to the base, which `doAdd` / `doRemove` check.
 */
export class GameComponent {
  readonly isGameComponent = true;
  /** Each entry is the target field, "||" and a property path such as "@physicsComponent.x". */
  readonly bindings: string[] = [];
  /** The bindings as resolved objects, in the order of `bindings`. */
  private readonly resolvedBindings: PropertyBinding[] = [];
  private _name = "";
  private baseHookRan = false;
  private readonly followed: Array<{ name: string; follow: (manager: Manager | undefined) => void }> = [];

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    if (this.owner) throw new Error("Already added to GameObject, can't change name of GameComponent.");
    this._name = value;
  }

  get owner(): GameObject | null {
    return ownerSlot.get(this) ?? null;
  }

  addBinding(field: string, path: string): void {
    const text = field + BINDING_SEPARATOR + path;
    this.bindings.push(text);
    this.resolvedBindings.push(new PropertyBinding(text));
  }

  removeBinding(field: string, path: string): void {
    const index = this.bindings.indexOf(field + BINDING_SEPARATOR + path);
    if (index === -1) return;
    this.bindings.splice(index, 1);
    this.resolvedBindings.splice(index, 1);
  }

  /** Copies every bound value; the sources are found again only after the owner's components changed. */
  applyBindings(): void {
    const bindings = this.resolvedBindings;
    if (bindings.length === 0) return;
    const owner = this.owner;
    for (let i = 0; i < bindings.length; i++) bindings[i].apply(this, owner);
  }

  doAdd(): void {
    this.baseHookRan = false;
    this.onAdd();
    if (!this.baseHookRan) throw new Error("You forget to call onAdd() on super in an onAdd override.");
  }

  doRemove(): void {
    this.baseHookRan = false;
    this.onRemove();
    if (!this.baseHookRan) throw new Error("You forget to call onRemove() on super in an onRemove handler.");
  }

  /**
   * Tells `follow` which manager of this name the owner sees: at add, as managers come and go
   * above it (binding values are applied again after a new one), and undefined at remove.
   */
  protected followManager(name: string, follow: (manager: Manager | undefined) => void): void {
    this.followed.push({ name, follow });
  }

  protected onAdd(): void {
    this.baseHookRan = true;
    const owner = this.owner;
    owner?.on("MANAGER_ADDED", this.onManagerAdded, this);
    owner?.on("MANAGER_REMOVED", this.onManagerRemoved, this);
    for (const { name, follow } of this.followed) follow(owner?.getManager(name));
  }

  protected onRemove(): void {
    this.baseHookRan = true;
    // Let go in the reverse order of taking hold.
    for (let i = this.followed.length - 1; i >= 0; i--) this.followed[i].follow(undefined);
    const owner = this.owner;
    owner?.off("MANAGER_ADDED", this.onManagerAdded, this);
    owner?.off("MANAGER_REMOVED", this.onManagerRemoved, this);
  }

  protected onManagerAdded(name: string, manager: Manager): void {
    for (const followed of this.followed) {
      if (followed.name !== name) continue;
      followed.follow(manager);
      this.applyBindings();
    }
  }

  protected onManagerRemoved(name: string, _manager: Manager): void {
    for (const followed of this.followed) if (followed.name === name) followed.follow(undefined);
  }
}
