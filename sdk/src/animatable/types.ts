// The shapes the animation kit works with: keyframe definitions as callers write them, and the
// compiled form the wrapper plays.
import type { Easing } from "../components/scene/bridge/easing";
import type { SceneStyle, StyleList } from "../components/scene/bridge/sceneStyle";
import type { EasingName } from "./easing";

export type EasingInput = EasingName | Easing;

// A style record, or a list of them merged with later entries winning.
export type Keyframe = SceneStyle | readonly SceneStyle[];

// Keys are progress positions: `from`, `to`, or decimals from 0 to 1 in their shortest form.
export interface KeyframeDefinition {
  readonly easing?: EasingInput;
  readonly style?: StyleList;
  readonly [position: string]: Keyframe | EasingInput | StyleList | undefined;
}

export interface KeyRanges {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly (number | string)[];
}

export interface CompiledAnimation {
  readonly easing?: EasingInput;
  readonly style?: StyleList;
  readonly [key: string]: KeyRanges | EasingInput | StyleList | undefined;
}

// The keys the built-in movements drive.
export type OffsetKey = "offsetX" | "offsetY";

export type AnimationInput = string | KeyframeDefinition;
