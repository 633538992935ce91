import { readFileSync } from "node:fs";
import { addToInbox, type UserProduct } from "./accounts";
import type { BackendState, Player } from "./state";

// The store's fixtures and what the store endpoints keep beside the players: the saved store
// purchases (by transaction id). Tied to the players map,
// so a reset of the state starts afresh.

export interface StoreProduct {
  id: number;
  identifier: string;
  title: string;
  tokens: number;
  [field: string]: unknown;
}

export interface InventoryItemPackage {
  id: number;
  name: string;
  inventory_item_identifier: string;
  quantity: number;
  cost: number;
  [field: string]: unknown;
}

interface BonusEventFixture {
  started_hours_ago: number;
  ends_in_hours: number;
  [field: string]: unknown;
}

interface StoreFixture {
  app_store_products: StoreProduct[];
  inventory_item_packages: InventoryItemPackage[];
  action_feeds: { [platform: string]: unknown[] };
  bonus_event: BonusEventFixture | null;
}

export interface SavedPurchase {
  id: number;
  user_id: number;
  product_id: string;
  transaction_id: string;
  type: string;
  created_at: string;
}

interface StoreState {
  fixture: StoreFixture;
  savedPurchases: Map<string, SavedPurchase>;
  nextPurchaseId: number;
}

const readFixture = (): StoreFixture =>
  JSON.parse(readFileSync(new URL("./fixtures/store.json", import.meta.url), "utf8")) as StoreFixture;

const byPlayers = new WeakMap<Map<number, Player>, StoreState>();

export function storeOf(state: BackendState): StoreState {
  let store = byPlayers.get(state.players);
  if (!store) {
    store = {
      fixture: readFixture(),
      savedPurchases: new Map(),
      nextPurchaseId: 1,
    };
    byPlayers.set(state.players, store);
  }
  return store;
}

// A reward granted to the player's inbox, as the backend lists user products.
export function grantUserProduct(
  state: BackendState,
  player: Player,
  nowMs: number,
  product: UserProduct["product"] & { [field: string]: unknown },
  note: string,
): UserProduct {
  return addToInbox(
    state,
    player,
    {
      enabled: true,
      expired: false,
      expires_at: null,
      type: "UserProduct",
      user_note: note,
      referral_name: "",
      referral_avatar_url: null,
      product,
    },
    nowMs,
  );
}
