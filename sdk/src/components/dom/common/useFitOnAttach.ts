import { useCallback, useRef } from "react";
import { getFittedFontSize } from "../../../util/fitText";

// A ref callback that fits the element's text once, `delayMs` after it is first attached (by default
// on the next turn), when it has its final layout. Later changes of the text keep the size found then.
export function useFitOnAttach<T extends HTMLElement>(useWidth: boolean, delayMs = 0) {
  const fitted = useRef(false);
  return useCallback(
    (element: T | null) => {
      if (!element || fitted.current) return;
      const timer = setTimeout(() => {
        fitted.current = true;
        getFittedFontSize(element, useWidth);
      }, delayMs);
      return () => clearTimeout(timer);
    },
    [useWidth, delayMs],
  );
}
