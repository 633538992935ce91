import { readFileSync } from "node:fs";
import type { BackendState, Player } from "./state";

// The redemption catalog beside the players: items, hot deals with their holds, favourites, orders
// and gift card stores. Tied to the players map, so a reset of the state starts afresh.

export type Json = { [field: string]: unknown };

// A catalog item as the backend keeps it; `tier`, `category` and `variant_of` (the listed item a
// variant belongs to) are its own, never sent.
interface CatalogItem extends Json {
  id: number;
  retailer_identifier: string;
  title: string;
  tickets: number | null;
  tier: number | null;
  category: string;
  active: boolean;
  featured: boolean;
  override: boolean;
  variant_of?: string;
}

interface Promotion {
  id: number;
  item_id: number;
  retailer_identifier: string;
  item_title: string;
  image: string;
  tickets: number;
  user_discount_tickets: number;
  quantity: number;
  sold_quantities: number;
  // Device clock, ms.
  startsAt: number;
  endsAt: number;
}

interface Hold {
  id: number;
  promotionId: number;
  playerId: number;
  // ms
  expiresAt: number;
}

export interface Favorite {
  id: number;
  retailer_identifier: string;
}

export interface Order extends Json {
  id: number;
  type: string | null;
  status: string;
  tickets_debited: number;
  // Seconds since the epoch.
  cancel_expires_at: number;
}

interface GiftCardStore extends Json {
  id: number;
  brand_id: string;
  name: string;
  amount_to_tickets: Array<{ card_amount: number; tickets: number }>;
}

interface CatalogFixture {
  items: CatalogItem[];
  categories: Array<{ name: string }>;
  promotions: Array<
    Omit<Promotion, "startsAt" | "endsAt"> & { starts_in_hours: number; ends_in_hours: number }
  >;
  user_items: { [userId: string]: Favorite[] };
  item_orders: { [userId: string]: OrderFixture[] };
  // Barcode to the retailer identifier of the item that carries it.
  upc_codes: { [upc: string]: string };
  redemption_feed?: FeedFixture[];
}

// An order placed that many minutes before the catalog was read, so its cancel window and the
// ten-day wait for reporting a problem fall as they would for a real player.
type OrderFixture = Order & { placed_minutes_ago: number };

function orderOf(fixture: OrderFixture, now: number): Order {
  const { placed_minutes_ago, cancel_expires_at: _unset, ...fields } = fixture;
  const placed = now - placed_minutes_ago * 60_000;
  const window = fields.type === null ? CANCEL_WINDOW_MS : 0;
  return {
    ...fields,
    created_at: new Date(placed).toISOString(),
    cancel_expires_at: Math.floor((placed + window) / 1000),
  };
}

// A recent redemption of any player; a gift card names its store by id.
interface FeedFixture extends Json {
  retailer_name: string;
  ordered_minutes_ago: number;
  gift_card_store_id?: number;
}

export interface Catalog {
  items: Map<string, CatalogItem>;
  categories: Array<{ name: string }>;
  promotions: Promotion[];
  holds: Map<number, Hold>;
  favorites: Map<number, Favorite[]>;
  orders: Map<number, Order[]>;
  giftCardStores: GiftCardStore[];
  upcCodes: Map<string, string>;
  // The redemption feed's entries as sent, newest first.
  feed: Json[];
  nextId: number;
}

// How long a hot-deal hold keeps a unit for the player, ms.
export const HOLD_MS = 5 * 60 * 1000;
// How long an item order may be cancelled, ms.
export const CANCEL_WINDOW_MS = 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8")) as T;
}

const byPlayers = new WeakMap<Map<number, Player>, Catalog>();

