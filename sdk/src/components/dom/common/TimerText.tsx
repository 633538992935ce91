import type { CSSProperties } from "react";
import { flushSync } from "react-dom";
import { createUseStyles } from "react-jss";
import type { CountdownEnd } from "../../common/countdown";
import { useCountdown } from "../../common/useCountdown";

export interface TimerTextProps {
  // Milliseconds since the epoch on the server clock, or a date.
  endTime?: CountdownEnd;
  // A duration pattern such as "h:mm:ss" (the default) or "dd[d : ]hh[h : ]mm[m : ]ss[s]".
  format?: string;
  trim?: boolean;
  onComplete?: () => void;
  className?: string;
  style?: CSSProperties;
}

// Preformatted so the blanks of a pattern show as typed, without the element's own page look. This
// sheet is made before any caller's, so a caller's class wins over it.
const useStyles = createUseStyles(
  { text: { margin: 0, font: "inherit", color: "inherit" } },
  { name: "TimerText" },
);

// A countdown on the server clock that ticks every second; `onComplete` runs once each time it
// reaches zero, never when it mounts at zero.
export default function TimerText({ endTime, format, trim, onComplete, className, style }: TimerTextProps) {
  const classes = useStyles();
  const text = useCountdown({ endTime, format, trim, onComplete, flush: flushSync });
  return (
    <pre className={className ? `${classes.text} ${className}` : classes.text} style={style}>
      {text}
    </pre>
  );
}

export { TimerText };
