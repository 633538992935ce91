import { useEffect, useRef, useState } from "react";
import type { PullHookState } from "../../../lib/onsenWidgets";

export const PULL_RELEASE_DELAY_MS = 1000;

// The state of a pull-to-refresh over earning tiles: a pull stamps a new refresh time (the tiles'
// signal to check their channels) and lets the hook go 1000 ms later, without waiting for them.
export function usePullRefresh() {
  const [refreshState, setRefreshState] = useState<PullHookState>("initial");
  const [refreshTimestamp, setRefreshTimestamp] = useState(0);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
    },
    [],
  );

  const onPulled = (done: () => void) => {
    setRefreshTimestamp(Date.now());
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      done();
    }, PULL_RELEASE_DELAY_MS);
  };

  return { refreshState, setRefreshState, refreshTimestamp, setRefreshTimestamp, onPulled };
}
