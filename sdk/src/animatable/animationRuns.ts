// Which way each run of an animation goes, and how a wrapper's animation becomes its style.
import type { AnimatedValue } from "../components/scene/bridge/animated";
import { flattenStyle, type StyleValue } from "../components/scene/bridge/sceneStyle";
import { createAnimation, keyRangesOf } from "./createAnimation";
import { getAnimationByName } from "./registry";
import type { AnimationInput, CompiledAnimation } from "./types";

export type AnimationDirection = "normal" | "reverse" | "alternate" | "alternate-reverse";

// Run `iteration` (from 0) ends at 1 or 0; any direction the table does not know plays forwards.
export function getAnimationTarget(iteration: number, direction: string | undefined): 0 | 1 {
  const even = iteration % 2 === 0;
  switch (direction) {
    case "reverse":
      return 0;
    case "alternate":
      return even ? 1 : 0;
    case "alternate-reverse":
      return even ? 0 : 1;
    default:
      return 1;
  }
}

export function getAnimationOrigin(iteration: number, direction: string | undefined): 0 | 1 {
  return getAnimationTarget(iteration, direction) === 1 ? 0 : 1;
}

// After `runsDone` runs, whether a count asks for another: 2.5 gives three runs, 0 or less one.
export function wantsAnotherRun(iterationCount: number | string | undefined, runsDone: number): boolean {
  if (iterationCount === "infinite") return true;
  return typeof iterationCount === "number" && iterationCount > runsDone;
}

export function getCompiledAnimation(animation: AnimationInput): CompiledAnimation {
  if (typeof animation !== "string") return createAnimation(animation);
  const compiled = getAnimationByName(animation);
  if (!compiled) throw new Error("No animation registred by the name of " + animation);
  return compiled;
}

// One interpolation of the wrapper's progress value per key, then the animation's static style.
export function makeInterpolatedStyle(
  compiled: CompiledAnimation,
  animationValue: AnimatedValue,
): { [key: string]: StyleValue } {
  const style: { [key: string]: StyleValue } = {};
  for (const [key, { inputRange, outputRange }] of keyRangesOf(compiled)) {
    // A key given at one position only holds that value throughout.
    style[key] =
      inputRange.length < 2 ? outputRange[0] : animationValue.interpolate({ inputRange, outputRange });
  }
  if (compiled.style) {
    for (const [key, value] of Object.entries(flattenStyle(compiled.style))) style[key] = value;
  }
  return style;
}

// Identity first; JSON texts only when the two differ, so a definition built anew with the same
// content on every render is no change.
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}
