/*
 * Builds the next item slice from server replies, in functions that take a state and return one.
 * Raw entries are keyed, parsed into item records and stored in the items map, while favourite ids
 * and deals live in maps of their own and are copied onto the records. Because of that copy, a
 * change to either map must be followed by updateItemsState, or cached items keep old values.
 * Times come in as arguments, so the clock is not read here.
 */
import { List, Map as ImmutableMap } from "immutable";
import { sanitizeHtml } from "../../lib/sanitizeHtml";
import { flagOr, idOr, isJsonObject, numberOr, objectOf, textOr, type Json } from "../../lib/wireValues";
import type { FavoriteId, ItemStateRecord, TicketTier } from "./itemInitialState";
import {
  HotDealRecord,
  ItemRecord,
  type HotDealRecordType,
  type ItemRecordType,
  type ItemVariant,
} from "./itemRecords";

// How long a parsed item is served from the cache, ms.
export const ITEM_CACHE_MS = 60 * 60 * 1000;

/**
 * Empty text counts as absent, so a ?? chain moves on to its next candidate.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

function variantOf(entry: unknown): ItemVariant {
  const json = objectOf(entry);
  const specifics = Array.isArray(json.variant_specifics) ? json.variant_specifics : [];
  // Numbers become text and entries without a usable value drop out, so "Large" and "Navy" give
  // the label "Large, Navy".
  const values = specifics
    .map((specific) => objectOf(specific).value)
    .filter((value) => typeof value === "string" || typeof value === "number")
    .map(String);
  return { retailerIdentifier: textOr(json.asin, ""), value: values.join(", ") };
}

// The item's own option first, the others by label, case aside, in the locale's order.
function variantsOf(allVariants: unknown, ownIdentifier: string): List<ItemVariant> | null {
  // With fewer than two options there is nothing to choose between, which null tells apart from a
  // list.
  if (!Array.isArray(allVariants) || allVariants.length < 2) return null;
  // The map builds a new array, so sorting in place leaves the payload's order alone.
  const sorted = allVariants.map(variantOf).sort((a, b) => {
    const aOwn = a.retailerIdentifier === ownIdentifier;
    const bOwn = b.retailerIdentifier === ownIdentifier;
    if (aOwn !== bOwn) return aOwn ? -1 : 1;
    return a.value.toUpperCase().localeCompare(b.value.toUpperCase());
  });
  return List(sorted);
}

// One item object of a reply, read against the favourites and deals the slice holds now.
// `parsedAt` is the device clock when the reply arrived, ms.
export function parseItem(payload: unknown, state: ItemStateRecord, parsedAt: number): ItemRecordType {
  const json = objectOf(payload);
  const retailerIdentifier = textOr(json.retailer_identifier, "");
  // Empty text is skipped: medium_image "" with largeImage "large.png" gives "large.png".
  const image = nonEmptyText(json.medium_image) ?? nonEmptyText(json.largeImage) ?? textOr(json.image, "");
  // Without large images the list falls back to one picture, json.image before the one chosen
  // above, so the two can differ.
  const largeImages = textsOf(json.large_images);
  const featured = flagOr(json.featured, false);
  // Only featured and overridden items arrive priced; every other price is checked on request.
  const priced = featured || json.override === true;
  // The favourite id and deal are copied from the maps of the state passed in, so those must be up
  // to date before parsing.
  return ItemRecord({
    active: flagOr(json.active, false),
    description: sanitizeHtml(json.description),
    expiresAt: parsedAt + ITEM_CACHE_MS,
    favoriteId: state.userItemsByRetailerIdentifier.get(retailerIdentifier) ?? null,
    featured,
    features: List(textsOf(json.features)),
    hotDeal: state.hotDealsByRetailerIdentifier.get(retailerIdentifier) ?? null,
    id: idOr(json.id),
    image,
    images: List(largeImages.length > 0 ? largeImages : [nonEmptyText(json.image) ?? image]),
    noAlaskaOrHawaii: flagOr(json.no_alaska_or_hawaii, false),
    noPoBox: flagOr(json.no_po_box, false),
    retailer: textOr(json.retailer, ""),
    retailerIdentifier,
    tickets: priced ? numberOr(json.tickets, 0) : 0,
    title: textOr(json.title, ""),
    variants: variantsOf(json.all_variants, retailerIdentifier),
  });
}

// An entry is an item object or a wrapper holding one under `item`; its own identifier is the key.
function keyedItemOf(entry: unknown): { key: string; item: Json } | null {
  if (!isJsonObject(entry)) return null;
  const item = isJsonObject(entry.item) ? entry.item : entry;
  // The wrapper's identifier wins over the inner one.
  const key = nonEmptyText(entry.retailer_identifier) ?? nonEmptyText(item.retailer_identifier);
  if (key === null) return null;
  // The key is written into the item so that the record's retailerIdentifier matches its map key;
  // updateItemsState looks up by the former.
  return { key, item: item.retailer_identifier === key ? item : { ...item, retailer_identifier: key } };
}

/**
 * Uses the same keying as insertItems, so a listed key has a cached record. Duplicates stay in the
 * list.
 */
