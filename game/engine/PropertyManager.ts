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

export interface PropertyPlugin {
  /** `parts` is the parsed path: the prefix character first, then the dot-separated names. */
  resolve(target: unknown, parts: readonly string[], info: PropertyInfo): void;
}

interface EntityLike {
  isGameObject: true;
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

  findProperty(target: unknown, path: string | null | undefined, info: PropertyInfo): PropertyInfo | null {
    if (!path) return null;
    let parts = this.parseCache.get(path);
    if (!parts) {
      parts = [path.charAt(0), ...path.slice(1).split(".")];
      this.parseCache.set(path, parts);
    }
    const plugin = this.propertyPlugins.get(parts[0]);
    if (!plugin) throw new Error("Unknown prefix " + parts[0] + " in " + path + ".");
    info.clear();
    plugin.resolve(target, parts, info);
    return info;
  }

  applyBinding(target: object, binding: string): void {
    let halves = this.bindingCache.get(binding);
    if (!halves) {
      const at = binding.indexOf("||");
      halves = [binding.slice(0, at), binding.slice(at + 2)];
      this.bindingCache.set(binding, halves);
    }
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
