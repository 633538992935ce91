import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const GiftCardState = Record({});
export type GiftCardStateRecord = ReturnType<typeof GiftCardState>;

export const giftCardInitialState: GiftCardStateRecord = GiftCardState();
