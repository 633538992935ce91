import type { SyntheticEvent } from "react";
import { useBackdropStyles } from "./domTransitionStyles";

// Swallows taps while visible, so nothing beneath a popup reacts to them.
function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export function Backdrop({ isVisible }: { isVisible: boolean }) {
  const classes = useBackdropStyles();
  return (
    <div
      className={`${classes.backdrop} ${isVisible ? classes.visible : classes.hidden}`}
      data-testid="popup-backdrop"
      onClick={isVisible ? swallow : undefined}
      onPointerDown={isVisible ? swallow : undefined}
    />
  );
}
