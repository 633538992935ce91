// @vitest-environment node
import { describe, expect, it } from "vitest";
import { linear } from "../components/scene/bridge/easing";
import { createAnimation } from "./createAnimation";
import {
  getAnimationByName,
  getAnimationNames,
  initializeRegistryWithDefinitions,
  registerAnimation,
} from "./registry";
import type { KeyframeDefinition } from "./types";

describe("compiling a keyframe definition", () => {
  // At 0.25 the list sets `offsetX` to 4 and then 5, and the later entry wins. `alpha` is absent
  // there, so its range skips that position, while `scaleX` ends up with a single one.
  it("lists each key's positions in ascending order with its values, merging keyframe lists", () => {
    const compiled = createAnimation({
      to: { alpha: 1, offsetX: 10 },
      0.25: [{ offsetX: 4, scaleX: 2 }, { offsetX: 5 }],
      from: { alpha: 0, offsetX: 0 },
      easing: "ease-in",
      style: { zIndex: 3 },
    });
    expect(compiled).toEqual({
      easing: "ease-in",
      style: { zIndex: 3 },
      alpha: { inputRange: [0, 1], outputRange: [0, 1] },
      offsetX: { inputRange: [0, 0.25, 1], outputRange: [0, 5, 10] },
      scaleX: { inputRange: [0.25], outputRange: [2] },
    });
    // Equal definitions share one compiled object, so a change made by one user would reach the
    // others.
    expect(Object.isFrozen(compiled)).toBe(true);
  });

  // Each case leaves fewer than two usable positions: an easing is not a position, -0.5 and 1.5
  // lie outside 0 to 1, and "50%" is not read as 0.5.
  it.each([
    ["only from", { from: { alpha: 0 } }],
    ["one position and a curve", { 0.5: { alpha: 0 }, easing: "linear" }],
    ["positions out of range", { "-0.5": { alpha: 0 }, 1.5: { alpha: 1 }, to: { alpha: 1 } }],
    ["a percentage key", { "50%": { alpha: 0 }, to: { alpha: 1 } }],
  ])("refuses %s", (_case, definition) => {
    expect(() => createAnimation(definition as KeyframeDefinition)).toThrow(
      new Error("Animation definitions must have at least two values."),
    );
  });

  // "0.50" counts as position 0.5, but the definition has no key spelled "0.5" to take the
  // keyframe from.
  it.each([
    ["0.50", { 0: { alpha: 0 }, "0.50": { alpha: 0.5 }, 1: { alpha: 1 } }],
    [".5", { from: { alpha: 0 }, ".5": { alpha: 0.5 }, to: { alpha: 1 } }],
  ])("cannot find the keyframe of a key not written in shortest form (%s)", (_case, definition) => {
    expect(() => createAnimation(definition as KeyframeDefinition)).toThrow(
      new Error("Missing animation keyframe, this should not happen"),
    );
  });

  // Four keys give four entries, with duplicate positions kept; the values 0.2 and 0.9 drop out.
  it("reads keys by their leading decimal and lets from and to stand in for 0 and 1", () => {
    // "1.0" stands for 1 beside `to`, which gives its keyframe; 0 and `from` both use the one keyed 0.
    const compiled = createAnimation({
      from: { alpha: 0.2 },
      0: { alpha: 0 },
      "1.0": { alpha: 0.9 },
      to: { alpha: 1 },
    });
    expect(compiled.alpha).toEqual({ inputRange: [0, 0, 1, 1], outputRange: [0, 0, 1, 1] });
  });

  it("compiles equal pure-data definitions once", () => {
    // A new object on each call, so the identity checks below can pass only if definitions are
    // matched by content.
    const make = (): KeyframeDefinition => ({ from: { alpha: 0 }, to: { alpha: 1 }, easing: "ease-out" });
    expect(createAnimation(make())).toBe(createAnimation(make()));
    expect(createAnimation(make())).not.toBe(createAnimation({ ...make(), easing: "ease-in" }));
  });

  it("keeps definitions holding different curve functions apart, and the same one together", () => {
    const first = { from: { alpha: 0 }, to: { alpha: 1 }, easing: linear };
    // Differs from `first` in its curve alone. If functions were left out of the comparison, this
    // definition would come back with `linear`.
    const second = { from: { alpha: 0 }, to: { alpha: 1 }, easing: (t: number) => t * t };
    expect(createAnimation(first).easing).toBe(linear);
    expect(createAnimation(second).easing).toBe(second.easing);
    expect(createAnimation(first)).toBe(createAnimation(first));
  });
});

describe("the animation registry", () => {
  it("keeps registration order, replacing a name where it stands", () => {
    const fade = createAnimation({ from: { alpha: 0 }, to: { alpha: 1 } });
    const slide = createAnimation({ from: { offsetX: 0 }, to: { offsetX: 1 } });
    // Raw definitions go in here and are compiled on the way, as the ranges of "second" show
    // below, whereas `registerAnimation` is given compiled ones.
    initializeRegistryWithDefinitions({
      first: { from: { alpha: 1 }, to: { alpha: 0 } },
      second: { from: { offsetY: 0 }, to: { offsetY: 9 } },
    });
    registerAnimation("third", fade);
    // Registering "first" again must change its animation without moving it behind "third".
    registerAnimation("first", slide);
    expect(getAnimationNames()).toEqual(["first", "second", "third"]);
    expect(getAnimationByName("first")).toBe(slide);
    expect(getAnimationByName("second")?.offsetY).toEqual({ inputRange: [0, 1], outputRange: [0, 9] });
    expect(getAnimationByName("fourth")).toBeUndefined();
  });
});
