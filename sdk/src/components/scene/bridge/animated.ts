// Animated values: numbers that animations drive frame by frame, and interpolations derived from
// them, which scene elements read on every change without re-rendering.
import { bezier, type Easing } from "./easing";
import type { FrameTicker } from "./frameTicker";

export interface EndState {
  finished: boolean;
}
export type EndCallback = (state: EndState) => void;

type Listener = () => void;

export abstract class AnimatedNode {
  abstract getValue(): number | string;
  /**
   * The returned function ends the subscription. A listener receives no value and calls getValue
   * itself.
   */
  abstract subscribe(listener: Listener): () => void;
  // The animated numbers this node is made from.
  abstract rootValues(): AnimatedValue[];

  interpolate(config: InterpolationConfig): AnimatedInterpolation {
    return new AnimatedInterpolation(this, config);
  }
}

export function isAnimatedNode(value: unknown): value is AnimatedNode {
  return value instanceof AnimatedNode;
}

export interface Animation {
  start(callback?: EndCallback): void;
  stop(): void;
}

export class AnimatedValue extends AnimatedNode {
  private value: number;
  /**
   * A set holds a function once, so when the same function subscribes twice, the first unsubscribe
   * ends both.
   */
  private readonly listeners = new Set<Listener>();
  private animation: Animation | null = null;

  constructor(initial = 0) {
    super();
    this.value = initial;
  }

  override getValue(): number {
    return this.value;
  }

  override rootValues(): AnimatedValue[] {
    return [this];
  }

  override subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Setting a value stops the animation that drives it.
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(): void {
    const running = this.animation;
    // Cleared before the stop, because stopping runs the animation's end callback, which may start
    // another animation on this value; clearing afterwards would forget that new one.
    this.animation = null;
    running?.stop();
  }

  // For animations only: takes over the value, stopping the one that drove it until now.
  drive(animation: Animation): void {
    if (this.animation !== animation) this.stopAnimation();
    this.animation = animation;
  }

  release(animation: Animation): void {
    // An animation that has already been replaced must not clear the one that took over.
    if (this.animation === animation) this.animation = null;
  }

  update(value: number): void {
    // An equal value is silent, so listeners run only on a change.
    if (value === this.value) return;
    this.value = value;
    // The copy lets listeners subscribe or unsubscribe while being called; one added during the
    // round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }
}

export type Extrapolate = "extend" | "clamp";

export interface InterpolationConfig {
  inputRange: readonly number[];
  // Numbers, or percentages written as "100%".
  outputRange: readonly (number | string)[];
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

/**
 * The number before the sign, so "-12.5%" gives -12.5; plain numbers and strings such as "12px"
 * give null.
 */
function percentOf(value: number | string): number | null {
  if (typeof value === "number") return null;
  const match = /^\s*(-?\d+(?:\.\d+)?)%\s*$/.exec(value);
  return match ? Number(match[1]) : null;
}

// Piecewise linear over ascending input positions.
export function interpolateNumber(
  input: number,
  inputRange: readonly number[],
  outputRange: readonly number[],
  left: Extrapolate = "extend",
  right: Extrapolate = "extend",
): number {
  const last = inputRange.length - 1;
  if (last < 1) return outputRange[0] ?? input;
  if (input < inputRange[0] && left === "clamp") return outputRange[0];
  if (input > inputRange[last] && right === "clamp") return outputRange[last];
  let segment = 0;
  // Stops at the last segment, so input past either end continues the outer segment's slope. With
  // inputs 0, 1, 2 and outputs 0, 10, 40, an input of 3 lands in segment 1 with a share of 2 and
  // gives 10 + 30 * 2 = 70.
  while (segment < last - 1 && input > inputRange[segment + 1]) segment += 1;
  const from = inputRange[segment];
  const to = inputRange[segment + 1];
  // Two equal positions have no width to divide by; the segment then gives its first output.
  const share = to === from ? 0 : (input - from) / (to - from);
  return outputRange[segment] + (outputRange[segment + 1] - outputRange[segment]) * share;
}

export class AnimatedInterpolation extends AnimatedNode {
  private readonly outputs: number[];
  private readonly isPercent: boolean;

