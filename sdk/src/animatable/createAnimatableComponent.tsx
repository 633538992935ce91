// The animatable wrapper: a scene component that plays keyframe animations on one progress value and
// animates changes of chosen style keys. The scene elements read animated values on every frame, so
// nothing here re-renders while an animation runs.
import { Component, createElement, type ComponentClass, type ComponentType, type ContextType } from "react";
import {
  AnimatedMix,
  AnimatedValue,
  spring,
  timing,
  type Animation,
  type EndState,
} from "../components/scene/bridge/animated";
import { outForm } from "../components/scene/bridge/easing";
import { FrameTickerContext } from "../components/scene/bridge/FrameTickerContext";
import { flattenStyle, type StyleList, type StyleValue } from "../components/scene/bridge/sceneStyle";
import {
  deepEquals,
  getAnimationOrigin,
  getAnimationTarget,
  getCompiledAnimation,
  makeInterpolatedStyle,
  wantsAnotherRun,
  type AnimationDirection,
} from "./animationRuns";
import type { BuiltInAnimationName } from "./definitions";
import { resolveEasing } from "./easing";
import { getStyleValues } from "./getStyleValues";
import { getAnimationNames } from "./registry";
import type { AnimationInput, CompiledAnimation, EasingInput } from "./types";

export type { AnimationDirection, EndState };

// Always transitioned through an interpolation between the two values.
export const INTERPOLATION_STYLE_PROPERTIES: ReadonlySet<string> = new Set(["color"]);
// Never shown below 0 during a transition, whatever the curve.
export const ZERO_CLAMPED_STYLE_PROPERTIES: ReadonlySet<string> = new Set(["width", "height"]);

const DEFAULT_DURATION_MS = 1000;

export interface AnimatableProps {
  /**
   * Cannot be set together with `transition`: render throws when both are. A definition object may
   * be rebuilt on every render, since updates compare it by content and only a real difference
   * starts it again.
   */
  animation?: AnimationInput | null;
  // Milliseconds before the first run of the animation present at mount; start delay of transitions.
  delay?: number;
  /**
   * The `string & {}` half accepts any string while editors still suggest the known directions.
   */
  direction?: AnimationDirection | (string & {});
  // Milliseconds per run and per timed transition; 1000 when absent or 0.
  duration?: number;
  easing?: EasingInput;
  /**
   * Defaults to 1 and counts only while `animation` is set; an animation started through a method
   * with no `animation` prop plays a single run.
   */
  iterationCount?: number | "infinite";
  // Milliseconds before every run, the first included.
  iterationDelay?: number;
  /**
   * This and `onAnimationEnd` report animations that come from the `animation` prop. A call to
   * `animate` or to a named method reports through its promise alone.
   */
  onAnimationBegin?: () => void;
  onAnimationEnd?: (end: EndState) => void;
  onTransitionBegin?: (key: string) => void;
  onTransitionEnd?: (key: string) => void;
  style?: StyleList;
  transition?: string | readonly string[];
}

/**
 * `satisfies` checks that each entry is a prop of the wrapper, but not that the list is complete.
 * A prop added to `AnimatableProps` must be added here too, or render hands it on to the wrapped
 * component.
 */
const ANIMATABLE_PROP_NAMES = [
  "animation",
  "delay",
  "direction",
  "duration",
  "easing",
  "iterationCount",
  "iterationDelay",
  "onAnimationBegin",
  "onAnimationEnd",
  "onTransitionBegin",
  "onTransitionEnd",
  "style",
  "transition",
] as const satisfies readonly (keyof AnimatableProps)[];

/**
 * The component's own props lose any name that the wrapper also uses, so the wrapper's meaning of
 * `style`, `delay` and the rest wins over the component's.
 */
export type AnimatableComponentProps<P> = Omit<P, keyof AnimatableProps> & AnimatableProps;

export type NamedAnimation = (duration?: number, iterationDelay?: number) => Promise<EndState>;

type StyleRecord = { [key: string]: StyleValue };

interface AnimatableState {
  animationStyle: StyleRecord;
  transitionStyle: StyleRecord;
}

/**
 * False and the empty string count as absent, so a prop written as `condition && "name"` works as
 * no animation when the condition fails.
 */
function isSet<T>(value: T | null | undefined | false | ""): value is T {
  return value !== undefined && value !== null && value !== false && value !== "";
}

function keysOf(transition: string | readonly string[]): readonly string[] {
  return typeof transition === "string" ? [transition] : transition;
}

