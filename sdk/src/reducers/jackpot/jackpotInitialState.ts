import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const JackpotState = Record({});
export type JackpotStateRecord = ReturnType<typeof JackpotState>;

export const jackpotInitialState: JackpotStateRecord = JackpotState();
