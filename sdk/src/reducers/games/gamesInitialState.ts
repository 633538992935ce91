import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const GamesState = Record({});
export type GamesStateRecord = ReturnType<typeof GamesState>;

export const gamesInitialState: GamesStateRecord = GamesState();
