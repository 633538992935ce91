/*
 * Keeps values in the browser's storage as JSON text under a key prefix, so they come back with
 * their type: 5 is stored as 5 and "5" with its quotes.
 */
import { PluginError } from "../errors";
import { prefixedLocalStorage } from "../webStorage";
import type { NativeStoragePlugin } from "./definitions";

const WEB_NATIVE_STORAGE_PREFIX = "nativeStorage.";

export function createWebNativeStorage(storage: Storage): NativeStoragePlugin {
  const entries = prefixedLocalStorage(storage, WEB_NATIVE_STORAGE_PREFIX);
  return {
    async getItem(key) {
      const text = entries.read(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Damaged text rejects instead of giving null, which would look like a key never written.
        throw new PluginError("FAILED", `The stored value of ${key} is unreadable`);
      }
    },
    async setItem(key, value) {
      const text = JSON.stringify(value);
      // JSON.stringify gives undefined, not text, for undefined itself, a function or a symbol.
      if (text === undefined)
        throw new PluginError("FAILED", `A value of type ${typeof value} cannot be stored`);
      entries.write(key, text);
    },
    async remove(key) {
      entries.remove(key);
    },
  };
}
