// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AnimatedMix, AnimatedValue, spring, timing, type EndState } from "./animated";
import { bezier, linear, outForm } from "./easing";
import { ManualFrameTicker } from "./testing/manualFrameTicker";

describe("timed animations", () => {
  it("move the value to its target over the duration and report that they finished", () => {
    const ticker = new ManualFrameTicker(10);
    const value = new AnimatedValue(0);
    const ends: EndState[] = [];
    timing(value, { toValue: 100, duration: 200, easing: linear, ticker }).start((end) => ends.push(end));
    // Halfway through the 200 ms, a linear run from 0 to 100 stands at 50.
    ticker.advance(100);
    expect(value.getValue()).toBeCloseTo(50);
    expect(ends).toEqual([]);
    ticker.advance(100);
    expect(value.getValue()).toBe(100);
    expect(ends).toEqual([{ finished: true }]);
    // A finished animation has to give its place on the ticker back, or it would go on being
    // called each frame.
    expect(ticker.listenerCount).toBe(0);
  });

  // Each row breaks into a running animation in its own way, and all of them must end it with the
  // same report.
  it.each([
    ["setting the value", (value: AnimatedValue) => value.setValue(7)],
    ["stopping the value", (value: AnimatedValue) => value.stopAnimation()],
    [
      "starting another animation on it",
      (value: AnimatedValue, ticker: ManualFrameTicker) =>
        timing(value, { toValue: 0, duration: 50, ticker }).start(),
    ],
  ])("end unfinished on %s", (_case, interrupt) => {
    const ticker = new ManualFrameTicker(10);
    const value = new AnimatedValue(0);
    const ends: EndState[] = [];
    timing(value, { toValue: 1, duration: 200, ticker }).start((end) => ends.push(end));
    ticker.advance(50);
    interrupt(value, ticker);
    // Runs well past the original 200 ms, so an animation that was still alive would reach 1 or
    // report a second end.
    ticker.advance(300);
    expect(ends).toEqual([{ finished: false }]);
    expect(value.getValue()).not.toBe(1);
  });

  it("follow a Bézier curve, overshooting with it, and land on the target at the given time", () => {
    const ticker = new ManualFrameTicker(10);
    const value = new AnimatedValue(0);
    const ends: EndState[] = [];
    const overshoot = bezier(0.175, 0.885, 0.32, 1.275);
    timing(value, { toValue: 200, duration: 300, easing: overshoot, ticker }).start((end) => ends.push(end));
    const seen: number[] = [];
    // Plays 29 frames of 10 ms, stopping at 290 ms, one frame short of the end.
    for (let ms = 0; ms < 290; ms += 10) {
      ticker.frame(10);
      seen.push(value.getValue());
    }
    // Index 14 is the fifteenth frame, at 150 ms of 300, so the value is the curve at 0.5 times
    // the target of 200.
    expect(seen[14]).toBeCloseTo(200 * overshoot(0.5));
    expect(Math.max(...seen)).toBeGreaterThan(200);
    expect(ends).toEqual([]);
    ticker.frame(10);
    // Exact, not close: the last frame has to set the target itself, with no rounding left over
    // from the curve.
    expect(value.getValue()).toBe(200);
    expect(ends).toEqual([{ finished: true }]);
  });

  it("wait out their delay, starting from the value the delay ends on", () => {
    const ticker = new ManualFrameTicker(10);
    const value = new AnimatedValue(0);
    timing(value, { toValue: 10, duration: 100, delay: 50, easing: linear, ticker }).start();
    ticker.advance(40);
    expect(value.getValue()).toBe(0);
    // Unlike setValue, update changes the value without ending the animation waiting on it.
    value.update(5);
    ticker.advance(60);
    // At 100 ms in all, 50 ms of the run have passed after the delay of 50. Halfway from 5 to 10
    // is 7.5; a start remembered from before the delay would give 5.
    expect(value.getValue()).toBeCloseTo(7.5);
  });

  it("ease in and out by default", () => {
    const ticker = new ManualFrameTicker(10);
    const value = new AnimatedValue(0);
    timing(value, { toValue: 1, duration: 100, ticker }).start();
    ticker.advance(20);
    // A linear run would be at 0.2 after 20 of 100 ms, so a lower value shows the slow start.
    expect(value.getValue()).toBeLessThan(0.2);
    ticker.advance(30);
    expect(value.getValue()).toBeCloseTo(0.5);
  });

  it("tell their subscribers of every change", () => {
    const ticker = new ManualFrameTicker(50);
    const value = new AnimatedValue(0);
    const seen: number[] = [];
    const unsubscribe = value.subscribe(() => seen.push(value.getValue()));
    timing(value, { toValue: 1, duration: 100, easing: linear, ticker }).start();
    ticker.advance(50);
    unsubscribe();
    ticker.advance(50);
    // The first 50 ms frame brings 0.5. The second would bring 1, but the subscriber has left by
    // then.
    expect(seen).toEqual([0.5]);
  });
});

