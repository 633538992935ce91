import { List, Map as ImmutableMap, Record } from "immutable";
import type { HotDealRecordType, ItemRecordType } from "./itemRecords";

// A ticket tier as the caller names it.
export type TicketTier = number | string;
export type FavoriteId = number | string;

interface ItemStateShape {
  currentItemVariants: unknown;
  // Tier to the retailer identifiers of its featured items, in reply order.
  featuredItems: ImmutableMap<TicketTier, List<string>>;
  hotDeals: List<HotDealRecordType> | null;
  hotDealsByRetailerIdentifier: ImmutableMap<string, HotDealRecordType>;
  // Declared with the slice; a hold lives in the checkout.
  hotDealReservation: unknown;
  isFetchingUserItems: boolean;
  // The item cache, by retailer identifier. Entries are replaced, never removed.
  items: ImmutableMap<string, ItemRecordType>;
  loading: boolean;
  // The categories reply as received; null before the first load and while one runs.
  topSearches: unknown;
  userItems: List<string> | null;
  // The favourites' load failed while none were held, so there is no list to show.
  userItemsLoadFailed: boolean;
  userItemsByRetailerIdentifier: ImmutableMap<string, FavoriteId>;
}

export const ItemState = Record<ItemStateShape>({
  currentItemVariants: null,
  featuredItems: ImmutableMap(),
  hotDeals: null,
  hotDealsByRetailerIdentifier: ImmutableMap(),
  hotDealReservation: null,
  isFetchingUserItems: false,
  items: ImmutableMap(),
  loading: false,
  topSearches: null,
  userItems: null,
  userItemsLoadFailed: false,
  userItemsByRetailerIdentifier: ImmutableMap(),
});
export type ItemStateRecord = ReturnType<typeof ItemState>;

export const itemInitialState: ItemStateRecord = ItemState();
