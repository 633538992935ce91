import { List, Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { typedMembers } from "../../lib/wireValues";

// Another option of the same product.
export interface ItemVariant {
  retailerIdentifier: string;
  value: string;
}

interface HotDealShape {
  active: boolean;
  availableQuantities: number;
  // Date-time text as the backend sends it.
  expiresAt: string | null;
  id: number;
  image: string;
  isSoldOut: boolean;
  itemId: number;
  itemTitle: string;
  retailerIdentifier: string;
  soldQuantities: number;
  startsAt: string | null;
  tickets: number;
  userDiscountTickets: number;
}

const HOT_DEAL_DEFAULTS: HotDealShape = {
  active: false,
  availableQuantities: 0,
  expiresAt: null,
  id: -1,
  image: "",
  isSoldOut: false,
  itemId: -1,
  itemTitle: "",
  retailerIdentifier: "",
  soldQuantities: 0,
  startsAt: null,
  tickets: 0,
  userDiscountTickets: 0,
};

const HotDealFactory = Record<HotDealShape>(HOT_DEAL_DEFAULTS);
export type HotDealRecordType = ReturnType<typeof HotDealFactory>;

// One promotion of the hot-deals reply (snake_case in).
function hotDealFromServerJSON(json: unknown): HotDealRecordType {
  return HotDealFactory(typedMembers(HOT_DEAL_DEFAULTS, keysToCamelCase(json)));
}

export const HotDealRecord = Object.assign(HotDealFactory, { fromServerJSON: hotDealFromServerJSON });

interface ItemShape {
  active: boolean;
  // Sanitised HTML.
  description: string;
  // Device clock, ms: the cached copy is fresh until then.
  expiresAt: number | null;
  favoriteId: number | string | null;
  featured: boolean;
  features: List<string>;
  hotDeal: HotDealRecordType | null;
  id: number | string | null;
  image: string;
  images: List<string> | null;
  noAlaskaOrHawaii: boolean;
  noPoBox: boolean;
  retailer: string;
  retailerIdentifier: string;
  // 0 while the price has still to be checked.
  tickets: number;
  title: string;
  variants: List<ItemVariant> | null;
}

export const ItemRecord = Record<ItemShape>({
  active: false,
  description: "",
  expiresAt: null,
  favoriteId: null,
  featured: false,
  features: List(),
  hotDeal: null,
  id: null,
  image: "",
  images: null,
  noAlaskaOrHawaii: false,
  noPoBox: false,
  retailer: "",
  retailerIdentifier: "",
  tickets: 0,
  title: "",
  variants: null,
});
export type ItemRecordType = ReturnType<typeof ItemRecord>;

// What a search result carries; the rest of its item stays at the defaults.
interface SearchItemShape {
  image: string;
  retailer: string;
  retailerIdentifier: string;
  title: string;
}

const SEARCH_ITEM_DEFAULTS: SearchItemShape = { image: "", retailer: "", retailerIdentifier: "", title: "" };

export const SearchItemRecord = Record<SearchItemShape>(SEARCH_ITEM_DEFAULTS);

// A search result as an item, so tiles and the item page take it like any other.
export function searchResultToItem(json: unknown): ItemRecordType {
  const fields = SearchItemRecord(typedMembers(SEARCH_ITEM_DEFAULTS, keysToCamelCase(json)));
  return ItemRecord(fields.toObject());
}
