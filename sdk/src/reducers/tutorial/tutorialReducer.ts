/*
 * Keeps the step on show in the slice, replacing it whole each time so that nothing of the
 * previous step lingers.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { ShownStep } from "./tutorialConstants";
import { TutorialStepRecord, tutorialInitialState, type TutorialStateRecord } from "./tutorialInitialState";

const handlers: ReducerHandlers<TutorialStateRecord> = {
  [ActionTypes.TUTORIAL_SET_ACTIVE_STEP]: (state, action) => {
    const step = action.payload;
    // Any payload that is not an object, undefined included, clears the step instead of storing
    // something the overlay can't read.
    return state.set(
      "activeStep",
      typeof step === "object" && step !== null ? TutorialStepRecord.fromStep(step as ShownStep) : null,
    );
  },
};

export const tutorialReducer = handlersReducer(tutorialInitialState, handlers);
