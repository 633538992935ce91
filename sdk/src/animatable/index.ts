// The scene animation kit. Loading it registers the built-in animations, before any wrapper exists,
// so every wrapper answers to their names.
import {
  BackgroundContainer as SceneBackgroundContainer,
  BitmapText as SceneBitmapText,
  Container as SceneContainer,
  Sprite as SceneSprite,
} from "../components/scene/bridge/elements";
import { Frame as SceneFrame } from "../components/scene/common/Frame";
import { createAnimatableComponent } from "./createAnimatableComponent";
import { BUILT_IN_DEFINITIONS } from "./definitions";
import {
  getAnimationByName,
  getAnimationNames,
  initializeRegistryWithDefinitions,
  registerAnimation,
} from "./registry";

// Runs once, when this module is first loaded, and the order of the definitions is the order
// `getAnimationNames` reports. Code that imports the registry module without this one does not get
// the built-ins from this call.
initializeRegistryWithDefinitions(BUILT_IN_DEFINITIONS);

export {
  AnimatableComponent,
  createAnimatableComponent,
  INTERPOLATION_STYLE_PROPERTIES,
  ZERO_CLAMPED_STYLE_PROPERTIES,
  type AnimatableComponentProps,
  type AnimatableInstance,
  type AnimatableKind,
  type AnimatableProps,
  type AnimationDirection,
  type EndState,
  type NamedAnimation,
} from "./createAnimatableComponent";
export { createAnimation } from "./createAnimation";
/**
 * Exported from the imports above, so callers work with the same registry functions that took in
 * the built-ins.
 */
export { getAnimationByName, getAnimationNames, initializeRegistryWithDefinitions, registerAnimation };
export { getStyleValues } from "./getStyleValues";
export { getDefaultStyleValue } from "./getDefaultStyleValue";
export { EASING_FUNCTIONS, type EasingName } from "./easing";
export type { AnimationInput, CompiledAnimation, EasingInput, Keyframe, KeyframeDefinition } from "./types";

/**
 * Made once at load, so all importers share one wrapper per element. The scene originals are
 * imported under `Scene` names, which leaves the plain names free for these exports.
 */
export const Container = createAnimatableComponent(SceneContainer);
export const Sprite = createAnimatableComponent(SceneSprite);
export const BitmapText = createAnimatableComponent(SceneBitmapText);
export const BackgroundContainer = createAnimatableComponent(SceneBackgroundContainer);
export const Frame = createAnimatableComponent(SceneFrame);