const entryKeysOf = (entries: readonly unknown[]): string[] =>
  entries.map(keyedItemOf).flatMap((keyed) => (keyed ? [keyed.key] : []));

// Each entry replaces its cached record whole, price and expiry included.
export function insertItems(
  state: ItemStateRecord,
  entries: readonly unknown[],
  parsedAt: number,
): ItemStateRecord {
  return state.update("items", (items) =>
    items.withMutations((cache) => {
      // For a repeated key the later entry wins. Parsing reads the outer state, whose favourite
      // and deal maps do not change during the loop.
      for (const entry of entries) {
        const keyed = keyedItemOf(entry);
        if (keyed) cache.set(keyed.key, parseItem(keyed.item, state, parsedAt));
      }
    }),
  );
}

// Every cached item takes its favourite id and deal from the current maps.
export function updateItemsState(state: ItemStateRecord): ItemStateRecord {
  const favorites = state.userItemsByRetailerIdentifier;
  const deals = state.hotDealsByRetailerIdentifier;
  // Setting a value already held returns the same record, so untouched items keep their identity.
  const items = state.items.map((record) =>
    record
      .set("favoriteId", favorites.get(record.retailerIdentifier) ?? null)
      .set("hotDeal", deals.get(record.retailerIdentifier) ?? null),
  );
  // Compared by reference: if no record changed, the caller gets the same state object back.
  return items.every((record, key) => record === state.items.get(key)) ? state : state.set("items", items);
}

/**
 * Replaces this tier's list and leaves other tiers alone. The number 6000 and the text "6000" are
 * different map keys, so reads must use the type that was stored.
 */
export function applyFeaturedItems(
  state: ItemStateRecord,
  tier: TicketTier,
  entries: readonly unknown[],
  parsedAt: number,
): ItemStateRecord {
  return insertItems(state, entries, parsedAt)
    .setIn(["featuredItems", tier], List(entryKeysOf(entries)))
    .set("loading", false);
}

export function applyUserItems(
  state: ItemStateRecord,
  entries: readonly unknown[],
  parsedAt: number,
): ItemStateRecord {
  const identifiers: string[] = [];
  let ids = ImmutableMap<string, FavoriteId>();
  for (const entry of entries) {
    const json = objectOf(entry);
    const key = nonEmptyText(json.retailer_identifier);
    if (key === null) continue;
    identifiers.push(key);
    const id = idOr(json.id);
    // The last entry for an identifier decides: ids 11 then 12 leave 12, and a later entry without
    // an id removes the earlier one.
    ids = id === null ? ids.delete(key) : ids.set(key, id);
  }
  // The new map must be in place before insertItems, since parseItem reads favourite ids from it.
  const next = state.merge({
    isFetchingUserItems: false,
    userItems: List(identifiers),
    userItemsByRetailerIdentifier: ids,
  });
  // The second pass clears the id of cached items that the reply no longer lists.
  return updateItemsState(insertItems(next, entries, parsedAt));
}

export function applyHotDeals(state: ItemStateRecord, promotions: readonly unknown[]): ItemStateRecord {
  // The list keeps every promotion object, while the map below holds one deal per item, the last.
  const deals = List(promotions.filter(isJsonObject).map(HotDealRecord.fromServerJSON));
  const byItem = ImmutableMap<string, HotDealRecordType>().withMutations((map) => {
    for (const deal of deals) map.set(deal.retailerIdentifier, deal);
  });
  return updateItemsState(state.merge({ hotDeals: deals, hotDealsByRetailerIdentifier: byItem }));
}

// A checked price changes nothing else of the item, its expiry included.
export function applyItemPrice(state: ItemStateRecord, reply: unknown): ItemStateRecord {
  const json = objectOf(reply);
  const key = textOr(json.retailer_identifier, "");
  const tickets = numberOr(json.tickets, null);
  const cached = state.items.get(key);
  // An item that is not cached is not created by a price.
  if (!cached || tickets === null) return state;
  return state.setIn(["items", key], cached.set("tickets", tickets));
}

export function isFresh(record: ItemRecordType | undefined, now: number): record is ItemRecordType {
  // The comparison is strict, so an item is stale at the very millisecond it expires.
  return record !== undefined && record.expiresAt !== null && record.expiresAt > now;
}

// A tier is judged by its first item alone; a tier stored empty is never fresh.
export function isTierFresh(state: ItemStateRecord, tier: TicketTier, now: number): boolean {
  const first = state.featuredItems.get(tier)?.first();
  return first !== undefined && isFresh(state.items.get(first), now);
}

/**
 * Keeps the tier's order, skips identifiers without a cached record and ignores freshness. An
 * unknown tier gives an empty array.
 */
export function tierItems(state: ItemStateRecord, tier: TicketTier): ItemRecordType[] {
  const identifiers = state.featuredItems.get(tier) ?? List<string>();
  return identifiers.toArray().flatMap((key) => {
    const record = state.items.get(key);
    return record ? [record] : [];
  });
}
