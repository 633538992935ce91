import { describe, expect, it } from "vitest";
import { AnimatedValue } from "../components/scene/bridge/animated";
import { EASING_FUNCTIONS } from "./easing";
import { getAnimationByName, getAnimationNames } from "./index";
import { keyRangesOf } from "./createAnimation";
import type { CompiledAnimation, KeyRanges } from "./types";

const EASING_NAMES = [
  "linear",
  "ease",
  "ease-in",
  "ease-out",
  "ease-in-out",
  "ease-in-cubic",
  "ease-out-cubic",
  "ease-in-out-cubic",
  "ease-in-circ",
  "ease-out-circ",
  "ease-in-out-circ",
  "ease-in-expo",
  "ease-out-expo",
  "ease-in-out-expo",
  "ease-in-quad",
  "ease-out-quad",
  "ease-in-out-quad",
  "ease-in-quart",
  "ease-out-quart",
  "ease-in-out-quart",
  "ease-in-quint",
  "ease-out-quint",
  "ease-in-out-quint",
  "ease-in-sine",
  "ease-out-sine",
  "ease-in-out-sine",
  "ease-in-back",
  "ease-out-back",
  "ease-in-out-back",
];

const ANIMATION_NAMES = [
  ["bounce", "flash", "jello", "pulse", "rotate", "shake", "swing", "rubberBand", "tada", "wobble"],
  ["bounceIn", "bounceInUp", "bounceInDown", "bounceInRight", "bounceInLeft"],
  ["bounceOut", "bounceOutUp", "bounceOutDown", "bounceOutRight", "bounceOutLeft"],
  ["fadeIn", "fadeInDown", "fadeInUp", "fadeInLeft", "fadeInRight"],
  ["fadeInDownBig", "fadeInUpBig", "fadeInLeftBig", "fadeInRightBig"],
  ["fadeOut", "fadeOutDown", "fadeOutUp", "fadeOutLeft", "fadeOutRight"],
  ["fadeOutDownBig", "fadeOutUpBig", "fadeOutLeftBig", "fadeOutRightBig"],
  ["flipInX", "flipInY", "flipOutX", "flipOutY", "lightSpeedIn", "lightSpeedOut"],
  ["slideInDown", "slideInUp", "slideInLeft", "slideInRight"],
  ["slideOutDown", "slideOutUp", "slideOutLeft", "slideOutRight"],
  ["zoomIn", "zoomInDown", "zoomInUp", "zoomInLeft", "zoomInRight"],
  ["zoomOut", "zoomOutDown", "zoomOutUp", "zoomOutLeft", "zoomOutRight"],
].flat();

// The eight entrances whose opacity is given up to 0.6 only.
const ALPHA_TO_SIXTY = [
  "bounceInUp",
  "bounceInDown",
  "bounceInRight",
  "bounceInLeft",
  "zoomInDown",
  "zoomInUp",
  "zoomInLeft",
  "zoomInRight",
];

function compiled(name: string): CompiledAnimation {
  const animation = getAnimationByName(name);
  if (!animation) throw new Error(`${name} is not registered`);
  return animation;
}

function ranges(name: string, key: string): KeyRanges {
  return compiled(name)[key] as KeyRanges;
}

// The key's value at a progress position, as a wrapper would show it.
function valueAt(name: string, key: string, position: number): number {
  return new AnimatedValue(position).interpolate(ranges(name, key)).getValue() as number;
}

describe("the easing table", () => {
  it("names its 29 curves exactly, in no other case or spelling", () => {
    expect(Object.keys(EASING_FUNCTIONS)).toEqual(EASING_NAMES);
    for (const near of ["Ease-In-Out-Back", "ease_in_out_back", "easeInOutBack", "EASE"]) {
      expect(Object.hasOwn(EASING_FUNCTIONS, near), near).toBe(false);
    }
  });

  it("runs every curve from 0 to 1, and only the back curves outside that range", () => {
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    for (const [name, curve] of Object.entries(EASING_FUNCTIONS)) {
      expect(curve(0), name).toBe(0);
      expect(curve(1), name).toBe(1);
      const low = Math.min(...samples.map(curve));
      const high = Math.max(...samples.map(curve));
      expect(low < -0.001, `${name} dips below 0`).toBe(
        name === "ease-in-back" || name === "ease-in-out-back",
      );
      expect(high > 1.001, `${name} rises above 1`).toBe(
        name === "ease-out-back" || name === "ease-in-out-back",
      );
    }
  });

  it.each([
    ["linear", 0.3, 0.3],
    // The CSS keyword curves at their well-known midpoints.
    ["ease", 0.5, 0.8024],
    ["ease-in", 0.5, 0.3153],
    ["ease-out", 0.5, 0.6847],
    ["ease-in-out", 0.5, 0.5],
  ])("%s at %d gives %d", (name, t, expected) => {
    expect(EASING_FUNCTIONS[name as keyof typeof EASING_FUNCTIONS](t)).toBeCloseTo(expected, 3);
  });
});

