import { Record } from "immutable";
import { LOADING_STATES, type LoadingPhase } from "./loadingConstants";

export interface LoadingStateShape {
  // The load screen's bitmap fonts are registered; never cleared.
  areAssetsLoaded: boolean;
  // Kept for the host's reads; nothing sets it.
  isDownloadingUpdate: boolean;
  // An account was just created.
  isFirstTime: boolean;
  // A load sequence is running; the host holds deep links back meanwhile.
  isLoading: boolean;
  // The most recently started sequence; -1 until the first one starts.
  loadingSequenceId: number;
  loadingState: LoadingPhase;
  // Kept for the host's reads; nothing sets it.
  minimum_version: string | null;
  // Loading stopped on a failure and is due again when the connection comes back.
  restartOnConnection: boolean;
  // The next successful sign-in runs the load sequence again from its first step.
  restartOnLogin: boolean;
  // The step being run, counted from 0; the number of steps once the last has passed.
  stepIndex: number;
}

export const LoadingState = Record<LoadingStateShape>({
  areAssetsLoaded: false,
  isDownloadingUpdate: false,
  isFirstTime: false,
  isLoading: false,
  loadingSequenceId: -1,
  loadingState: LOADING_STATES.NOT_INITIALIZED,
  minimum_version: null,
  restartOnConnection: false,
  restartOnLogin: false,
  stepIndex: 0,
});
export type LoadingStateRecord = ReturnType<typeof LoadingState>;

export const loadingInitialState: LoadingStateRecord = LoadingState();
