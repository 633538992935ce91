import type { CountdownEnd } from "../../common/countdown";
import { useCountdown } from "../../common/useCountdown";
import { BitmapText, type StyleList } from "../bridge/elements";

export interface TimerTextProps {
  // Milliseconds since the epoch on the server clock.
  endTime?: CountdownEnd;
  format?: string;
  trim?: boolean;
  onComplete?: () => void;
  style?: StyleList;
}

const textStyle = { font: "HelveticaNeue", size: 40, color: 0x333333, wordWrap: true } as const;

// A countdown in a bitmap font, ticking every second from the moment it mounts.
export function TimerText({ endTime, format, trim, onComplete, style }: TimerTextProps) {
  const text = useCountdown({ endTime, format, trim, onComplete });
  return <BitmapText label="timerText" text={text} style={[textStyle, style]} />;
}
