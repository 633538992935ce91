/** Where a path lookup landed: a field of an object, or the object itself when `field` is null. */
export class PropertyInfo {
  object: unknown = null;
  field: string | null = null;

  getValue(): unknown {
    if (this.field === null) return this.object;
    return isRecord(this.object) ? Reflect.get(this.object, this.field) : undefined;
  }

  setValue(value: unknown): void {
    if (this.field !== null && isRecord(this.object)) Reflect.set(this.object, this.field, value);
  }

  /** False when the path ran into a missing object, so there is nothing to read or write. */
  isResolved(): boolean {
    return this.field === null ? this.object != null : isRecord(this.object);
  }

  clear(): void {
    this.object = null;
    this.field = null;
  }
}

interface PropertyPlugin {
  /** `parts` is the parsed path: the prefix character first, then the dot-separated names. */
  resolve(target: unknown, parts: readonly string[], info: PropertyInfo): void;
  /**
   * For bindings: the object a path starts from and the index of its first field name, found once
   * and kept while the target's object keeps the same components. Without it, a binding resolves
   * its path on every read.
   */
  bindingRoot?(target: unknown, parts: readonly string[]): BindingRoot;
}

interface BindingRoot {
  entity: EntityLike;
  root: unknown;
  /** Index in the parsed path of the first field read from `root`. */
  firstField: number;
}

interface EntityLike {
  isGameObject: true;
  /** Grows whenever a component joins or leaves the object. */
  readonly componentsVersion: number;
  lookupComponent(name: string): unknown;
}

/** Resolves "@component.field.field...": a component of the target's object, then fields of it. */
export class ComponentPropertyPlugin implements PropertyPlugin {
  resolve(target: unknown, parts: readonly string[], info: PropertyInfo): void {
    const entity = findEntity(target);
    const component = entity.lookupComponent(parts[1]);
    if (parts.length > 2) {
      this.resolveField(component, parts, info, 2);
    } else {
      info.object = component;
      info.field = null;
    }
  }

  bindingRoot(target: unknown, parts: readonly string[]): BindingRoot {
    const entity = findEntity(target);
    return { entity, root: entity.lookupComponent(parts[1]), firstField: 2 };
  }

  resolveField(start: unknown, parts: readonly string[], info: PropertyInfo, firstIndex = 0): void {
    let object = start;
    for (let i = firstIndex; i < parts.length - 1; i++) {
      object = isRecord(object) ? Reflect.get(object, parts[i]) : undefined;
    }
    info.object = object;
    info.field = parts[parts.length - 1];
  }
}

export class PropertyManager {
  static readonly shared = new PropertyManager();

  readonly propertyPlugins = new Map<string, PropertyPlugin>([["@", new ComponentPropertyPlugin()]]);
  // Both caches are keyed by text so that a lookup allocates nothing after its first use.
  readonly parseCache = new Map<string, readonly string[]>();
  readonly bindingCache = new Map<string, readonly [field: string, path: string]>();
  readonly cachedPi = new PropertyInfo();

  registerPropertyType(prefix: string, plugin: PropertyPlugin): void {
    this.propertyPlugins.set(prefix, plugin);
  }

  /** The path split into its prefix and names, parsed once per text. */
  parsePath(path: string): readonly string[] {
    let parts = this.parseCache.get(path);
    if (!parts) {
      parts = [path.charAt(0), ...path.slice(1).split(".")];
      this.parseCache.set(path, parts);
    }
    return parts;
  }

  pluginFor(parts: readonly string[], path: string): PropertyPlugin {
    const plugin = this.propertyPlugins.get(parts[0]);
    if (!plugin) throw new Error("Unknown prefix " + parts[0] + " in " + path + ".");
    return plugin;
  }

  findProperty(target: unknown, path: string | null | undefined, info: PropertyInfo): PropertyInfo | null {
    if (!path) return null;
    const parts = this.parsePath(path);
    const plugin = this.pluginFor(parts, path);
    info.clear();
    plugin.resolve(target, parts, info);
    return info;
  }

