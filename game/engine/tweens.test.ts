// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { FakeFrameTicker } from "./testing/fakeFrameTicker";
import { TweenRunner } from "./tweens";

/**
 * The runner gets its own hand-stepped ticker, so no tween moves until the test calls `frame`.
 */
function setup() {
  const ticker = new FakeFrameTicker();
  return { ticker, tweens: new TweenRunner(() => ticker) };
}

/**
 * Promise callbacks run as microtasks, ahead of a zero timeout, so awaiting this lets every `then`
 * that is already due run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Its `y` is a getter and setter pair on the prototype, so the tween has to write through the
 * setter.
 */
class Slider {
  private _y = 0;
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = value;
  }
}

describe("TweenRunner", () => {
  it("moves an accessor linearly on frames and resolves in the frame that reaches the duration", async () => {
    const { ticker, tweens } = setup();
    const slider = new Slider();
    let done = false;
    void tweens.to(slider, { y: 120 }, 1000).then(() => (done = true));
    // 30 frames at 60 per second are 500 ms, half the duration, so a linear `y` stands at 60.
    for (let i = 0; i < 30; i++) ticker.frame();
    expect(slider.y).toBeCloseTo(60);
    // 59 frames come to about 983 ms, still short of 1000; the next one reaches the duration.
    for (let i = 0; i < 29; i++) ticker.frame();
    await flush();
    expect(done).toBe(false);
    ticker.frame();
    await flush();
    expect(done).toBe(true);
    expect(slider.y).toBe(120);
    expect(ticker.listenerCount).toBe(0);
  });

  it.each([
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
  ] as const)("eases with %s", (ease, halfway) => {
    const { ticker, tweens } = setup();
    const target = { value: 0 };
    void tweens.to(target, { value: 1 }, 200, ease);
    // Six frames are 100 of the 200 ms. At progress 0.5, `quadIn` gives 0.5 × 0.5 = 0.25 and
    // `quadOut` gives 1 - 0.25 = 0.75.
    for (let i = 0; i < 6; i++) ticker.frame();
    expect(target.value).toBeCloseTo(halfway);
  });

  it("overshoots with back easing", () => {
    const { ticker, tweens } = setup();
    const out = { value: 0 };
    const into = { value: 1 };
    void tweens.to(out, { value: 1 }, 200, "backOut");
    void tweens.to(into, { value: 0 }, 200, "backIn");
    let max = 0;
    // Starts at the tween's own start value, so only a swing above 1, away from the target 0, can
    // raise it.
    let max2 = 1;
    for (let i = 0; i < 12; i++) {
      ticker.frame();
      max = Math.max(max, out.value);
      max2 = Math.max(max2, into.value);
    }
    expect(max).toBeGreaterThan(1);
    expect(max2).toBeGreaterThan(1);
    expect(out.value).toBe(1);
    expect(into.value).toBe(0);
  });

  it("runs the steps of a sequence in order, with calls between them", async () => {
    const { ticker, tweens } = setup();
    const target = { x: 1 };
    const log: string[] = [];
    const done = tweens.sequence((steps) =>
      steps
        .to(target, { x: 0 }, 100, "quadIn")
        .call(() => log.push(`call at ${target.x}`))
        .to(target, { x: -1 }, 100, "quadOut"),
    );
    // Six frames are the 100 ms of the first step alone, so the call runs in the frame that ends
    // it and sees `x` at 0.
    for (let i = 0; i < 6; i++) ticker.frame();
    expect(log).toEqual(["call at 0"]);
    for (let i = 0; i < 6; i++) ticker.frame();
    await done;
    expect(target.x).toBe(-1);
  });

  it("lets a newer tween of the same target win; the older one never resolves", async () => {
    const { ticker, tweens } = setup();
    const target = { x: 0 };
    let first = false;
    void tweens.to(target, { x: 100 }, 100).then(() => (first = true));
    ticker.frame();
    const second = tweens.to(target, { x: -50 }, 100);
    for (let i = 0; i < 6; i++) ticker.frame();
    await second;
    // Gives the first tween's `then` its chance to run; without this wait, `first` could be false
    // merely for being early.
    await flush();
    expect(target.x).toBe(-50);
    expect(first).toBe(false);
    expect(tweens.activeCount).toBe(0);
  });
});
