import { gsap } from "gsap";
import { Ticker } from "pixi.js";
import type { FrameTick, FrameTicker } from "./frameTicker";
import { hasReached } from "./gameTime";
import { tickerDeltaToMs } from "./particleStep";
import { warmUpTweens } from "./warmUp";

/** The easing curves the game names. */
type TweenEase = "linear" | "quadIn" | "quadOut" | "quadInOut" | "backIn" | "backOut";

const GSAP_EASES: Readonly<Record<TweenEase, string>> = {
  linear: "none",
  quadIn: "power1.in",
  quadOut: "power1.out",
  quadInOut: "power1.inOut",
  backIn: "back.in",
  backOut: "back.out",
};

/** Target values for the numeric fields (plain or accessor) of `T`. */
type TweenValues<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

/** The steps of one sequence, run one after another. */
interface TweenSteps {
  to<T extends object>(target: T, values: TweenValues<T>, durationMs: number, ease?: TweenEase): TweenSteps;
  /** Runs between the steps before and after it, in the same frame as the end of the one before. */
  call(callback: () => void): TweenSteps;
}

interface RunningSequence {
  timeline: gsap.core.Timeline;
  targets: readonly object[];
  elapsedMs: number;
  durationMs: number;
  finished: boolean;
  resolve: () => void;
}

/**
 * Tweens on the renderer's frame ticker, not the game clock, so they keep moving while the game
 * is paused. GSAP computes the values; each sequence is a paused timeline that this runner seeks
 * frame by frame, so a fake ticker stepped by hand drives tweens deterministically in tests.
 */
export class TweenRunner {
  private readonly running: RunningSequence[] = [];
  private ticker: FrameTicker | null = null;

  constructor(private readonly getTicker: () => FrameTicker = () => Ticker.shared) {
    warmUpTweens();
  }

  get activeCount(): number {
    let count = 0;
    for (const sequence of this.running) if (!sequence.finished) count++;
    return count;
  }

  /** Resolves when the tween ends; never, when a newer tween of the same target stops it first. */
  to<T extends object>(
    target: T,
    values: TweenValues<T>,
    durationMs: number,
    ease: TweenEase = "linear",
  ): Promise<void> {
    return this.sequence((steps) => steps.to(target, values, durationMs, ease));
  }

  /**
   * Runs the steps that `build` lays out, in order; resolves when the last one ends. A newer
   * sequence that moves any of the same targets stops this one where it is.
   */
  sequence(build: (steps: TweenSteps) => void): Promise<void> {
    const timeline = gsap.timeline({ paused: true });
    const targets: object[] = [];
    const steps: TweenSteps = {
      to(target, values, durationMs, ease = "linear") {
        // Not lazy: GSAP would otherwise defer the first write to its own ticker.
        timeline.to(target, { ...values, duration: durationMs / 1000, ease: GSAP_EASES[ease], lazy: false });
        targets.push(target);
        return steps;
      },
      call(callback) {
        timeline.call(callback);
        return steps;
      },
    };
    build(steps);
    for (const target of targets) this.stopTweensOf(target);
    return new Promise<void>((resolve) => {
      this.running.push({
        timeline,
        targets,
        elapsedMs: 0,
        durationMs: timeline.duration() * 1000,
        finished: false,
        resolve,
      });
      this.listen();
    });
  }

  /** Stops every running sequence that moves `target`; their promises stay pending. */
  stopTweensOf(target: object): void {
    for (const sequence of this.running) {
      if (!sequence.finished && sequence.targets.includes(target)) {
        sequence.finished = true;
        sequence.timeline.kill();
      }
    }
  }

  private listen(): void {
    if (this.ticker) return;
    this.ticker = this.getTicker();
    this.ticker.add(this.onFrame, this);
  }

  private onFrame(tick: FrameTick): void {
    const frameMs = tickerDeltaToMs(tick.deltaTime);
    const running = this.running;
    // Sequences started from inside a step wait for the next frame.
    const count = running.length;
    for (let i = 0; i < count; i++) {
      const sequence = running[i];
      if (sequence.finished) continue;
      sequence.elapsedMs += frameMs;
      if (hasReached(sequence.elapsedMs, sequence.durationMs)) {
        sequence.finished = true;
        sequence.timeline.progress(1);
        sequence.timeline.kill();
        sequence.resolve();
      } else {
        sequence.timeline.time(sequence.elapsedMs / 1000);
      }
    }
    let kept = 0;
    for (let i = 0; i < running.length; i++) if (!running[i].finished) running[kept++] = running[i];
    running.length = kept;
    if (kept === 0 && this.ticker) {
      this.ticker.remove(this.onFrame, this);
      this.ticker = null;
    }
  }
}

/** The game's one tween runner, on the renderer's shared frame ticker. */
export const tweenRunner = new TweenRunner();
