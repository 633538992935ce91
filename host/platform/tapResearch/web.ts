/*
 * The browser's side of the survey kit: set-up calls reject as not available.
 */
import { notAvailable } from "../errors";
import type { TapResearchPlugin } from "./definitions";

export function createWebTapResearch(): TapResearchPlugin {
  const unavailable = () => Promise.reject(notAvailable("TapResearch"));
  return {
    initWithApiToken: unavailable,
    setUniqueUserIdentifier: unavailable,
    initPlacement: unavailable,
    // Has no promise to reject, so it does nothing.
    showSurveyWall: () => undefined,
  };
}
