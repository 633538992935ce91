import type { SetLoadingProgress } from "../../sdk/src/hostContract";

export const LOADED_RESOLVE_DELAY_MS = 250;
export const LOADER_POLL_MS = 500;

export interface LoadingFields {
  setLoadingProgressFunction: SetLoadingProgress | null;
  sdkLoadedCallback: (() => void) | null;
}

export interface LoadingHandOff {
  parentAppLoadingFunction(setLoadingProgress: SetLoadingProgress): Promise<void>;
  onLoadingFinished(): void;
}

// The client's load sequence waits on this until the golf game reports its assets loaded.
// A later load sequence in the same page finds the game loaded and completes on its own,
// instead of waiting for a report that never comes again.
export function createLoadingHandOff(fields: LoadingFields): LoadingHandOff {
  let gameLoaded = false;
  let pollPending = false;

  const complete = () => {
    const setProgress = fields.setLoadingProgressFunction;
    const resolve = fields.sdkLoadedCallback;
    if (!setProgress || !resolve) return false;
    fields.sdkLoadedCallback = null;
    setProgress(1);
    setTimeout(resolve, LOADED_RESOLVE_DELAY_MS);
    return true;
  };

  const poll = () => {
    pollPending = false;
    if (!complete()) {
      pollPending = true;
      setTimeout(poll, LOADER_POLL_MS);
    }
  };

  return {
    parentAppLoadingFunction(setLoadingProgress) {
      fields.setLoadingProgressFunction = setLoadingProgress;
      setLoadingProgress(0.5);
      return new Promise<void>((resolve) => {
        fields.sdkLoadedCallback = resolve;
        if (gameLoaded && !pollPending) complete();
      });
    },
    onLoadingFinished() {
      if (gameLoaded) return;
      gameLoaded = true;
      poll();
    },
  };
}