/**
 * Members are compared by identity, one level deep. A style array or callback rebuilt by the
 * parent therefore counts as a difference, which marks the update as coming from above.
 */
function sameMembers(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bRecord = b as { [key: string]: unknown };
  const aRecord = a as { [key: string]: unknown };
  return aKeys.length === Object.keys(b).length && aKeys.every((key) => aRecord[key] === bRecord[key]);
}

function isMixable(value: StyleValue): value is number | string {
  return typeof value === "number" || typeof value === "string";
}

/**
 * Two mechanisms share this class. Keyframe animations derive a whole style from `animationValue`
 * and move that one value; transitions keep one value per style key. Both put their nodes into
 * state first and start moving the values in the `setState` callback, so a render is needed only
 * when the nodes change, not while they move.
 */
export class AnimatableComponent<P = object> extends Component<AnimatableComponentProps<P>, AnimatableState> {
  static override contextType = FrameTickerContext;
  declare context: ContextType<typeof FrameTickerContext>;
  // Set by `createAnimatableComponent` on the kind it makes.
  static wrappedComponent: ComponentType<{ style?: StyleList }> | null = null;

  /**
   * One progress value serves every animation this wrapper plays. `setAnimation` derives a new
   * style from it rather than replacing it, so a new run always takes over from the previous one
   * on the same value.
   */
  readonly animationValue: AnimatedValue;
  private compiledAnimation: CompiledAnimation | null = null;
  /**
   * One value per key, made by `setUpTransitions` on first use and kept as long as the wrapper.
   * Its meaning depends on the node in `transitionStyle`: the style number itself, or a 0 to 1
   * progress for mixed keys.
   */
  private readonly transitionValues: { [key: string]: AnimatedValue } = {};
  // What each transitioned key shows: a plain value, its number, or a node derived from it.
  private transitionStyle: StyleRecord = {};
  // Each key's last known value: at set-up, then the target of its last mixed or clamped transition.
  private currentTransitionValues: StyleRecord = {};
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Pending `onTransitionBegin` calls. Each timer takes itself out when it fires, so unmounting
   * clears just those still waiting.
   */
  private readonly beginTimers = new Set<ReturnType<typeof setTimeout>>();
  private isRemoved = false;

  constructor(props: AnimatableComponentProps<P>) {
    super(props);
    this.animationValue = new AnimatedValue(getAnimationOrigin(0, props.direction));
    let animationStyle: StyleRecord = {};
    // An unknown name fails here, so the wrapper is never made.
    if (isSet(props.animation)) {
      this.compiledAnimation = getCompiledAnimation(props.animation);
      animationStyle = makeInterpolatedStyle(this.compiledAnimation, this.animationValue);
    }
    if (isSet(props.transition)) this.setUpTransitions(keysOf(props.transition), props.style);
    // State gets a copy because `transitionStyle` is later changed in place; sharing the object
    // would alter the state already rendered.
    this.state = { animationStyle, transitionStyle: { ...this.transitionStyle } };
    for (const name of getAnimationNames()) {
      // The test covers inherited members as well, so a registered name such as "transition" or
      // "setState" cannot replace a method. Names registered after this point give this instance
      // no method, though `animate` still takes them.
      if (name in this) continue;
      const operation: NamedAnimation = (duration, iterationDelay) =>
        this.animate(name, duration, iterationDelay);
      Object.defineProperty(this, name, { value: operation, configurable: true, writable: true });
    }
  }

  override componentDidMount(): void {
    // Needed when the same instance is mounted again after an unmount, as React's strict mode does
    // in development; otherwise `startAnimation` would refuse every run.
    this.isRemoved = false;
    if (!isSet(this.props.animation)) return;
    const { delay, duration, iterationDelay } = this.props;
    // A change of animation during the delay is played by this start, with the mount's timing.
    const start = () => {
      this.delayTimer = null;
      this.props.onAnimationBegin?.();
      this.startAnimation(duration, 0, iterationDelay, (end) => this.props.onAnimationEnd?.(end));
    };
    // `delay` comes on top of `iterationDelay`. With 200 and 50, `onAnimationBegin` is called 200
    // ms after mount and the first run starts moving 50 ms later.
    if ((delay ?? 0) > 0) this.delayTimer = setTimeout(start, delay);
    else start();
  }

