import { prefixedLocalStorage } from "../webStorage";
import type { SecureStoragePlugin } from "./definitions";

const WEB_SECURE_STORAGE_PREFIX = "secureStorage.";

// A browser has no protected store: this falls back to localStorage and protects nothing.
export function createWebSecureStorage(storage: Storage): SecureStoragePlugin {
  const entries = prefixedLocalStorage(storage, WEB_SECURE_STORAGE_PREFIX);
  return {
    get: async (key) => entries.read(key),
    set: async (key, value) => entries.write(key, value),
    remove: async (key) => entries.remove(key),
  };
}
