import { isImmutable, List, Map as ImmutableMap } from "immutable";

// Reads one member of a slice record, an immutable map or a plain object by name, so a reader
// depends only on the field's name and not on how the owning slice shapes its state.
export function fieldOf(source: unknown, name: string): unknown {
  if (source === null || source === undefined) return undefined;
  if (isImmutable(source)) {
    const keyed = source as { get?: (key: string) => unknown };
    return typeof keyed.get === "function" ? keyed.get(name) : undefined;
  }
  if (typeof source !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(source, name)
    ? (source as { [key: string]: unknown })[name]
    : undefined;
}

// The entries of an immutable list or a plain array; anything else has none.
export function entriesOf(source: unknown): unknown[] {
  if (Array.isArray(source)) return source;
  if (isImmutable(source) && typeof (source as { toArray?: unknown }).toArray === "function") {
    return (source as { toArray(): unknown[] }).toArray();
  }
  return [];
}

// Readers of nested values: immutable after configuration, plain before it.
export function plainOf<T>(value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (ImmutableMap.isMap(value) || List.isList(value)) return (value as { toJS(): T }).toJS();
  return value as T;
}