  override componentDidUpdate(
    previousProps: AnimatableComponentProps<P>,
    previousState: AnimatableState,
  ): void {
    // Only property updates count; the wrapper's own state changes come here too. The framework
    // copies the properties on every update, so equal members tell that nothing came from above.
    if (previousState !== this.state && sameMembers(previousProps, this.props)) return;
    const previous = previousProps as AnimatableProps;
    const props = this.props as AnimatableProps;
    if (isSet(props.transition)) {
      // Only the keys named in `transition` are collected; other style changes show at once
      // through the style that render passes on.
      const targets = getStyleValues(keysOf(props.transition), props.style);
      this.transitionFrom(previous.style, targets, props.duration, props.easing, props.delay);
      return;
    }
    if (deepEquals(previous.animation, props.animation)) return;
    if (!isSet(props.animation)) {
      this.stopAnimation();
      return;
    }
    // The mount's start is still pending, so only the style and the compiled animation are
    // swapped. Starting here as well would play the animation twice.
    if (this.delayTimer !== null) {
      this.setAnimation(props.animation);
      return;
    }
    props.onAnimationBegin?.();
    void this.animate(props.animation, props.duration, props.iterationDelay).then((end) =>
      this.props.onAnimationEnd?.(end),
    );
  }

  override componentWillUnmount(): void {
    // Set before the values are stopped, so a run whose end callback is called by those stops
    // finds the flag and does not start another run.
    this.isRemoved = true;
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
    for (const timer of this.beginTimers) clearTimeout(timer);
    this.beginTimers.clear();
    this.animationValue.stopAnimation();
    for (const value of Object.values(this.transitionValues)) value.stopAnimation();
  }

  // Resolves with the end state of the animation's last run; an unknown name rejects it.
  animate(animation: AnimationInput, duration?: number, iterationDelay?: number): Promise<EndState> {
    return new Promise((resolve) => {
      // The run starts only once the new style is committed. Because the compile step runs inside
      // the promise's executor, an error it throws becomes a rejection instead of reaching the
      // caller directly.
      this.setAnimation(animation, () => this.startAnimation(duration, 0, iterationDelay, resolve));
    });
  }

  setAnimation(animation: AnimationInput, then?: () => void): void {
    // Compiling comes before any change, so a name that fails leaves the current animation and its
    // style as they were.
    const compiled = getCompiledAnimation(animation);
    this.compiledAnimation = compiled;
    this.setState({ animationStyle: makeInterpolatedStyle(compiled, this.animationValue) }, then);
  }

  /**
   * Plays one run and calls itself for the next, with `iteration` counting from 0. `callback` is
   * handed along and called once, after the last run. `direction`, `easing` and `iterationCount`
   * are read afresh for each run, so a changed prop takes effect from the next one, while
   * `duration` and `iterationDelay` stay as first passed.
   */
  startAnimation(
    duration?: number,
    iteration = 0,
    iterationDelay = 0,
    callback?: (end: EndState) => void,
  ): void {
    if (this.isRemoved) return;
    const { direction, iterationCount = 1 } = this.props;
    const target = getAnimationTarget(iteration, direction);
    const curve = resolveEasing(this.props.easing ?? this.compiledAnimation?.easing);
    // The run jumps to its origin at once, which also stops a run in flight.
    this.animationValue.setValue(getAnimationOrigin(iteration, direction));
    // A duration of 0 falls through like an absent one: 0 passed with a `duration` prop of 500
    // gives 500 ms. For the reversed curve, take t squared: a quarter of the way through a run
    // from 1 to 0 the value is 0.5625, which the forward run shows at three quarters.
    const run = timing(this.animationValue, {
      toValue: target,
      duration: duration || this.props.duration || DEFAULT_DURATION_MS,
      // A run towards 0 shows the run towards 1 played backwards in time.
      easing: target === 0 ? outForm(curve) : curve,
      delay: iterationDelay,
      ticker: this.context,
    });
    run.start((end) => {
      const runsDone = iteration + 1;
      // An interrupted run never repeats, or it would fight whatever took the value over. Clearing
      // the `animation` prop also ends the repetition, even for "infinite".
      const goesOn =
        end.finished &&
        !this.isRemoved &&
        isSet(this.props.animation) &&
        wantsAnotherRun(iterationCount, runsDone);
      if (goesOn) this.startAnimation(duration, runsDone, iterationDelay, callback);
      else callback?.(end);
    });
  }

