import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const ItemRedemptionFeedState = Record({});
export type ItemRedemptionFeedStateRecord = ReturnType<typeof ItemRedemptionFeedState>;

export const itemRedemptionFeedInitialState: ItemRedemptionFeedStateRecord = ItemRedemptionFeedState();
