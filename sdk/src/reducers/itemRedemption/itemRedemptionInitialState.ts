import { Record } from "immutable";

export interface ItemRedemptionStateShape {
  uspsUser: string | null | undefined;
}

export const ItemRedemptionState = Record<ItemRedemptionStateShape>({
  uspsUser: null,
});
export type ItemRedemptionStateRecord = ReturnType<typeof ItemRedemptionState>;

export const itemRedemptionInitialState: ItemRedemptionStateRecord = ItemRedemptionState();
