/*
 * Checks how page loading and tab visibility are turned into device events, using the test
 * environment's document or a small substitute where the page must still be loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebLifecycle } from "./web";

// Restores real timers even when a test fails midway, so fake ones can't stall the tests after it.
afterEach(() => vi.useRealTimers());

function setVisibility(state: DocumentVisibilityState): void {
  // An own property shadows the document's read-only getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the browser's device events", () => {
  it("fires device ready once, after the page has loaded, and at once for a late listener", async () => {
    vi.useFakeTimers();
    const lifecycle = createWebLifecycle(document);
    const first = vi.fn();
    lifecycle.onDeviceReady(first);
    expect(first).not.toHaveBeenCalled();
    // Running the zero-delay timer is enough, since this document is no longer loading.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledOnce();

    const late = vi.fn();
    lifecycle.onDeviceReady(late);
    expect(late).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(first).toHaveBeenCalledOnce();
  });

  it("waits for DOMContentLoaded while the page is still loading", () => {
    const doc = { readyState: "loading" as DocumentReadyState, visibilityState: "visible" as const };
    const target = new EventTarget();
    // The method is bound because addEventListener needs its EventTarget as receiver, while here
    // it is called on a plain object.
    const lifecycle = createWebLifecycle({ ...doc, addEventListener: target.addEventListener.bind(target) });
    const listener = vi.fn();
    lifecycle.onDeviceReady(listener);
    target.dispatchEvent(new Event("DOMContentLoaded"));
    expect(listener).toHaveBeenCalledOnce();
  });

  it("takes a hidden tab for pause and a shown one for resume", () => {
    const lifecycle = createWebLifecycle(document);
    const pause = vi.fn();
    const resume = vi.fn();
    lifecycle.onPause(pause);
    lifecycle.onResume(resume);
    // Both listeners hear both changes, but each acts only on its own state, hence one call
    // apiece.
    setVisibility("hidden");
    setVisibility("visible");
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});
