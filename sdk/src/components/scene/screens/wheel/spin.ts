// One spin: 750 ms still, 6000 ms of turning on the curve, a 500 ms hold, then the completion, which
// runs exactly once whether the spin ends by itself or is skipped.
import { timing, type AnimatedValue, type Animation } from "../../bridge/animated";
import type { FrameTicker } from "../../bridge/frameTicker";
import { ANIMATION_CURVE, SPIN_DELAY_MS, SPIN_HOLD_MS, SPIN_TURN_MS } from "./wheelMath";

export interface SpinControl {
  // Snaps to the end and completes at once; false once the spin has completed.
  skip(): boolean;
  // Stops without completing, for a screen that goes away.
  cancel(): void;
}

export function startSpin(
  rotation: AnimatedValue,
  endAngle: number,
  ticker: FrameTicker,
  onComplete: (skipped: boolean) => void,
): SpinControl {
  let isDone = false;
  let stopHold: (() => void) | null = null;
  const turn: Animation = timing(rotation, {
    toValue: endAngle,
    duration: SPIN_TURN_MS,
    delay: SPIN_DELAY_MS,
    easing: ANIMATION_CURVE,
    ticker,
  });
  const complete = (skipped: boolean) => {
    if (isDone) return;
    isDone = true;
    stopHold?.();
    rotation.setValue(endAngle);
    onComplete(skipped);
  };
  turn.start(({ finished }) => {
    if (!finished || isDone) return;
    let held = 0;
    stopHold = ticker.add((elapsedMs) => {
      held += elapsedMs;
      if (held >= SPIN_HOLD_MS) complete(false);
    });
  });
  return {
    skip() {
      if (isDone) return false;
      turn.stop();
      complete(true);
      return true;
    },
    cancel() {
      isDone = true;
      turn.stop();
      stopHold?.();
    },
  };
}
