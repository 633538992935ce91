// Protected storage (the keychain on iOS, the keystore-backed store on Android). It holds texts
// only; callers encode other values themselves.
export interface SecureStoragePlugin {
  // Resolves null for a key never written; rejects when the storage cannot be read.
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
