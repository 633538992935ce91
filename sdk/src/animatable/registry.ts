// Animations by name, for the whole client, in the order they were registered.
import { createAnimation } from "./createAnimation";
import type { CompiledAnimation, KeyframeDefinition } from "./types";

const animationRegistry = new Map<string, CompiledAnimation>();

// Registering a name again replaces its entry where it stands.
export function registerAnimation(name: string, compiledAnimation: CompiledAnimation): void {
  animationRegistry.set(name, compiledAnimation);
}

export function getAnimationByName(name: string): CompiledAnimation | undefined {
  return animationRegistry.get(name);
}

export function getAnimationNames(): string[] {
  return [...animationRegistry.keys()];
}

export function initializeRegistryWithDefinitions(definitions: {
  readonly [name: string]: KeyframeDefinition;
}): void {
  for (const [name, definition] of Object.entries(definitions)) {
    registerAnimation(name, createAnimation(definition));
  }
}