  stopAnimation(): void {
    // A start still waiting for the mount delay is cancelled too; it would otherwise play after
    // the stop.
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
    // With an empty animation style the element falls back to its own style, whatever progress the
    // value stopped at.
    this.setState({ animationStyle: {} });
    this.animationValue.stopAnimation();
  }

  transitionTo(toValues: StyleList, duration?: number, easing?: EasingInput, delay?: number): void {
    this.transitionFrom(this.props.style, toValues, duration, easing, delay);
  }

  transition(fromValues: StyleList, toValues: StyleList, duration?: number, easing?: EasingInput): void {
    this.transitionBetween(this.props.style, fromValues, toValues, duration, easing);
  }

  // `style` is the style the wrapper had before the update that asked for the transition.
  private transitionFrom(
    style: StyleList,
    toValues: StyleList,
    duration: number | undefined,
    easing: EasingInput | undefined,
    delay: number | undefined,
  ): void {
    // Sorts the keys into two paths. A key already shown as a bare number is driven on directly,
    // with no new node and no render; the others need a fresh start, a fresh node and
    // `transitionBetween`.
    const targets = flattenStyle(toValues);
    const starts: StyleRecord = {};
    const goals: StyleRecord = {};
    let collected = false;
    for (const [key, target] of Object.entries(targets)) {
      const value = this.transitionValues[key];
      // Identity tells whether the element reads the value itself. For a key showing a mix, the
      // value is a progress between 0 and 1, and driving it to a style number would be
      // meaningless.
      const showsNumber = value !== undefined && this.transitionStyle[key] === value;
      if (
        !INTERPOLATION_STYLE_PROPERTIES.has(key) &&
        !ZERO_CLAMPED_STYLE_PROPERTIES.has(key) &&
        typeof target === "number" &&
        showsNumber
      ) {
        // Straight on from wherever the number stands, so an interrupted transition continues.
        this.transitionToValue(key, value, target, duration, easing, delay);
        continue;
      }
      // The last target is the first choice for a start, and the earlier style serves only keys
      // not yet set up. A width that went from 100 to 200 and is now sent to 50 starts from 200.
      let start = this.currentTransitionValues[key];
      if (start === undefined && style) start = getStyleValues(key, style)[key];
      starts[key] = start;
      goals[key] = target;
      collected = true;
    }
    if (collected) this.transitionBetween(style, starts, goals, duration, easing);
  }

