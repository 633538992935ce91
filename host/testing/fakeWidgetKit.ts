/*
 * Plays the widget kit in tests: ready from the start unless `notReadyYet` is called, after which
 * callbacks wait until `becomeReady`.
 */
import { FakeCalls } from "../platform/testing/fakeCalls";
import type { WidgetKit } from "../startup/widgetKit";

export class FakeWidgetKit implements WidgetKit {
  readonly calls = new FakeCalls();
  readonly ons = { fake: "ons" };
  private isReady = true;
  private readonly waiting: Array<() => void> = [];

  notReadyYet(): void {
    this.isReady = false;
  }

  becomeReady(): void {
    this.isReady = true;
    // `splice(0)` empties the list before the first callback runs, so a second `becomeReady` does
    // not repeat them.
    for (const callback of this.waiting.splice(0)) callback();
  }

  ready(callback: () => void): void {
    this.calls.record("ready");
    if (this.isReady) callback();
    else this.waiting.push(callback);
  }

  disableDeviceBackButtonHandler(): void {
    this.calls.record("disableDeviceBackButtonHandler");
  }
}
