import { useEffect, useRef, useState } from "react";
import { useSelector, useStore } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  COUNTDOWN_INTERVAL,
  DEFAULT_DURATION_FORMAT,
  formatDuration,
  tickCountdown,
  timeLeft,
} from "../../common/countdown";
import { BitmapText, type StyleList } from "../bridge/elements";

export interface TimerTextProps {
  // Milliseconds since the epoch on the server clock.
  endTime?: number;
  format?: string;
  trim?: boolean;
  onComplete?: () => void;
  style?: StyleList;
}

const textStyle = { font: "HelveticaNeue", size: 40, color: 0x333333, wordWrap: true } as const;

// A countdown in a bitmap font, ticking every second from the moment it mounts. Mounted at zero it
// shows zero and never completes; it completes once each time it runs down to zero.
export function TimerText({ endTime, format, trim, onComplete, style }: TimerTextProps) {
  const store = useStore<RootState>();
  // The time slice only makes this redraw; every tick reads the offset afresh.
  useSelector((state: RootState) => state.time.offset);
  const latest = useRef({ endTime, format, trim, onComplete });
  const lastTimeLeft = useRef(Number.POSITIVE_INFINITY);
  const [text, setText] = useState("");

  useEffect(() => {
    latest.current = { endTime, format, trim, onComplete };
  });

  useEffect(() => {
    const read = () => timeLeft(latest.current.endTime, store.getState().time.offset);
    const show = (ms: number) =>
      setText(
        formatDuration(ms, latest.current.format ?? DEFAULT_DURATION_FORMAT, latest.current.trim === true),
      );
    const update = () => {
      const left = read();
      const tick = tickCountdown(lastTimeLeft.current, left);
      if (!tick.shows) return;
      lastTimeLeft.current = tick.lastTimeLeft;
      show(left);
      if (tick.completes) latest.current.onComplete?.();
    };
    lastTimeLeft.current = read();
    const interval = setInterval(update, COUNTDOWN_INTERVAL);
    update();
    show(lastTimeLeft.current);
    return () => clearInterval(interval);
  }, [store]);

  return <BitmapText label="timerText" text={text} style={[textStyle, style]} />;
}
