import { List, Record } from "immutable";
import type { ActionType } from "../../constants";
import { StepTypes, type ShownStep, type StepType } from "./tutorialConstants";

interface TutorialStepShape {
  type: StepType;
  // Hides the Skip button only; a skip is honoured whatever this says.
  isSkipDisabled: boolean;
  displayedSection: string | null;
  continueOnActions: List<ActionType> | null;
  caption: string | null;
}

const TutorialStepFactory = Record<TutorialStepShape>({
  type: StepTypes.CONTINUE_ON_PRESS,
  isSkipDisabled: false,
  displayedSection: null,
  continueOnActions: null,
  caption: null,
});
type TutorialStepRecordType = ReturnType<typeof TutorialStepFactory>;

// Only the five fields the overlay reads; the route and the hooks stay with the definition.
function fromStep(step: ShownStep): TutorialStepRecordType {
  return TutorialStepFactory({
    type: step.type ?? StepTypes.CONTINUE_ON_PRESS,
    isSkipDisabled: step.isSkipDisabled ?? false,
    displayedSection: step.displayedSection ?? null,
    continueOnActions: step.continueOnActions ? List(step.continueOnActions) : null,
    caption: step.caption ?? null,
  });
}

export const TutorialStepRecord = Object.assign(TutorialStepFactory, { fromStep });

interface TutorialShape {
  activeStep: TutorialStepRecordType | null;
}

const TutorialState = Record<TutorialShape>({ activeStep: null });
export type TutorialStateRecord = ReturnType<typeof TutorialState>;

export const tutorialInitialState: TutorialStateRecord = TutorialState();
