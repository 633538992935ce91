import { List, Record } from "immutable";

export const DEFAULT_USPS_URL = "https://secure.shippingapis.com";

// An item order exactly as the backend sends it (snake_case keys).
export type ItemOrder = {
  id?: number | string;
  type?: string | null;
  status?: string;
  [field: string]: unknown;
};

interface ItemRedemptionStateShape {
  error: unknown;
  // Gift-card orders of the list reply; null until a list arrives and while one is requested.
  giftCardStoreItemOrders: List<ItemOrder> | null;
  // The whole reply of the last order placed.
  itemRedemption: unknown;
  // Every other order of the list reply.
  itemRedemptions: List<ItemOrder> | null;
  // True while any request of this slice runs.
  loading: boolean;
  // The last load of the order list failed, so the lists say nothing about the player's orders.
  loadFailed: boolean;
  // How many requests of this slice have not ended, so overlapping ones keep `loading` up.
  requestsInFlight: number;
  // The postal address-verification account; a setting, never shown.
  uspsUser: string | null;
  // Where the postal service's address check is sent (scheme, host and optional port).
  uspsUrl: string;
}

export const ItemRedemptionState = Record<ItemRedemptionStateShape>({
  error: null,
  giftCardStoreItemOrders: null,
  itemRedemption: null,
  itemRedemptions: null,
  loading: false,
  loadFailed: false,
  requestsInFlight: 0,
  uspsUser: null,
  uspsUrl: DEFAULT_USPS_URL,
});
export type ItemRedemptionStateRecord = ReturnType<typeof ItemRedemptionState>;

export const itemRedemptionInitialState: ItemRedemptionStateRecord = ItemRedemptionState();