  private transitionBetween(
    style: StyleList,
    fromValues: StyleList,
    toValues: StyleList,
    duration: number | undefined,
    easing: EasingInput | undefined,
  ): void {
    const starts = flattenStyle(fromValues);
    const targets = flattenStyle(toValues);
    // Gives every target key a value, which the loop below relies on when it reads
    // `transitionValues`.
    this.setUpTransitions(Object.keys(targets), style);
    const drives: [string, AnimatedValue, number][] = [];
    for (const [key, target] of Object.entries(targets)) {
      const start = starts[key];
      const value = this.transitionValues[key];
      // These keys run on progress from 0 to 1. Going from "50%" to 20 mixes the two; a later
      // change to 40 finds 20 as its start, so both ends are numbers and the key switches to a
      // bare value from 20 to 40.
      if (
        INTERPOLATION_STYLE_PROPERTIES.has(key) ||
        typeof start !== "number" ||
        typeof target !== "number"
      ) {
        value.setValue(0);
        this.transitionStyle[key] = this.mixed(value, key, start, target);
        this.currentTransitionValues[key] = target;
        drives.push([key, value, 1]);
        continue;
      }
      if (ZERO_CLAMPED_STYLE_PROPERTIES.has(key)) {
        // The range maps each number to itself: 120 stays 120 because only the left side is
        // clamped, while a spring that swings to -3 shows 0.
        this.transitionStyle[key] = value.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: "clamp",
        });
        this.currentTransitionValues[key] = target;
      } else {
        this.transitionStyle[key] = value;
      }
      value.setValue(start);
      drives.push([key, value, target]);
    }
    // Driving waits for the commit, when the element holds the new nodes; before it, the values
    // would move under the old ones.
    this.setState({ transitionStyle: { ...this.transitionStyle } }, () => {
      for (const [key, value, goal] of drives) {
        this.transitionToValue(key, value, goal, duration ?? this.props.duration, easing, this.props.delay);
      }
    });
  }

  private mixed(value: AnimatedValue, key: string, start: StyleValue, target: StyleValue): StyleValue {
    // With nothing to mix on either side the target shows at once. If just one side can be mixed
    // it serves as both ends, so an absent start and a target of "red" give a steady "red". The
    // progress still runs in each case, so the transition callbacks are called.
    if (!isMixable(start) && !isMixable(target)) return target;
    const from = isMixable(start) ? start : (target as number | string);
    const to = isMixable(target) ? target : from;
    return new AnimatedMix(value, from, to, INTERPOLATION_STYLE_PROPERTIES.has(key));
  }

  private setUpTransitions(keys: readonly string[], style: StyleList): void {
    const flat = flattenStyle(style);
    for (const key of keys) {
      // A key already set up keeps its value, which may be in flight and may be the node the
      // element is reading.
      if (this.transitionValues[key]) continue;
      const current = getStyleValues(key, flat as StyleList)[key];
      // Colours and non-numbers are shown as they are, with their value resting at progress 0
      // until a transition mixes them. A number such as 0.5 becomes the value itself, ready to be
      // driven directly.
      const shown = INTERPOLATION_STYLE_PROPERTIES.has(key) || typeof current !== "number";
      const value = new AnimatedValue(shown ? 0 : (current as number));
      this.transitionValues[key] = value;
      this.transitionStyle[key] = shown ? current : value;
      this.currentTransitionValues[key] = current;
    }
  }

  // Timed when a duration, a curve or a delay is given; a spring otherwise.
  private transitionToValue(
    key: string,
    value: AnimatedValue,
    toValue: number,
    duration: number | undefined,
    easing: EasingInput | undefined,
    delay: number | undefined,
  ): void {
    const ticker = this.context;
    const startDelay = delay ?? 0;
    // An easing or a delay alone is enough for a timed run, which then lasts 1000 ms. A duration
    // of 0 with neither of them gives a spring.
    const timed = (duration ?? 0) > 0 || easing !== undefined || startDelay > 0;
    const animation: Animation = timed
      ? timing(value, {
          toValue,
          duration: duration || DEFAULT_DURATION_MS,
          easing: resolveEasing(easing),
          delay: startDelay,
          ticker,
        })
      : spring(value, { toValue, ticker });
    // Even with no delay the begin callback goes through a timer, so it is never called from
    // inside the update that starts the transition.
    const timer = setTimeout(() => {
      this.beginTimers.delete(timer);
      this.props.onTransitionBegin?.(key);
    }, startDelay);
    this.beginTimers.add(timer);
    // The end state is ignored, so an interrupted transition reports its end as well.
    animation.start(() => this.props.onTransitionEnd?.(key));
  }

  override render() {
    const { animation, transition } = this.props;
    if (isSet(animation) && isSet(transition)) {
      throw new Error("You cannot combine animation and transition props");
    }
    const passed: { [key: string]: unknown } = { ...this.props };
    for (const name of ANIMATABLE_PROP_NAMES) delete passed[name];
    // Order matters here, with later entries meant to win. An update brings the new value into
    // `style` at once, and the transition's node has to cover it until the value has moved there.
    passed.style = [this.props.style, this.state.animationStyle, this.state.transitionStyle];
    const wrapped = (this.constructor as typeof AnimatableComponent).wrappedComponent;
    if (!wrapped) throw new Error("An animatable component is made with createAnimatableComponent.");
    return createElement(wrapped, passed);
  }
}

/**
 * The constructor defines these methods from the registry at run time, so the compiler cannot see
 * them. They are optional because a built-in name exists on an instance only if it was registered
 * before the instance was made.
 */
export type AnimatableInstance<P> = AnimatableComponent<P> & {
  readonly [name in BuiltInAnimationName]?: NamedAnimation;
};

export type AnimatableKind<P> = ComponentClass<AnimatableComponentProps<P>> &
  (new (props: AnimatableComponentProps<P>) => AnimatableInstance<P>);

function nameOf(component: { displayName?: string; name?: string }): string {
  return component.displayName || component.name || "Component";
}

// The scene elements take animated values in their style themselves, so a kind is its own
// animated form.
export function createAnimatableComponent<P extends { style?: StyleList }>(
  component: ComponentType<P>,
): AnimatableKind<P> {
  // Each call makes a new class, which React treats as a different component type. Call it once
  // per component, outside render, or every render would unmount the element and lose its running
  // animations.
  class Animatable extends AnimatableComponent<P> {
    static displayName = `withAnimatable(${nameOf(component)})`;
    static override wrappedComponent = component as ComponentType<{ style?: StyleList }>;
  }
  return Animatable as unknown as AnimatableKind<P>;
}
