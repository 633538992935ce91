/*
 * Keeps values in a map behind the native storage interface. Each operation records its call
 * first, then throws the failure set for it, and only then touches the map, so a failed write is
 * still seen in `calls` but changes nothing.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { NativeStoragePlugin } from "../definitions";

// In memory; `failReads` / `failWrites` make the next operations fail, for the storage error paths.
export class FakeNativeStorage implements NativeStoragePlugin {
  readonly calls = new FakeCalls();
  readonly values = new Map<string, unknown>();
  /**
   * A truthy value is what the call rejects with, again and again until the test clears it.
   */
  failReads: unknown = null;
  failWrites: unknown = null;
  failRemoves: unknown = null;

  async getItem(key: string): Promise<unknown> {
    this.calls.record("getItem", key);
    if (this.failReads) throw this.failReads;
    // Cloned on the way in and out, so changing an object after storing or reading it does not
    // alter the stored one.
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    this.calls.record("setItem", key, value);
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.calls.record("remove", key);
    if (this.failRemoves) throw this.failRemoves;
    this.values.delete(key);
  }
}
