import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const ActionFeedState = Record({});
export type ActionFeedStateRecord = ReturnType<typeof ActionFeedState>;

export const actionFeedInitialState: ActionFeedStateRecord = ActionFeedState();
