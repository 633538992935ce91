import { afterEach, describe, expect, it, vi } from "vitest";
import { smoothScrollBy } from "./smoothScroll";

afterEach(() => {
  vi.useRealTimers();
});

describe("smoothScrollBy without the web view's smooth scrolling", () => {
  it("moves sideways over a short animation, a step during it going on from where it heads", () => {
    vi.useFakeTimers();
    const strip = { scrollLeft: 0 } as HTMLElement;
    smoothScrollBy(strip, 300);
    vi.advanceTimersByTime(100);
    expect(strip.scrollLeft).toBeGreaterThan(0);
    expect(strip.scrollLeft).toBeLessThan(300);
    smoothScrollBy(strip, 300);
    vi.advanceTimersByTime(1000);
    expect(strip.scrollLeft).toBe(600);
    smoothScrollBy(strip, -300);
    vi.advanceTimersByTime(1000);
    expect(strip.scrollLeft).toBe(300);
  });

  it("does nothing for no element, no distance or an unreadable one", () => {
    vi.useFakeTimers();
    const strip = { scrollLeft: 40 } as HTMLElement;
    expect(() => smoothScrollBy(null, 100)).not.toThrow();
    smoothScrollBy(strip, 0);
    smoothScrollBy(strip, Number.NaN);
    vi.advanceTimersByTime(1000);
    expect(strip.scrollLeft).toBe(40);
  });
});
