import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const TimeState = Record({});
export type TimeStateRecord = ReturnType<typeof TimeState>;

export const timeInitialState: TimeStateRecord = TimeState();
