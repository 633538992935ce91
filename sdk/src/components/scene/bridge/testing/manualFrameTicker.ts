import type { FrameListener, FrameTicker } from "../frameTicker";

// A frame clock stepped by hand, for tests: `advance` runs frames of `frameMs` until the time is used.
export class ManualFrameTicker implements FrameTicker {
  private readonly listeners = new Set<{ listener: FrameListener }>();

  constructor(private readonly frameMs = 10) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(listener: FrameListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  frame(elapsedMs = this.frameMs): void {
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) entry.listener(elapsedMs);
    }
  }

  advance(totalMs: number): void {
    let left = totalMs;
    while (left > 0) {
      const step = Math.min(this.frameMs, left);
      this.frame(step);
      left -= step;
    }
  }
}
