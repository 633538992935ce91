// The browser build keeps each plug-in's entries in localStorage under its own prefix, so the
// plain and the protected storage never read each other's values.
interface PrefixedStorage {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

export function prefixedLocalStorage(storage: Storage, prefix: string): PrefixedStorage {
  return {
    read: (key) => storage.getItem(prefix + key),
    write: (key, text) => storage.setItem(prefix + key, text),
    remove: (key) => storage.removeItem(prefix + key),
  };
}
