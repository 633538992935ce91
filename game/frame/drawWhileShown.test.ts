/*
 * Runs drawWhileShown against a fake ticker and a hand-driven observer, so hiding and showing the
 * canvas is just a pair of numbers passed to `size`. `isOnTicker` tells whether drawing is
 * scheduled, and the render mock counts only direct draws, since the fake ticker never calls its
 * listeners.
 */
import { describe, expect, it, vi } from "vitest";
import { drawWhileShown, type DrawnApplication, type ObserverFactory } from "./drawWhileShown";

function fakeApp() {
  const listeners = new Set<() => void>();
  const app = {
    canvas: {} as Element,
    render: vi.fn(),
    ticker: {
      add: (fn: () => void) => listeners.add(fn),
      remove: (fn: () => void) => listeners.delete(fn),
    },
  } satisfies DrawnApplication;
  // The renderer draws on its ticker from the start.
  listeners.add(app.render);
  return { app, isOnTicker: () => listeners.has(app.render) };
}

function fakeObserver() {
  let report: (entries: ResizeObserverEntry[]) => void = () => undefined;
  const disconnect = vi.fn();
  const factory: ObserverFactory = (onChange) => {
    report = onChange;
    return { observe: () => undefined, disconnect };
  };
  const size = (width: number, height: number) =>
    report([{ contentRect: { width, height } } as ResizeObserverEntry]);
  return { factory, size, disconnect };
}

describe("the game's drawing while the host hides and shows it", () => {
  it("leaves the ticker while the canvas takes no room and comes back, drawing at once, when shown", () => {
    const { app, isOnTicker } = fakeApp();
    const observer = fakeObserver();
    const stop = drawWhileShown(app, observer.factory);
    observer.size(0, 0);
    expect(isOnTicker()).toBe(false);
    // A repeated empty box hits the isDrawing guard and changes nothing.
    observer.size(0, 0);
    expect(app.render).not.toHaveBeenCalled();
    observer.size(1280, 800);
    expect(isOnTicker()).toBe(true);
    expect(app.render).toHaveBeenCalledTimes(1);
    // From one non-empty box to another, drawing is already on, so no extra draw is made.
    observer.size(844, 390);
    expect(app.render).toHaveBeenCalledTimes(1);
    stop();
    expect(observer.disconnect).toHaveBeenCalled();
  });
});
