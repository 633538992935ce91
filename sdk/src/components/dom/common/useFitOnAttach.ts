import { useCallback, useRef } from "react";
import { afterNextFrame } from "../../../util/afterNextFrame";
import { getFittedFontSize } from "../../../util/fitText";

// A ref callback that fits the element's text once, `delayMs` after it is first attached (by default
// after the next frame), when it has its final layout. Later changes of the text keep the size found
// then. A fit measures and lays the page out again: queued before a new screen's first frame has
// been drawn, every fit in that screen would hold the frame's end back.
export function useFitOnAttach<T extends HTMLElement>(useWidth: boolean, delayMs?: number) {
  const fitted = useRef(false);
  return useCallback(
    (element: T | null) => {
      if (!element || fitted.current) return;
      const fit = () => {
        fitted.current = true;
        getFittedFontSize(element, useWidth);
      };
      if (delayMs === undefined) return afterNextFrame(fit);
      const timer = setTimeout(fit, delayMs);
      return () => clearTimeout(timer);
    },
    [useWidth, delayMs],
  );
}
