// The phase of start-up and sign-in; each value is its own name.
export const LOADING_STATES = {
  COMPLETE: "COMPLETE",
  LOGGED_IN: "LOGGED_IN",
  LOGGING_IN: "LOGGING_IN",
  MAINTENANCE_MODE: "MAINTENANCE_MODE",
  MAINTENANCE_MODE_CHECK: "MAINTENANCE_MODE_CHECK",
  NOT_INITIALIZED: "NOT_INITIALIZED",
} as const;
export type LoadingPhase = (typeof LOADING_STATES)[keyof typeof LOADING_STATES];
