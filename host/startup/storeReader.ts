import { isImmutable, type Collection } from "immutable";
import type { ClientState } from "../../sdk/src/hostContract";
import type { ClientStore } from "./vxsdkApi";

// What a path can step into: a record's fields or a plain object's members. A collection, a function
// or a value of unknown shape ends a path.
type Members<T> = T extends Collection<unknown, unknown> | ((...args: never[]) => unknown)
  ? never
  : T extends { toObject(): infer Fields }
    ? Fields
    : T extends object
      ? T
      : never;

type Shallower = [never, 0, 1, 2];

// The dotted paths into the client's state, at most four steps deep ("user.user.id"), so a misspelt
// path fails the type-check.
export type StatePath<T = ClientState, Depth extends number = 3> = [Depth] extends [never]
  ? never
  : [Members<T>] extends [never]
    ? never
    : {
        [Name in keyof Members<T> & string]:
          Name | `${Name}.${StatePath<NonNullable<Members<T>[Name]>, Shallower[Depth]>}`;
      }[keyof Members<T> & string];

// Reads client state by dotted path ("user.user.id"; a step may also be written "deeplink[params]").
export interface StoreReader<Path extends string = StatePath> {
  getState(path?: Path): unknown;
}

interface Gettable {
  get(key: unknown): unknown;
}

// Slices are Immutable records, nested values maps and lists, the user record a plain object.
// Only own members count, so a path can never reach a prototype.
function readMember(value: unknown, name: string): unknown {
  if (isImmutable(value)) {
    const key = /^\d+$/.test(name) ? Number(name) : name;
    const found = (value as Gettable).get(key);
    return found === undefined && key !== name ? (value as Gettable).get(name) : found;
  }
  if (typeof value === "object" && value !== null && Object.prototype.hasOwnProperty.call(value, name)) {
    return (value as { [member: string]: unknown })[name];
  }
  return undefined;
}

function readStep(value: unknown, segment: string): unknown {
  const bracket = segment.indexOf("[");
  if (bracket === -1) return readMember(value, segment);
  const member = readMember(value, segment.slice(0, bracket));
  return readMember(member, segment.slice(bracket).replace(/[[\]]/g, ""));
}

// A missing or false-like step gives the empty text, and so does every step after it.
export function createStoreReader<Path extends string = StatePath>(
  getStore: () => ClientStore,
): StoreReader<Path> {
  return {
    getState(path) {
      let value = getStore().getState();
      if (!path) return value;
      for (const segment of path.split(".")) {
        value = readStep(value, segment) || "";
      }
      return value;
    },
  };
}
