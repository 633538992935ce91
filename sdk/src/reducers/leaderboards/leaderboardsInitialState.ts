import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const LeaderboardsState = Record({});
export type LeaderboardsStateRecord = ReturnType<typeof LeaderboardsState>;

export const leaderboardsInitialState: LeaderboardsStateRecord = LeaderboardsState();
