/*
 * Keeps protected texts in a map. Reads and writes record the call first, then throw a failure if
 * one is set, so failed calls are recorded too.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { SecureStoragePlugin } from "../definitions";

export class FakeSecureStorage implements SecureStoragePlugin {
  readonly calls = new FakeCalls();
  readonly values = new Map<string, string>();
  /**
   * Stays in force until set back to null; remove has no such switch.
   */
  failReads: unknown = null;
  failWrites: unknown = null;

  async get(key: string): Promise<string | null> {
    this.calls.record("get", key);
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.record("set", key, value);
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.record("remove", key);
    this.values.delete(key);
  }
}
