import { isTestStage } from "../../config/stage";

// The kit's levels: 0 none ... 3 warnings and errors ... 6 everything.
export const PUSH_LOG_LEVEL_NONE = 0;
export const PUSH_LOG_LEVEL_WARN = 3;
export const PUSH_LOG_LEVEL_VERBOSE = 6;

// The most detailed log only where it is read, in test stages; alerts on screen never.
export function pushLogLevels(stage: string | null | undefined): { logLevel: number; visualLevel: number } {
  return {
    logLevel: isTestStage(stage) ? PUSH_LOG_LEVEL_VERBOSE : PUSH_LOG_LEVEL_WARN,
    visualLevel: PUSH_LOG_LEVEL_NONE,
  };
}
