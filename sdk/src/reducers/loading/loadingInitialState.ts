import { Record } from "immutable";
import { LOADING_STATES, type LoadingPhase } from "./loadingConstants";

// The load sequence adds its own fields; these are the ones sign-in reads and sets.
export interface LoadingStateShape {
  loadingState: LoadingPhase;
  // The next successful sign-in runs the load sequence again from its first step.
  restartOnLogin: boolean;
}

export const LoadingState = Record<LoadingStateShape>({
  loadingState: LOADING_STATES.NOT_INITIALIZED,
  restartOnLogin: false,
});
export type LoadingStateRecord = ReturnType<typeof LoadingState>;

export const loadingInitialState: LoadingStateRecord = LoadingState();
