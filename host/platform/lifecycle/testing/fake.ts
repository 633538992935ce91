/*
 * Lets a test fire the shell's device events by hand. Subscriptions are recorded and kept per
 * event; device ready fires once and empties its list, while the other events can be repeated and
 * reach the same listeners again.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { LifecyclePlugin } from "../definitions";

export class FakeLifecycle implements LifecyclePlugin {
  readonly calls = new FakeCalls();
  private ready = false;
  private readonly readyListeners: Array<() => void> = [];
  private readonly pauseListeners: Array<() => void> = [];
  private readonly resumeListeners: Array<() => void> = [];
  private readonly backListeners: Array<(event: Event) => unknown> = [];

  onDeviceReady(listener: () => void): void {
    this.calls.record("onDeviceReady");
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  onPause(listener: () => void): void {
    this.calls.record("onPause");
    this.pauseListeners.push(listener);
  }

  onResume(listener: () => void): void {
    this.calls.record("onResume");
    this.resumeListeners.push(listener);
  }

  onBackButton(listener: (event: Event) => unknown): void {
    this.calls.record("onBackButton");
    this.backListeners.push(listener);
  }

  fireDeviceReady(): void {
    if (this.ready) return;
    // Set before the listeners run, so one that subscribes again from inside is called at once and
    // not left waiting in a list that won't be fired again.
    this.ready = true;
    for (const listener of this.readyListeners.splice(0)) listener();
  }

  pause(): void {
    for (const listener of this.pauseListeners) listener();
  }

  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  pressBack(): unknown[] {
    // All listeners get this one event, and their answers come back in the order they subscribed.
    const event = new Event("backbutton");
    return this.backListeners.map((listener) => listener(event));
  }
}
