import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const ThemesState = Record({});
export type ThemesStateRecord = ReturnType<typeof ThemesState>;

export const themesInitialState: ThemesStateRecord = ThemesState();
