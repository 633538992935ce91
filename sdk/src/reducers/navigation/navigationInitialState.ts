import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const NavigationState = Record({});
export type NavigationStateRecord = ReturnType<typeof NavigationState>;

export const navigationInitialState: NavigationStateRecord = NavigationState();
