import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const DeeplinkState = Record({});
export type DeeplinkStateRecord = ReturnType<typeof DeeplinkState>;

export const deeplinkInitialState: DeeplinkStateRecord = DeeplinkState();
