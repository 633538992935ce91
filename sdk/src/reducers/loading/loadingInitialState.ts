import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const LoadingState = Record({});
export type LoadingStateRecord = ReturnType<typeof LoadingState>;

export const loadingInitialState: LoadingStateRecord = LoadingState();
