import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import { userReply } from "../state";
import { grantUserProduct, storeOf, type SavedPurchase } from "../storeState";
import { accountsOf } from "../accounts";
import {
  bonusEventFor,
  bonusTotalOf,
  type SaleTerms,
} from "../../../sdk/src/components/dom/store/bonusTokens";
import type { StoreProduct } from "../storeState";

// Token products, golf-ball packages, saved store purchases, the action feed and the bonus event.

type Body = { [field: string]: unknown };

const objectOf = (value: unknown): Body =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Body) : {};

const PURCHASE_TYPES = ["AppStorePurchase", "PlayStorePurchase"];
const HOUR_MS = 3_600_000;

const isText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

// Store product ids carry the app's package identifier in front of the product's identifier.
function productFor(context: RouteContext, productId: string) {
  return storeOf(context.state).fixture.app_store_products.find(
    (product) => productId === product.identifier || productId.endsWith(`.${product.identifier}`),
  );
}

function savePurchase(context: RouteContext): Reply {
  const player = playerOf(context);
  const purchase = objectOf(objectOf(context.body).store_purchase);
  const { product_id, transaction_id, receipt_data, token, type } = purchase;
  if (!isText(product_id) || !isText(transaction_id) || !isText(receipt_data)) {
    return json({ errors: ["product_id, transaction_id and receipt_data are required"] }, 422);
  }
  if (typeof type !== "string" || !PURCHASE_TYPES.includes(type)) {
    return json({ errors: ["type is not a known store"] }, 422);
  }
  if (type === "PlayStorePurchase" && !isText(token)) {
    return json({ errors: ["token is required for a Google Play purchase"] }, 422);
  }
  const product = productFor(context, product_id);
  if (!product) return json({ errors: [`Unknown product ${product_id}`] }, 422);
  const store = storeOf(context.state);
  const key = `${type}:${transaction_id}`;
  const saved = store.savedPurchases.get(key);
  if (saved) return json({ error: "Store purchase already saved", store_purchase: saved }, 409);
  const record: SavedPurchase = {
    id: store.nextPurchaseId++,
    user_id: player.id,
    product_id,
    transaction_id,
    type,
    created_at: new Date(context.now()).toISOString(),
  };
  store.savedPurchases.set(key, record);
  const tokens = purchasedTokens(context, product);
  const userProduct = grantUserProduct(
    context.state,
    player,
    context.now(),
    {
      id: product.id,
      identifier: product.identifier,
      title: tokens === product.tokens ? product.title : `${tokens.toLocaleString("en-US")} Tokens`,
      description: product.description ?? null,
      amount: tokens,
      cost: 0,
      reward_type: "tokens",
      reward_icon: product.icon ?? "",
      inventory_item_identifier: "",
    },
    "Thanks for your purchase!",
  );
  return json({ store_purchase: record, user_product: userProduct }, 201);
}

// The running sale's terms, as the client reads them from the bonus event reply.
function runningSale(context: RouteContext): SaleTerms | null {
  const event = storeOf(context.state).fixture.bonus_event;
  if (!event) return null;
  // The sale is served as running from that many hours ago to that many hours ahead.
  if (event.started_hours_ago < 0 || event.ends_in_hours <= 0) return null;
  return {
    iapBonusUnits: event.iap_bonus_units,
    iapBonusAmount: event.iap_bonus_amount,
    iapEnabled: event.iap_enabled,
    iapSelectiveEnabled: event.iap_selective_enabled,
    iapIds: Array.isArray(event.iap_ids) ? (event.iap_ids as unknown[]) : [],
  };
}

// The tokens a purchase grants: the product's, with the bonus the store showed for it during a sale.
function purchasedTokens(context: RouteContext, product: StoreProduct): number {
  const sale = bonusEventFor(product, runningSale(context));
  return sale ? Math.round(bonusTotalOf(product.tokens, sale)) : product.tokens;
}

function buyPackage(context: RouteContext): Reply {
  const player = playerOf(context);
  const found = storeOf(context.state).fixture.inventory_item_packages.find(
    (entry) => String(entry.id) === context.params.packageId,
  );
  if (!found) return failure(404, "Inventory item package not found");
  const tokens = Number(player.tokens ?? 0);
  if (tokens < found.cost) return json({ errors: ["Not enough tokens"] }, 422);
  player.tokens = tokens - found.cost;
  grantUserProduct(
    context.state,
    player,
    context.now(),
    {
      id: 1000 + found.id,
      identifier: `${found.inventory_item_identifier}_${found.quantity}`,
      title: found.name,
      description: null,
      amount: found.quantity,
      cost: found.cost,
      reward_type: "inventory_item",
      reward_icon: found.icon ?? "",
      inventory_item_identifier: found.inventory_item_identifier,
    },
    "",
  );
  return json({
    user: userReply(player),
    user_products: accountsOf(context.state).userProducts.get(player.id) ?? [],
  });
}

// The sale runs from a fixed time before now to a fixed time after it, so it is always on.
function bonusEvent(context: RouteContext): Reply {
  const event = storeOf(context.state).fixture.bonus_event;
  if (!event) return { status: 200 };
  const { started_hours_ago, ends_in_hours, ...fields } = event;
  return json({
    ...fields,
    start_time: new Date(context.now() - started_hours_ago * HOUR_MS).toISOString(),
    end_time: new Date(context.now() + ends_in_hours * HOUR_MS).toISOString(),
  });
}

export const storeRoutes: Route[] = [
  {
    name: "appStoreGetProducts",
    method: "GET",
    path: "/api/v1/apps/:appId/app_store_products",
    auth: "session",
    handle: (context) => json(storeOf(context.state).fixture.app_store_products),
  },
  {
    name: "appStoreGetInventoryItemPackages",
    method: "GET",
    path: "/api/v1/apps/:appId/inventory_item_packages",
    auth: "session",
    handle: (context) => json(storeOf(context.state).fixture.inventory_item_packages),
  },
  {
    name: "appStorePurchaseInventoryItemPackage",
    method: "POST",
    path: "/api/v1/apps/:appId/inventory_item_packages/:packageId/buy",
    auth: "session",
    handle: buyPackage,
  },
  {
    name: "appStoreSavePurchase",
    method: "POST",
    path: "/api/v1/apps/:appId/store_purchases",
    auth: "session",
    handle: savePurchase,
  },
  {
    name: "getActionFeedItems",
    method: "GET",
    path: "/api/v1/apps/:appId/action_feeds",
    auth: "session",
    handle: (context) => {
      const feeds = storeOf(context.state).fixture.action_feeds;
      const platform = context.query.get("platform") ?? "";
      return Object.hasOwn(feeds, platform)
        ? json(feeds[platform])
        : json({ errors: ["No default action feeds"] }, 422);
    },
  },
  {
    name: "getBonusEvent",
    method: "GET",
    path: "/api/v1/apps/:appId/bonus_events",
    auth: "session",
    handle: bonusEvent,
  },
];