// Deal times are kept relative to when the catalog was first read, so a running deal runs.
export function catalogOf(state: BackendState, now: number): Catalog {
  let catalog = byPlayers.get(state.players);
  if (!catalog) {
    const seed = readFixture<CatalogFixture>("catalog.json");
    catalog = {
      items: new Map(seed.items.map((item) => [item.retailer_identifier, item])),
      categories: seed.categories,
      promotions: seed.promotions.map(({ starts_in_hours, ends_in_hours, ...promotion }) => ({
        ...promotion,
        startsAt: now + starts_in_hours * HOUR_MS,
        endsAt: now + ends_in_hours * HOUR_MS,
      })),
      holds: new Map(),
      favorites: new Map(Object.entries(seed.user_items).map(([id, list]) => [Number(id), list])),
      orders: new Map(
        Object.entries(seed.item_orders).map(([id, list]) => [
          Number(id),
          list.map((order) => orderOf(order, now)),
        ]),
      ),
      giftCardStores: readFixture<GiftCardStore[]>("giftCardStores.json"),
      upcCodes: new Map(Object.entries(seed.upc_codes ?? {})),
      feed: [],
      nextId: 10_000,
    };
    catalog.feed = (seed.redemption_feed ?? []).map((entry) => feedEntry(catalog!, entry, now));
    byPlayers.set(state.players, catalog);
  }
  return catalog;
}

function feedEntry(catalog: Catalog, entry: FeedFixture, now: number): Json {
  const { retailer_name, ordered_minutes_ago, gift_card_store_id, ...fields } = entry;
  const store = catalog.giftCardStores.find((candidate) => candidate.id === gift_card_store_id);
  return {
    ...fields,
    promotion: null,
    ordered_at: new Date(now - ordered_minutes_ago * 60_000).toISOString(),
    retailer: store ? { name: retailer_name, data: store } : { name: retailer_name },
  };
}

export function newId(catalog: Catalog): number {
  catalog.nextId += 1;
  return catalog.nextId;
}

export function listOf<T>(map: Map<number, T[]>, playerId: number): T[] {
  const list = map.get(playerId) ?? [];
  map.set(playerId, list);
  return list;
}

export function isRunning(promotion: Promotion, now: number): boolean {
  return promotion.startsAt <= now && now < promotion.endsAt;
}

// Units neither sold nor held by a hold that has not run out.
export function unitsLeft(catalog: Catalog, promotion: Promotion, now: number): number {
  let held = 0;
  for (const hold of catalog.holds.values()) {
    if (hold.promotionId === promotion.id && hold.expiresAt > now) held += 1;
  }
  return Math.max(0, promotion.quantity - promotion.sold_quantities - held);
}

export function runningDealFor(catalog: Catalog, retailerIdentifier: string, now: number): Promotion | null {
  return (
    catalog.promotions.find(
      (promotion) => promotion.retailer_identifier === retailerIdentifier && isRunning(promotion, now),
    ) ?? null
  );
}

// The item as the client sees it: the backend's own bookkeeping stays behind.
export function itemReply(item: CatalogItem): Json {
  const { tier: _tier, category: _category, variant_of: _variantOf, ...reply } = item;
  return reply;
}

export function promotionReply(catalog: Catalog, promotion: Promotion, now: number): Json {
  const { startsAt, endsAt, quantity: _quantity, ...fields } = promotion;
  const available = unitsLeft(catalog, promotion, now);
  return {
    ...fields,
    active: isRunning(promotion, now),
    available_quantities: available,
    is_sold_out: promotion.sold_quantities >= promotion.quantity,
    starts_at: new Date(startsAt).toISOString(),
    expires_at: new Date(endsAt).toISOString(),
  };
}

// The player's tickets, as a whole number.
export function ticketsOf(player: Player): number {
  const tickets = Number(player.tickets ?? 0);
  return Number.isFinite(tickets) ? tickets : 0;
}

export function bodyMember(body: unknown, name: string): Json {
  const record = typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Json) : {};
  const member = name === "" ? record : record[name];
  return typeof member === "object" && member !== null && !Array.isArray(member) ? (member as Json) : {};
}

// The player comes from the session token; a body that names someone else is refused, never obeyed.
export function namesAnotherPlayer(fields: Json, player: Player): boolean {
  const named = fields.user_id;
  return named !== undefined && named !== null && String(named) !== String(player.id);
}
