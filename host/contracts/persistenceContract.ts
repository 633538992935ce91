import type { PersistenceContract } from "../../sdk/src/hostContract";
import type { HostLog } from "../log";
import type { NativeStoragePlugin } from "../platform/nativeStorage/definitions";
import type { SecureStoragePlugin } from "../platform/secureStorage/definitions";
import { toError } from "../platform/errors";
import { createSerialQueue } from "../serialQueue";

export interface HostPersistenceContract extends PersistenceContract {
  // Resolves null when nothing is stored or the read fails; never rejects.
  getItem(key: string): Promise<unknown>;
  // Resolves with the value once stored.
  setItem<T>(key: string, value: T): Promise<T>;
}

interface PersistenceDependencies {
  secureStorage: SecureStoragePlugin;
  // Where earlier versions kept the same keys in the clear.
  legacyStorage: NativeStoragePlugin;
  log: HostLog;
}

// The protected store keeps texts, so values go in as JSON and come back with their type.
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createPersistenceContract(deps: PersistenceDependencies): HostPersistenceContract {
  const { secureStorage, legacyStorage, log } = deps;
  // A read issued after a write, even one not yet awaited, sees the written value, and a
  // migration never races a write of the same key.
  const run = createSerialQueue();

  async function dropLegacy(key: string): Promise<void> {
    try {
      await legacyStorage.remove(key);
    } catch {
      log.error("Could not remove a plain stored value", key);
    }
  }

  // Moves a value left in plain storage into the protected one; the plain copy goes only once the
  // protected write has succeeded, so a failed move loses nothing.
  async function migrate(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    try {
      await secureStorage.set(key, text);
    } catch {
      log.error("Could not move a stored value into protected storage", key);
      return;
    }
    await dropLegacy(key);
  }

  async function read(key: string): Promise<unknown> {
    let text: string | null;
    try {
      text = await secureStorage.get(key);
    } catch {
      return null;
    }
    if (text !== null) return decode(text);
    let legacy: unknown;
    try {
      legacy = await legacyStorage.getItem(key);
    } catch {
      return null;
    }
    if (legacy === null || legacy === undefined) return null;
    await migrate(key, legacy);
    return legacy;
  }

  return {
    getItem: (key) => run(() => read(key)),
    setItem<T>(key: string, value: T): Promise<T> {
      const text = JSON.stringify(value);
      if (text === undefined) {
        return Promise.reject(new Error(`A value of type ${typeof value} cannot be stored`));
      }
      return run(async () => {
        try {
          await secureStorage.set(key, text);
        } catch (error) {
          throw toError(error);
        }
        // A stale copy in the clear must not outlive the value that replaced it.
        await dropLegacy(key);
        return value;
      });
    },
  };
}
