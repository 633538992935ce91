import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const ChallengesState = Record({});
export type ChallengesStateRecord = ReturnType<typeof ChallengesState>;

export const challengesInitialState: ChallengesStateRecord = ChallengesState();
