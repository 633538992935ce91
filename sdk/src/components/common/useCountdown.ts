import { useEffect, useRef, useState } from "react";
import { useSelector, useStore } from "react-redux";
import type { RootState } from "../../reducers/store";
import { COUNTDOWN_INTERVAL, formatDuration, tickCountdown, timeLeft, type CountdownEnd } from "./countdown";

interface CountdownOptions {
  endTime?: CountdownEnd;
  format?: string | null;
  trim?: boolean;
  onComplete?: () => void;
  // Applies the zero's state update before `onComplete` runs, so the callback sees it shown.
  flush?: (apply: () => void) => void;
}

// The text of a countdown on the server clock, ticking every second from mount to unmount. Mounted
// at zero it shows zero and never completes; it completes once each time it runs down to zero. New
// props and a new server offset show at the next tick.
export function useCountdown({ endTime, format, trim, onComplete, flush }: CountdownOptions): string {
  const store = useStore<RootState>();
  // The time slice only makes this redraw; every tick reads the offset afresh.
  useSelector((state: RootState) => state.time.offset);
  const latest = useRef({ endTime, format, trim, onComplete, flush });
  const lastTimeLeft = useRef(Number.POSITIVE_INFINITY);
  const [text, setText] = useState("");

  useEffect(() => {
    latest.current = { endTime, format, trim, onComplete, flush };
  });

  useEffect(() => {
    const read = () => timeLeft(latest.current.endTime, store.getState().time.offset);
    const show = (ms: number) =>
      setText(formatDuration(ms, latest.current.format, latest.current.trim === true));
    const update = () => {
      const left = read();
      const tick = tickCountdown(lastTimeLeft.current, left);
      if (!tick.shows) return;
      lastTimeLeft.current = tick.lastTimeLeft;
      if (!tick.completes) {
        show(left);
        return;
      }
      const { flush: flushNow } = latest.current;
      if (flushNow) flushNow(() => show(left));
      else show(left);
      latest.current.onComplete?.();
    };
    lastTimeLeft.current = read();
    const interval = setInterval(update, COUNTDOWN_INTERVAL);
    update();
    show(lastTimeLeft.current);
    return () => clearInterval(interval);
  }, [store]);

  return text;
}
