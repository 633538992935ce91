import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const MilestonesState = Record({});
export type MilestonesStateRecord = ReturnType<typeof MilestonesState>;

export const milestonesInitialState: MilestonesStateRecord = MilestonesState();
