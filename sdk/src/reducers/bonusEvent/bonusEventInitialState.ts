import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const BonusEventState = Record({});
export type BonusEventStateRecord = ReturnType<typeof BonusEventState>;

export const bonusEventInitialState: BonusEventStateRecord = BonusEventState();