describe("springs", () => {
  it("come to rest at their target and report that they finished", () => {
    const ticker = new ManualFrameTicker(16);
    const value = new AnimatedValue(0);
    const ends: EndState[] = [];
    spring(value, { toValue: 1, ticker }).start((end) => ends.push(end));
    ticker.advance(5000);
    // A spring only nears its target, so it must be set exactly on it once it counts as at rest.
    expect(value.getValue()).toBe(1);
    expect(ends).toEqual([{ finished: true }]);
  });
});

describe("interpolations", () => {
  // In the segment row, 0.75 lies halfway between the stops 0.5 and 1, so the output is halfway
  // from 10 to 0, which is 5. Without clamping the end segments run on: 1.1 on the way from 100%
  // to 0% gives 100 - 110, or -10%.
  it.each([
    ["between inputs", 0.25, [0, 1], [0, 100], undefined, 25],
    ["across several segments", 0.75, [0, 0.5, 1], [0, 10, 0], undefined, 5],
    ["beyond the range, extended", 1.5, [0, 1], [0, 100], undefined, 150],
    ["below the range, clamped", -1, [0, 1], [3, 9], "clamp", 3],
    ["onto percentages", 0.5, [0, 1], ["100%", "0%"], undefined, "50%"],
    ["onto percentages beyond the range", 1.1, [0, 1], ["100%", "0%"], undefined, "-10%"],
  ] as const)("map %s", (_case, input, inputRange, outputRange, extrapolate, expected) => {
    const value = new AnimatedValue(input);
    const derived = value.interpolate({ inputRange, outputRange, extrapolate });
    const result = derived.getValue();
    if (typeof expected === "number") expect(result).toBeCloseTo(expected);
    else expect(parseFloat(String(result))).toBeCloseTo(parseFloat(expected));
    // A derived value names the animated value it depends on, here the one it was made from.
    expect(derived.rootValues()).toEqual([value]);
  });

  it("refuse ranges they cannot map", () => {
    const value = new AnimatedValue(0);
    // A single stop makes no segment to interpolate along.
    expect(() => value.interpolate({ inputRange: [0], outputRange: [1] })).toThrow();
    // A percentage and a plain number have no common unit to move between.
    expect(() => value.interpolate({ inputRange: [0, 1], outputRange: ["0%", 5] })).toThrow();
  });
});

describe("mixes of two values", () => {
  // Halfway to 0xff8040 each channel is halved by itself, ff to 80, 80 to 40 and 40 to 20, giving
  // 0x804020. A share of 1.4 is held at the end colour, since a channel past its range would spill
  // into its neighbour. Values that cannot be blended switch over at 0.5.
  it.each([
    ["numbers", 0.25, 10, 20, false, 12.5],
    ["percentages", 0.5, "0%", "100%", false, "50%"],
    ["colours, channel by channel", 0.5, 0x000000, 0xff8040, true, 0x804020],
    ["colours, never past either end", 1.4, 0x000000, 0xff8040, true, 0xff8040],
    ["other values, before halfway", 0.4, "auto", 50, false, "auto"],
    ["other values, from halfway", 0.5, "auto", 50, false, 50],
  ] as const)("blend %s", (_case, share, from, to, isColor, expected) => {
    const value = new AnimatedValue(share);
    const mixed = new AnimatedMix(value, from, to, isColor);
    expect(mixed.getValue()).toEqual(expected);
    expect(mixed.rootValues()).toEqual([value]);
  });
});

describe("curves", () => {
  it("follow the cubic Bézier of CSS, overshooting where its control points do", () => {
    const easeInOut = bezier(0.42, 0, 0.58, 1);
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5);
    expect(easeInOut(0.25)).toBeCloseTo(0.129, 2);
    // A second control point above 1, here 1.275, lifts the curve past its end before it settles.
    const overshoot = bezier(0.175, 0.885, 0.32, 1.275);
    expect(overshoot(0.6)).toBeGreaterThan(1);
    // The negative first control point, -0.28, makes the curve move backwards before it sets off.
    const windUp = bezier(0.6, -0.28, 0.735, 0.045);
    expect(windUp(0.2)).toBeLessThan(0);
  });

  it("play a run towards 0 as the run towards 1 backwards in time", () => {
    const curve = bezier(0.42, 0, 1, 1);
    const out = outForm(curve);
    // Time and progress are both mirrored: 0.3 into the outward run matches what the curve still
    // has to cover at 0.7.
    expect(out(0.3)).toBeCloseTo(1 - curve(0.7));
  });
});
