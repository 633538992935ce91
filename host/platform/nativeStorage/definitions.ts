// Plain native key-value storage: values keep the JSON type they were stored with.
export interface NativeStoragePlugin {
  // Resolves null for a key never written; rejects when the storage cannot be read.
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
