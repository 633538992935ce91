import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const TutorialState = Record({});
export type TutorialStateRecord = ReturnType<typeof TutorialState>;

export const tutorialInitialState: TutorialStateRecord = TutorialState();
