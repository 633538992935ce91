import { EventEmitter } from "eventemitter3";
import { GameComponent, attachOwner } from "./GameComponent";
import { PropertyManager } from "./PropertyManager";

/** A shared service registered on an object by name and seen by its whole subtree. */
export interface Manager {
  owner?: GameObject | null;
  onAdd?(): void;
  onRemove?(): void;
}

type ManagerMap = ReadonlyMap<string, Manager>;
type ManagerEvent = "MANAGER_ADDED" | "MANAGER_REMOVED";

/** Each constant's value is its own name. */
const GameObjectEvent = {
  ADDED: "ADDED",
  REMOVED: "REMOVED",
  COMPONENT_ADDED: "COMPONENT_ADDED",
  COMPONENT_REMOVED: "COMPONENT_REMOVED",
  MANAGER_ADDED: "MANAGER_ADDED",
  MANAGER_REMOVED: "MANAGER_REMOVED",
} as const;

/**
 * The engine's own events with their arguments; components and subclasses raise further
 * events ("tick", "Collider.collisionStart", ...) through the open index.
 */
interface GameObjectEvents {
  ADDED: [];
  REMOVED: [];
  COMPONENT_ADDED: [component: GameComponent, name: string | undefined];
  COMPONENT_REMOVED: [component: GameComponent, name: string];
  MANAGER_ADDED: [name: string, manager: Manager];
  MANAGER_REMOVED: [name: string, manager: Manager];
  [event: string]: unknown[];
}

export class GameObject extends EventEmitter<GameObjectEvents> {
  readonly isGameObject = true;
  private _parent: GameObject | null = null;
  private readonly _children: GameObject[] = [];
  private readonly components = new Map<string, GameComponent>();
  private readonly managers = new Map<string, Manager>();
  private _componentsVersion = 0;

  get parent(): GameObject | null {
    return this._parent;
  }

  get children(): readonly GameObject[] {
    return this._children;
  }

  /** Grows whenever a component joins or leaves: bindings find their sources again after it. */
  get componentsVersion(): number {
    return this._componentsVersion;
  }

  getChildAt(index: number): GameObject | undefined {
    return this._children[index];
  }

  addChild<T extends GameObject>(child: T): T {
    if (child._parent) child._parent.removeChild(child);
    child._parent = this;
    this._children.push(child);
    child.emit(GameObjectEvent.ADDED);
    // After every listener of "ADDED", so observers hear it before the managers it brings.
    child.onAdd();
    return child;
  }

  removeChild<T extends GameObject>(child: T): T {
    const index = this._children.indexOf(child);
    if (child._parent !== this || index === -1) throw new Error("Target is not a child of this GameObject");
    // Raised while still linked, so the child can still see what it is about to lose.
    child.emit(GameObjectEvent.REMOVED);
    child.onRemove();
    this._children.splice(this._children.indexOf(child), 1);
    child._parent = null;
    return child;
  }

  addComponent<T extends GameComponent>(component: T, name?: string): T {
    if (name !== undefined) component.name = name;
    if (!component.name) throw new Error("Can't add component with no name.");
    this.components.set(component.name, component);
    this._componentsVersion++;
    attachOwner(component, this);
    component.doAdd();
    this.emit(GameObjectEvent.COMPONENT_ADDED, component, name);
    return component;
  }

  removeComponent(component: GameComponent): void {
    if (component.owner !== this) {
      throw new Error("Tried to remove a component that does not belong to this GameGameObject.");
    }
    const name = component.name;
    if (Reflect.get(this, name) === component) Reflect.set(this, name, null);
    // A newer component stored under the same name stays where it is.
    if (this.components.get(name) === component) this.components.delete(name);
    this._componentsVersion++;
    component.doRemove();
    attachOwner(component, null);
    this.emit(GameObjectEvent.COMPONENT_REMOVED, component, name);
  }

  lookupComponent(name: string): GameComponent | undefined {
    return this.components.get(name);
  }

  applyBindings(): void {
    for (const component of this.components.values()) component.applyBindings();
  }

  getManager(name: string): Manager | undefined {
    return this.managers.get(name) ?? this._parent?.getManager(name);
  }

  registerManager<M extends Manager>(name: string, manager: M): M {
    this.managers.set(name, manager);
    manager.owner = this;
    manager.onAdd?.();
    this.emit(GameObjectEvent.MANAGER_ADDED, name, manager);
    this.notifyChildren(new Map([[name, manager]]), GameObjectEvent.MANAGER_ADDED);
    return manager;
  }

  removeManager(name: string): Manager | undefined {
    const manager = this.managers.get(name);
    if (!manager) return undefined;
    this.managers.delete(name);
    manager.owner = null;
    manager.onRemove?.();
    this.emit(GameObjectEvent.MANAGER_REMOVED, name, manager);
    this.notifyChildren(new Map([[name, manager]]), GameObjectEvent.MANAGER_REMOVED);
    return manager;
  }

  getProperty(path: string | null | undefined, defaultValue?: unknown): unknown {
    return PropertyManager.shared.getProperty(this, path, defaultValue);
  }

  setProperty(path: string | null | undefined, value: unknown): void {
    PropertyManager.shared.setProperty(this, path, value);
  }

  /** Every manager visible from `start`, nearest registration first. */
  getChangedManagers(start: GameObject | null): Map<string, Manager> {
    const found = new Map<string, Manager>();
    for (let object = start; object; object = object._parent) {
      for (const [name, manager] of object.managers) {
        if (!found.has(name)) found.set(name, manager);
      }
    }
    return found;
  }

  notifyParentManagersChanged(managers: ManagerMap, event: ManagerEvent): void {
    let passedOn = managers;
    let copy: Map<string, Manager> | null = null;
    let raised = 0;
    for (const [name, manager] of managers) {
      if (this.managers.has(name)) {
        // Our own registration hides the ancestor's from this whole subtree.
        copy ??= new Map(managers);
        copy.delete(name);
        passedOn = copy;
      } else {
        this.emit(event, name, manager);
        raised++;
      }
    }
    if (raised === 0) return;
    this.notifyChildren(passedOn, event);
  }

  /** Runs when this object joins a parent: it starts to see the managers visible there. */
  protected onAdd(): void {
    this.notifyParentManagersChanged(this.getChangedManagers(this._parent), GameObjectEvent.MANAGER_ADDED);
  }

  /** Runs when this object leaves its parent, while still linked. */
  protected onRemove(): void {
    this.notifyParentManagersChanged(this.getChangedManagers(this._parent), GameObjectEvent.MANAGER_REMOVED);
  }

  private notifyChildren(managers: ManagerMap, event: ManagerEvent): void {
    for (const child of this._children) child.notifyParentManagersChanged(managers, event);
  }
}
