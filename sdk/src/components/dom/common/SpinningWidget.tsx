/*
 * Wraps its children in a block that either rotates without end or rests at zero degrees,
 * depending on one flag.
 */
import type { ReactNode } from "react";
import { createUseStyles } from "react-jss";

interface SpinningWidgetProps {
  isSpinning?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The $ in "$spinner" refers to the keyframes declared in this same sheet, whose final name JSS
 * generates, so the two names must change together.
 */
const useStyles = createUseStyles(
  {
    "@keyframes spinner": {
      from: { transform: "rotate(0deg)" },
      to: { transform: "rotate(360deg)" },
    },
    spinning: { animation: "$spinner 4s linear infinite" },
    still: { transform: "rotate(0deg)", transition: "transform 4s linear" },
  },
  { name: "SpinningWidget" },
);

// Turns what it holds once every 4 s, endlessly.
export default function SpinningWidget({ isSpinning = true, className, children }: SpinningWidgetProps) {
  const classes = useStyles();
  const spin = isSpinning ? classes.spinning : classes.still;
  return (
    <div className={className ? `${spin} ${className}` : spin} data-testid="spinning-widget">
      {children}
    </div>
  );
}

export { SpinningWidget };
