import { useCallback, useEffect, useRef } from "react";
import { fitTextToBox } from "../../../util/fitText";

const nothingToFit = () => undefined;

// A ref callback that fits the element's text to its box on the turn after it is attached, and again
// whenever the box changes width (a strip that narrows once its neighbours are laid out, a window
// resized or turned) or `text` changes. Each fit starts from the style sheet's size, so a text
// shrunk once grows back when it has room again.
export function useFittedText<T extends HTMLElement>(useWidth: boolean, text: unknown) {
  const fitSoon = useRef<() => void>(nothingToFit);

  const ref = useCallback(
    (element: T | null) => {
      if (!element) return undefined;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const schedule = () => {
        if (timer !== null) return;
        timer = setTimeout(() => {
          timer = null;
          fitTextToBox(element, useWidth);
        }, 0);
      };
      // Only a change of width moves the text's line breaks; the height follows the fitted size.
      let width: number | null = null;
      const observer =
        typeof ResizeObserver === "undefined"
          ? null
          : new ResizeObserver((entries) => {
              const next = entries[entries.length - 1].contentRect.width;
              if (next === width) return;
              width = next;
              schedule();
            });
      observer?.observe(element);
      fitSoon.current = schedule;
      schedule();
      return () => {
        observer?.disconnect();
        if (timer !== null) clearTimeout(timer);
        fitSoon.current = nothingToFit;
      };
    },
    [useWidth],
  );

  useEffect(() => {
    fitSoon.current();
  }, [text]);

  return ref;
}
