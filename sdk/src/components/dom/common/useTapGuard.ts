import { useCallback, useEffect, useRef } from "react";

export const TAP_QUIET_MS = 250;

// A tap passes only after 250 ms without taps; every tap, passed or dropped, starts the quiet again.
// Web views deliver ghost and double taps that would otherwise buy or claim twice.
export function useTapGuard<E>(onTap: ((event: E) => void) | undefined): (event: E) => void {
  const latest = useRef(onTap);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = onTap;
  });

  useEffect(
    () => () => {
      if (quiet.current !== null) clearTimeout(quiet.current);
    },
    [],
  );

  return useCallback((event: E) => {
    const passes = quiet.current === null;
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = setTimeout(() => {
      quiet.current = null;
    }, TAP_QUIET_MS);
    if (passes) latest.current?.(event);
  }, []);
}
