/*
 * Records lock and unlock calls and keeps the resulting lock for tests to read.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { LockedOrientation, ScreenOrientationPlugin } from "../definitions";

export class FakeScreenOrientation implements ScreenOrientationPlugin {
  readonly calls = new FakeCalls();
  /**
   * Null while unlocked. Locks do not nest: one unlock clears it after several locks.
   */
  current: LockedOrientation | null = null;

  async lock(orientation: LockedOrientation): Promise<void> {
    this.calls.record("lock", orientation);
    this.current = orientation;
  }

  async unlock(): Promise<void> {
    this.calls.record("unlock");
    this.current = null;
  }
}