describe("the built-in animations", () => {
  it("are the 62 registered in family order", () => {
    expect(ANIMATION_NAMES).toHaveLength(62);
    expect(getAnimationNames()).toEqual(ANIMATION_NAMES);
  });

  it("give every key at two positions or more, spanning the whole run but for the entrances' opacity", () => {
    for (const name of ANIMATION_NAMES) {
      for (const [key, { inputRange, outputRange }] of keyRangesOf(compiled(name))) {
        expect(inputRange.length, `${name}.${key}`).toBeGreaterThanOrEqual(2);
        expect(outputRange).toHaveLength(inputRange.length);
        expect(inputRange[0], `${name}.${key}`).toBe(0);
        const end = key === "alpha" && ALPHA_TO_SIXTY.includes(name) ? 0.6 : 1;
        expect(inputRange.at(-1), `${name}.${key}`).toBe(end);
      }
    }
  });

  it.each([
    ["zoomInDown", "offsetY", [0, 0.6, 1], [-1000, 60, 0]],
    ["zoomInUp", "offsetY", [0, 0.6, 1], [1000, -60, 0]],
    ["zoomInLeft", "offsetX", [0, 0.6, 1], [-1000, 10, 0]],
    ["zoomInRight", "offsetX", [0, 0.6, 1], [1000, -10, 0]],
    ["zoomOutDown", "offsetY", [0, 0.4, 1], [0, 60, -1000]],
    ["zoomOutRight", "offsetX", [0, 0.4, 1], [0, -10, 1000]],
    ["tada", "scaleX", [0, 0.1, 0.2, 0.3, 0.9, 1], [1, 0.9, 0.9, 1.1, 1.1, 1]],
    ["jello", "skewX", [0, 0.111, 0.222, 0.333, 0.444, 0.555, 0.666, 0.777, 0.888, 1], expect.any(Array)],
    ["bounceOutUp", "alpha", [0, 0.2, 0.55, 1], [1, 1, 1, 0]],
    ["fadeInUpBig", "offsetY", [0, 1], [500, 0]],
    ["fadeOutLeft", "offsetX", [0, 1], [0, -100]],
    ["slideInDown", "offsetY", [0, 1], [-100, 0]],
    ["slideOutRight", "offsetX", [0, 1], [0, 100]],
    ["flipInY", "scaleX", [0, 0.3, 0.5, 0.6, 0.7, 0.8, 1], [0, 0.8, 1, 0.9, 1, 0.95, 1]],
    ["zoomOut", "scaleY", [0, 0.5, 1], [1, 0.3, 0]],
  ])("%s moves %s over %j through %j", (name, key, inputRange, outputRange) => {
    expect(ranges(name, key)).toEqual({ inputRange, outputRange });
  });

  it("hold and fade as their keyframes say between the positions they give", () => {
    expect(valueAt("tada", "scaleY", 0.6)).toBeCloseTo(1.1);
    expect(valueAt("bounceOutUp", "alpha", 0.5)).toBe(1);
    expect(valueAt("bounceOutUp", "alpha", 0.775)).toBeCloseTo(0.5);
    expect(valueAt("rotate", "rotation", 1)).toBeCloseTo(2 * Math.PI);
    expect(valueAt("rotate", "rotation", 0.375)).toBeCloseTo((3 * Math.PI) / 4);
    expect(valueAt("jello", "skewY", 0.222)).toBeCloseTo((-12.5 * Math.PI) / 180);
    expect(valueAt("lightSpeedIn", "skewX", 0)).toBeCloseTo((-30 * Math.PI) / 180);
  });

  it("carry their own curve only where the table names one", () => {
    const curves = Object.fromEntries(ANIMATION_NAMES.map((name) => [name, compiled(name).easing]));
    expect(curves.flipInX).toBe("ease-in");
    expect(curves.flipInY).toBe("ease-in");
    expect(curves.lightSpeedIn).toBe("ease-out");
    expect(curves.lightSpeedOut).toBe("ease-in");
    const zooming = ["zoomInDown", "zoomInUp", "zoomInLeft", "zoomInRight"].concat([
      "zoomOutDown",
      "zoomOutUp",
      "zoomOutLeft",
      "zoomOutRight",
    ]);
    for (const name of zooming) {
      const curve = curves[name] as (t: number) => number;
      expect(typeof curve, name).toBe("function");
      // bezier(0.175, 0.885, 0.32, 1) rises fast and never overshoots.
      expect(curve(0.5)).toBeGreaterThan(0.9);
      expect(curve(0.5)).toBeLessThanOrEqual(1);
    }
    const named = ["flipInX", "flipInY", "lightSpeedIn", "lightSpeedOut", ...zooming];
    for (const name of ANIMATION_NAMES.filter((entry) => !named.includes(entry))) {
      expect(curves[name], name).toBeUndefined();
    }
  });
});
