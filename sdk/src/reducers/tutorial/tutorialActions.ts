/*
 * Builds the plain actions of the tutorial feature. Begin, tap, skip and show-next are input for
 * the manager, while the active step travels the other way, from a running tutorial into the
 * slice.
 */
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import type { ShownStep } from "./tutorialConstants";

/**
 * Null means that no step is showing.
 */
export function setActiveStep(step: ShownStep | null): AppAction<ShownStep | null> {
  return { type: ActionTypes.TUTORIAL_SET_ACTIVE_STEP, payload: step };
}

export function tutorialClick(): AppAction {
  return { type: ActionTypes.TUTORIAL_CLICK };
}

export function beginTutorial(id: string): AppAction<string> {
  return { type: ActionTypes.TUTORIAL_BEGIN, payload: id };
}

// Answered by the tutorial layer itself with whether a step is showing.
export function showNextTutorial(): AppAction {
  return { type: ActionTypes.TUTORIAL_SHOW_NEXT };
}

export function skipTutorial(): AppAction {
  return { type: ActionTypes.TUTORIAL_SKIP };
}
