// Compiling a keyframe definition: per style key, the positions at which it occurs and its values
// there, ready to become interpolations of one progress value.
import { flattenStyle, type StyleList } from "../components/scene/bridge/sceneStyle";
import type { CompiledAnimation, KeyframeDefinition, KeyRanges } from "./types";

// Definitions built anew on every render share one compiled animation through their JSON text.
// A definition holding a curve function is cached by identity instead: its text leaves the
// function out, so two different curves would otherwise share the first one's compilation.
const compiledByText = new Map<string, CompiledAnimation>();
const compiledByIdentity = new WeakMap<object, CompiledAnimation>();

function holdsFunction(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === "function") return true;
  if (value === null || typeof value !== "object" || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((member) => holdsFunction(member, seen));
}

// `from` and `to`, or the decimal at the start of the key; anything else is no position.
function positionOf(key: string): number | null {
  if (key === "from") return 0;
  if (key === "to") return 1;
  const position = parseFloat(key);
  return Number.isNaN(position) || position < 0 || position > 1 ? null : position;
}

function keyframeAt(definition: KeyframeDefinition, position: number): StyleList {
  // The entry must be keyed by the position's shortest form: 0.5, never 0.50.
  let keyframe = definition[String(position)];
  if (keyframe === undefined && position === 0) keyframe = definition.from;
  if (keyframe === undefined && position === 1) keyframe = definition.to;
  if (keyframe === undefined) throw new Error("Missing animation keyframe, this should not happen");
  return keyframe as StyleList;
}

function compile(definition: KeyframeDefinition): CompiledAnimation {
  const positions = Object.keys(definition)
    .map(positionOf)
    .filter((position): position is number => position !== null)
    .sort((a, b) => a - b);
  if (positions.length < 2) throw new Error("Animation definitions must have at least two values.");

  const compiled: { [key: string]: unknown } = {};
  if (definition.easing !== undefined) compiled.easing = definition.easing;
  if (definition.style !== undefined) compiled.style = definition.style;
  const ranges: { [key: string]: { inputRange: number[]; outputRange: (number | string)[] } } = {};
  for (const position of positions) {
    const keyframe = flattenStyle(keyframeAt(definition, position));
    for (const [key, value] of Object.entries(keyframe)) {
      if (value === undefined) continue;
      ranges[key] ??= { inputRange: [], outputRange: [] };
      ranges[key].inputRange.push(position);
      ranges[key].outputRange.push(value as number | string);
    }
  }
  for (const [key, range] of Object.entries(ranges)) {
    compiled[key] = Object.freeze({
      inputRange: Object.freeze(range.inputRange),
      outputRange: Object.freeze(range.outputRange),
    } satisfies KeyRanges);
  }
  return Object.freeze(compiled) as CompiledAnimation;
}

export function createAnimation(definition: KeyframeDefinition): CompiledAnimation {
  if (holdsFunction(definition)) {
    const cached = compiledByIdentity.get(definition);
    if (cached) return cached;
    const compiled = compile(definition);
    compiledByIdentity.set(definition, compiled);
    return compiled;
  }
  const text = JSON.stringify(definition);
  const cached = compiledByText.get(text);
  if (cached) return cached;
  const compiled = compile(definition);
  compiledByText.set(text, compiled);
  return compiled;
}

// The animated keys of a compiled animation with their ranges; `easing` and `style` are not keys.
export function keyRangesOf(compiled: CompiledAnimation): [string, KeyRanges][] {
  return Object.entries(compiled).filter(
    (entry): entry is [string, KeyRanges] => entry[0] !== "easing" && entry[0] !== "style",
  );
}
