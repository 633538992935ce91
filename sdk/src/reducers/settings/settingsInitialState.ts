import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const SettingsState = Record({});
export type SettingsStateRecord = ReturnType<typeof SettingsState>;

export const settingsInitialState: SettingsStateRecord = SettingsState();
