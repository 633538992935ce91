import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const I18nState = Record({});
export type I18nStateRecord = ReturnType<typeof I18nState>;

export const i18nInitialState: I18nStateRecord = I18nState();