  constructor(
    private readonly parent: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
    if (config.inputRange.length !== config.outputRange.length || config.inputRange.length < 2) {
      throw new Error("An interpolation needs at least two input positions, one output for each.");
    }
    const percents = config.outputRange.map(percentOf);
    this.isPercent = percents.every((value) => value !== null);
    // In a list that is not all percentages, a numeric string such as "5" still counts as a
    // number, while "50%" becomes NaN and is refused below.
    this.outputs = this.isPercent
      ? (percents as number[])
      : config.outputRange.map((value) => (typeof value === "number" ? value : Number(value)));
    if (this.outputs.some((value) => Number.isNaN(value))) {
      throw new Error("Interpolation outputs must be all numbers or all percentages.");
    }
  }

  override getValue(): number | string {
    const input = Number(this.parent.getValue());
    const { inputRange, extrapolate, extrapolateLeft, extrapolateRight } = this.config;
    // A setting for one side wins over the common one; with neither, the undefined argument falls
    // back to "extend".
    const value = interpolateNumber(
      input,
      inputRange,
      this.outputs,
      extrapolateLeft ?? extrapolate,
      extrapolateRight ?? extrapolate,
    );
    return this.isPercent ? `${value}%` : value;
  }

  override subscribe(listener: Listener): () => void {
    // Nothing is cached here: the listener goes up the chain to the animated value, and getValue
    // computes afresh from the parent on each read.
    return this.parent.subscribe(listener);
  }

