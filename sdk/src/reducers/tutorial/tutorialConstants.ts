import type { ActionType } from "../../constants";

// The kinds of step; the overlay dims, points and cues by kind.
export const StepTypes = {
  CONTINUE_ON_PRESS: "CONTINUE_ON_PRESS",
  SECTION_INTERACTION: "SECTION_INTERACTION",
  WAIT_FOR_ACTIONS: "WAIT_FOR_ACTIONS",
  CUSTOM: "CUSTOM",
} as const;
export type StepType = (typeof StepTypes)[keyof typeof StepTypes];

// Started tutorials are recorded as milestones of this category, the tutorial's id as subtype.
export const MILESTONE_CATEGORY = "tutorial";

// One step as a tutorial defines it; the caption is resolved when the step starts.
export interface StepDefinition {
  type?: StepType;
  isSkipDisabled?: boolean;
  displayedSection?: string | null;
  continueOnActions?: readonly ActionType[] | null;
  caption?: string | null | (() => string | null);
  // Exact path of the active route that ends the step.
  continueOnRoute?: string;
  onEnter?: () => void;
  onExit?: () => void;
}

// The step as it goes into the slice: the caption is text.
export type ShownStep = Omit<StepDefinition, "caption"> & { caption?: string | null };

// What a tutorial looks at of an action; function actions have neither.
export interface TutorialInput {
  type?: string;
  payload?: unknown;
}
