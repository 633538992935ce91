import { isImmutable } from "immutable";
import type { ClientStore } from "./vxsdkApi";

// Reads client state by dotted path ("user.user.id", "deeplink.params[screen]").
export interface StoreReader {
  getState(path?: string): unknown;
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
export function createStoreReader(getStore: () => ClientStore): StoreReader {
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