  override rootValues(): AnimatedValue[] {
    return this.parent.rootValues();
  }
}

export type MixValue = number | string;

function channelsOf(color: number): [number, number, number] {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

// From one value at 0 to another at 1: colours (0xRRGGBB) channel by channel, numbers and
// percentages linearly, anything else switching halfway, as discrete style values do.
export class AnimatedMix extends AnimatedNode {
  constructor(
    private readonly parent: AnimatedNode,
    private readonly from: MixValue,
    private readonly to: MixValue,
    private readonly isColor = false,
  ) {
    super();
  }

  override getValue(): number | string {
    const share = Number(this.parent.getValue());
    const { from, to } = this;
    if (typeof from === "number" && typeof to === "number") {
      if (!this.isColor) return from + (to - from) * share;
      // Colours cannot overshoot.
      const clamped = Math.min(1, Math.max(0, share));
      const a = channelsOf(from);
      const b = channelsOf(to);
      // Halfway from 0x000000 to 0xff8000 the channels are 128, 64 and 0, giving 0x804000. A share
      // beyond 0 to 1 could push a channel out of its eight bits and into its neighbours when they
      // are packed.
      const mixed = a.map((channel, i) => Math.round(channel + (b[i] - channel) * clamped));
      return (mixed[0] << 16) | (mixed[1] << 8) | mixed[2];
    }
    const fromPercent = percentOf(from);
    const toPercent = percentOf(to);
    if (!this.isColor && fromPercent !== null && toPercent !== null) {
      return `${fromPercent + (toPercent - fromPercent) * share}%`;
    }
    // Also reached by a number paired with a percentage, and by colours given as strings. At
    // exactly 0.5 the second value already shows.
    return share < 0.5 ? from : to;
  }

  override subscribe(listener: Listener): () => void {
    return this.parent.subscribe(listener);
  }

  override rootValues(): AnimatedValue[] {
    return this.parent.rootValues();
  }
}

// Frame loop of one animation: `step` gets the milliseconds since the start and says whether done.
class FrameAnimation implements Animation {
  /**
   * Set only while the frame loop runs, so it also tells end whether there is anything to end.
   */
  private removeListener: (() => void) | null = null;
  private callback: EndCallback | undefined;

  constructor(
    private readonly value: AnimatedValue,
    private readonly ticker: FrameTicker,
    private readonly delayMs: number,
    private readonly begin: () => void,
    private readonly step: (sinceStartMs: number, elapsedMs: number) => boolean,
  ) {}

  start(callback?: EndCallback): void {
    // Comes first, so the animation that drove the value until now has stopped and reported before
    // this one reads its starting point.
    this.value.drive(this);
    this.callback = callback;
    // Counts up from minus the delay. With a delay of 100 ms and frames of 16 ms, the seventh
    // frame reaches 12 and is the first to step, so the time past the delay is not lost.
    let sinceStart = -this.delayMs;
    let begun = false;
    if (this.delayMs <= 0) {
      begun = true;
      this.begin();
    }
    this.removeListener = this.ticker.add((elapsedMs) => {
      sinceStart += elapsedMs;
      if (sinceStart < 0) return;
      if (!begun) {
        begun = true;
        this.begin();
      }
      if (this.step(sinceStart, elapsedMs)) this.end(true);
    });
  }

  stop(): void {
    this.end(false);
  }

  private end(finished: boolean): void {
    // A second end does nothing, so the callback runs at most once for a start.
    if (!this.removeListener) return;
    this.removeListener();
    this.removeListener = null;
    this.value.release(this);
    const callback = this.callback;
    // Cleared before the call, since the callback may start this same animation again with a new
    // callback.
    this.callback = undefined;
    callback?.({ finished });
  }
}

// The curve of a timed animation that names none: eased in and out.
export const DEFAULT_EASING: Easing = bezier(0.42, 0, 0.58, 1);

export interface TimingConfig {
  toValue: number;
  duration: number;
  easing?: Easing;
  delay?: number;
  ticker: FrameTicker;
}

export function timing(value: AnimatedValue, config: TimingConfig): Animation {
  let from = value.getValue();
  const duration = Math.max(0, config.duration);
  const easing = config.easing ?? DEFAULT_EASING;
  return new FrameAnimation(
    value,
    config.ticker,
    config.delay ?? 0,
    () => {
      // Read again once the delay is over, as the value may have moved since the animation was
      // made.
      from = value.getValue();
    },
    (sinceStart) => {
      // Without a duration the division could be 0 / 0, so the first step goes straight to the
      // end.
      const share = duration === 0 ? 1 : Math.min(1, sinceStart / duration);
      // Uses update, because setValue would stop this very animation. The last step writes the
      // target itself, whatever the easing returns at 1.
      value.update(share >= 1 ? config.toValue : from + (config.toValue - from) * easing(share));
      return share >= 1;
    },
  );
}

export interface SpringConfig {
  toValue: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
  ticker: FrameTicker;
}

// A damped spring integrated in small steps; it ends once it rests at its target.
export function spring(value: AnimatedValue, config: SpringConfig): Animation {
  // With these defaults the spring is underdamped (damping ratio 10 / (2 * √(100 * 1)) = 0.5), so
  // it overshoots the target before settling.
  const stiffness = config.stiffness ?? 100;
  const damping = config.damping ?? 10;
  const mass = config.mass ?? 1;
  let velocity = 0;
  return new FrameAnimation(
    value,
    config.ticker,
    0,
    () => {
      velocity = 0;
    },
    (_sinceStart, elapsedMs) => {
      let position = value.getValue();
      let left = elapsedMs / 1000;
      while (left > 0) {
        // Long frames are cut up, since one large step could make the spring swing ever wider. A
        // 16 ms frame takes three full steps and a shorter fourth.
        const dt = Math.min(left, 1 / 240);
        const force = -stiffness * (position - config.toValue) - damping * velocity;
        // Velocity changes first and the position moves by the new velocity; this order keeps the
        // oscillation from gaining energy as the plain Euler order would.
        velocity += (force / mass) * dt;
        position += velocity * dt;
        left -= dt;
      }
      // Both must be small: a spring crossing its target is near but fast, and one at its turning
      // point is slow but far away.
      const resting = Math.abs(velocity) < 0.001 && Math.abs(position - config.toValue) < 0.001;
      value.update(resting ? config.toValue : position);
      return resting;
    },
  );
}
