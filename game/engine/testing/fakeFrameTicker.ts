/*
 * Keeps listeners in a list and calls them, in the order they were added, only when a test calls
 * `frame`, so frames pass without a renderer.
 */
import type { FrameListener, FrameTicker } from "../frameTicker";

/** A frame ticker stepped by hand; `frame(1)` is one frame of the 60-per-second target. */
export class FakeFrameTicker implements FrameTicker {
  private listeners: { listener: FrameListener; context: unknown }[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  add(listener: FrameListener, context?: unknown): this {
    this.listeners.push({ listener, context });
    return this;
  }

  remove(listener: FrameListener, context?: unknown): this {
    this.listeners = this.listeners.filter(
      (entry) => entry.listener !== listener || entry.context !== context,
    );
    return this;
  }

  frame(deltaTime = 1): void {
    // Loops over a copy, so a listener added during the frame waits for the next one.
    for (const { listener, context } of [...this.listeners]) listener.call(context, { deltaTime });
  }
}
