import { useCallback, useLayoutEffect, useRef } from "react";
import { lerp } from "../../../util/mathHelpers";
import { formatCount } from "../../../util/numberFormat";

const JACKPOT_TWEEN_DURATION = 1000;

interface Tween {
  jackpotTweenStartValue: number;
  jackpotTweenTargetValue: number;
  // The first frame's timestamp; none until it has run.
  jackpotTweenStartedAt: number | null;
}

const numberOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

// The amount element's text is written here only, never by React, so a running tween and a render
// never fight over it. A rise of the pot (with a pot before and after) is counted up over one second
// when `animate` is set; anything else shows the new amount at once.
export function useAmountTween(amount: unknown, hasJackpot: boolean, animate: boolean) {
  const element = useRef<HTMLElement | null>(null);
  const previous = useRef<{ amount: number | null; hasJackpot: boolean }>({
    amount: null,
    hasJackpot: false,
  });
  const tween = useRef<Tween | null>(null);
  const frame = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestAmount = useRef(amount);
  latestAmount.current = amount;

  const show = (value: number | null) => {
    if (element.current) element.current.textContent = formatCount(value === null ? 0 : Math.ceil(value));
  };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (timer.current !== null) clearTimeout(timer.current);
    frame.current = null;
    timer.current = null;
    tween.current = null;
  };

  useLayoutEffect(() => {
    const next = numberOf(amount);
    const before = previous.current;
    previous.current = { amount: next, hasJackpot };
    const rises = animate && before.hasJackpot && hasJackpot && next !== null && before.amount !== null;
    if (!rises || next <= (before.amount as number) || !element.current) {
      if (!tween.current || next !== tween.current.jackpotTweenTargetValue) {
        stop();
        show(next);
      }
      return;
    }
    stop();
    const running: Tween = {
      // From the previous amount, also when a rise comes while the last one is still counting.
      jackpotTweenStartValue: before.amount as number,
      jackpotTweenTargetValue: next,
      jackpotTweenStartedAt: null,
    };
    tween.current = running;
    show(running.jackpotTweenStartValue);
    const step = (timestamp: number) => {
      if (tween.current !== running) return;
      running.jackpotTweenStartedAt ??= timestamp;
      const elapsed = timestamp - running.jackpotTweenStartedAt;
      show(
        lerp(
          running.jackpotTweenStartValue,
          running.jackpotTweenTargetValue,
          elapsed / JACKPOT_TWEEN_DURATION,
        ),
      );
      if (elapsed < JACKPOT_TWEEN_DURATION) frame.current = requestAnimationFrame(step);
      else tween.current = null;
    };
    timer.current = setTimeout(() => {
      timer.current = null;
      frame.current = requestAnimationFrame(step);
    }, 0);
  });

  useLayoutEffect(() => stop, []);

  // For the element's ref: it shows the amount as soon as it is on screen.
  const attach = useCallback((node: HTMLElement | null) => {
    element.current = node;
    if (node) node.textContent = formatCount(numberOf(latestAmount.current) ?? 0);
  }, []);
  return attach;
}