  /** A binding's text ("field||path") split in two, once per text. */
  splitBinding(binding: string): readonly [field: string, path: string] {
    let halves = this.bindingCache.get(binding);
    if (!halves) {
      const at = binding.indexOf("||");
      halves = [binding.slice(0, at), binding.slice(at + 2)];
      this.bindingCache.set(binding, halves);
    }
    return halves;
  }

  /** Resolves the binding's path on this call; components keep `PropertyBinding`s instead. */
  applyBinding(target: object, binding: string): void {
    const halves = this.splitBinding(binding);
    const info = this.findProperty(target, halves[1], this.cachedPi);
    if (!info) return;
    if (!info.isResolved()) {
      // A missing source leaves the target as it was rather than writing undefined into it.
      info.clear();
      return;
    }
    const value = info.getValue();
    info.clear();
    // Only a changed value is written, so unchanged bindings never run a setter.
    if (Reflect.get(target, halves[0]) !== value) Reflect.set(target, halves[0], value);
  }

  getProperty(target: unknown, path: string | null | undefined, defaultValue?: unknown): unknown {
    const info = this.findProperty(target, path, this.cachedPi);
    if (!info) return defaultValue;
    const value = info.getValue();
    info.clear();
    return value;
  }

  setProperty(target: unknown, path: string | null | undefined, value: unknown): void {
    const info = this.findProperty(target, path, this.cachedPi);
    if (!info) return;
    info.setValue(value);
    info.clear();
  }
}

/**
 * One binding of a component: the object its path starts from is looked up when the binding is
 * first applied and again only after the owner gained or lost a component or the binding moved to
 * another owner, so a frame reads plain fields instead of resolving the path's text.
 */
export class PropertyBinding {
  readonly field: string;
  readonly path: string;
  private readonly parts: readonly string[];
  /** The owner the root was found on; null until the first apply. */
  private entity: EntityLike | null = null;
  private entityVersion = -1;
  private root: unknown = undefined;
  private firstField = 0;

  constructor(
    readonly text: string,
    private readonly manager: PropertyManager = PropertyManager.shared,
  ) {
    const [field, path] = manager.splitBinding(text);
    this.field = field;
    this.path = path;
    this.parts = path ? manager.parsePath(path) : [];
  }

  /** `owner` is the target's object as the caller knows it, so a frame needs no lookup of it. */
  apply(target: object, owner: EntityLike | null): void {
    if (!this.path) return;
    const entity = this.entity;
    if (entity === null || entity !== owner || entity.componentsVersion !== this.entityVersion) {
      if (!this.resolve(target)) {
        this.manager.applyBinding(target, this.text);
        return;
      }
    }
    const parts = this.parts;
    const last = parts.length - 1;
    let value = this.root;
    if (this.firstField <= last) {
      for (let i = this.firstField; i < last; i++) {
        value = isRecord(value) ? Reflect.get(value, parts[i]) : undefined;
      }
      // A missing source leaves the target as it was rather than writing undefined into it.
      if (!isRecord(value)) return;
      value = Reflect.get(value, parts[last]);
    } else if (value == null) {
      return;
    }
    // Only a changed value is written, so unchanged bindings never run a setter.
    if (Reflect.get(target, this.field) !== value) Reflect.set(target, this.field, value);
  }

  /** False when the path's resolver keeps nothing: the binding then resolves it on every read. */
  private resolve(target: object): boolean {
    const plugin = this.manager.pluginFor(this.parts, this.path);
    if (!plugin.bindingRoot) return false;
    const found = plugin.bindingRoot(target, this.parts);
    this.entity = found.entity;
    this.entityVersion = found.entity.componentsVersion;
    this.root = found.root;
    this.firstField = found.firstField;
    return true;
  }
}

function isRecord(value: unknown): value is object {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

function findEntity(target: unknown): EntityLike {
  if (isRecord(target)) {
    if (Reflect.get(target, "isGameObject") === true) return target as EntityLike;
    if (Reflect.get(target, "isGameComponent") === true) {
      const owner: unknown = Reflect.get(target, "owner");
      if (isRecord(owner) && Reflect.get(owner, "isGameObject") === true) return owner as EntityLike;
    }
  }
  throw new Error("Can't find entity to do lookup!");
}
