/*
 * Takes item orders paid in tickets, lists them and cancels them. Placing one checks the item and
 * the address, picks the normal or the deal price, debits the player and appends the order to the
 * player's list in the catalog. Cancelling looks the order up in that list, marks it and grants
 * the tickets back as a product. The gift-card orders share these lists, so code that reads them
 * has to expect both kinds.
 */
import {
  bodyMember,
  CANCEL_WINDOW_MS,
  catalogOf,
  listOf,
  namesAnotherPlayer,
  newId,
  runningDealFor,
  ticketsOf,
  unitsLeft,
  type Catalog,
  type Json,
  type Order,
} from "../catalog";
import { grantUserProduct, rewardTitle } from "../engagement";
import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import type { Player } from "../state";
import { checkBody, idValue, orNull, text, type Shape } from "../validation";

// Item orders: placed with the player's saved address, paid in tickets, cancelled within an hour.

const catalog = (context: RouteContext): Catalog => catalogOf(context.state, context.now());
const refused = (error: string): Reply => json({ errors: [error] }, 422);

/**
 * The status that cancelOrder sets is not in this list, which is what stops a second cancellation.
 */
const CANCELLABLE = ["pending", "queued", "item_order_queued"];
/**
 * Accepts 78701 and 78701-1234, but not nine digits without the hyphen or a code with spaces
 * around it.
 */
const ZIP_CODE = /^\d{5}(-\d{4})?$/;
/**
 * Matches spellings such as "PO Box 12", "P.O. Box 12" and "p o box 12".
 */
const PO_BOX = /\bp\.?\s*o\.?\s*box\b/i;

const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/**
 * Returns the first problem as the message for the player, or null when the address will do.
 * Completeness is checked first, so the later tests work on filled-in text.
 */
function addressProblem(fields: Json, item: Json): string | null {
  const required = ["name", "email", "phone", "street1", "city", "state", "zip_code"];
  if (!required.every((field) => filled(fields[field]))) return "Shipping address is incomplete";
  if (!ZIP_CODE.test(String(fields.zip_code))) return "Zip code is invalid";
  const state = String(fields.state).toUpperCase();
  // The restriction applies only when the flag is exactly true; an item without the flag ships
  // everywhere.
  if (item.no_alaska_or_hawaii === true && (state === "AK" || state === "HI")) {
    return "This item does not ship to Alaska or Hawaii";
  }
  if (
    item.no_po_box === true &&
    (PO_BOX.test(String(fields.street1)) || PO_BOX.test(String(fields.street2 ?? "")))
  ) {
    return "This item does not ship to P.O. boxes";
  }
  return null;
}

/**
 * Checks types only and lets the address fields be null; whether they are filled in is for
 * addressProblem to say.
 */
const ORDER_FIELDS: Shape = {
  retailer_identifier: text,
  user_id: orNull(idValue),
  ...Object.fromEntries(
    ["name", "email", "phone", "street1", "street2", "city", "state", "zip_code"].map((field) => [
      field,
      orNull(text),
    ]),
  ),
};

/**
 * ISO timestamps of one format sort by time when compared as text. The list is copied first
 * because sort works in place and would reorder the stored orders.
 */
const newestFirst = (orders: Order[]): Order[] =>
  [...orders].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));

/**
 * Nothing is changed until the balance check has passed, so a refused order costs no tickets and
 * keeps the player's hold.
 */
function placeOrder(context: RouteContext): Reply {
  const player = playerOf(context);
  const now = context.now();
  const store = catalog(context);
  const fields = bodyMember(context.body, "item_order");
  const wrongType = checkBody(fields, ORDER_FIELDS);
  if (wrongType) return wrongType;
  if (namesAnotherPlayer(fields, player)) return failure(403, "Not allowed to act for another user");
  const item =
    typeof fields.retailer_identifier === "string" ? store.items.get(fields.retailer_identifier) : undefined;
  if (!item) return failure(404, "Item not found");
  if (!item.active || item.tickets === null) return refused("This item is no longer available");
  const problem = addressProblem(fields, item);
  if (problem) return refused(problem);

  // A running deal is paid at its discount while the player holds a unit or one is left.
  const deal = runningDealFor(store, item.retailer_identifier, now);
  // The expiry is tested here because a hold that has run out may still be in the map.
  const hold = deal
    ? [...store.holds.values()].find(
        (entry) => entry.promotionId === deal.id && entry.playerId === player.id && entry.expiresAt > now,
      )
    : undefined;
  // With an item at 500 tickets, a deal at 300 and no unit left, a player with a hold pays 300 and
  // anyone else pays the full 500.
  const discounted = deal !== null && (hold !== undefined || unitsLeft(store, deal, now) > 0);
  const price = discounted ? deal.user_discount_tickets : item.tickets;
  if (ticketsOf(player) < price) return refused("You do not have enough tickets");

  player.tickets = ticketsOf(player) - price;
  if (discounted) {
    // The unit moves from held to sold: the hold has to go along with the count, or one purchase
    // would take up two units.
    deal.sold_quantities += 1;
    if (hold) store.holds.delete(hold.id);
  }
  const id = newId(store);
  // tickets_debited keeps the price really paid, which cancelOrder refunds. cancel_expires_at is
  // in whole seconds, unlike the millisecond clock it is made from.
  const order: Order = {
    id,
    display_id: `T-${id}`,
    order_id: id,
    type: null,
    status: "pending",
    retailer_identifier: item.retailer_identifier,
    item_title: item.title,
    email: fields.email,
    tickets_debited: price,
    created_at: new Date(now).toISOString(),
    cancel_expires_at: Math.floor((now + CANCEL_WINDOW_MS) / 1000),
    extra_data: discounted ? { original_tickets: item.tickets } : null,
  };
  listOf(store.orders, player.id).push(order);
  return json({ item_order: order });
}

function cancelOrder(context: RouteContext, player: Player): Reply {
  const store = catalog(context);
  // The list belongs to the player, so another player's order id simply is not found.
  const order = listOf(store.orders, player.id).find((entry) => String(entry.id) === context.params.orderId);
  if (!order) return failure(404, "Order not found");
  // Gift-card orders carry a type and item orders have null, so only the latter can be cancelled
  // here.
  const open = order.type === null && CANCELLABLE.includes(order.status);
  // The clock is brought to seconds to match cancel_expires_at. The limit itself is already too
  // late.
  if (!open || context.now() / 1000 >= order.cancel_expires_at) {
    return refused("This order can no longer be cancelled");
  }
  // Set before the refund is granted, so a repeated request fails the status check and the tickets
  // come back once.
  order.status = "order_cancelled";
  // The refund waits in the inbox, as the client's success alert tells the player.
  grantUserProduct(
    context.state,
    player,
    {
      title: rewardTitle(order.tickets_debited, "tickets"),
      amount: order.tickets_debited,
      rewardType: "tickets",
      note: `Refund for order #${order.order_id}`,
    },
    context.now(),
  );
  return json(order);
}

export const itemOrderRoutes: Route[] = [
  { name: "redeemItem", method: "POST", path: "/api/v1/item_orders", auth: "session", handle: placeOrder },
  {
    name: "getItemOrders",
    method: "GET",
    path: "/api/v1/item_orders",
    auth: "session",
    // Gift-card orders appear here too, since both kinds are stored under the player's id.
    handle: (context) => json(newestFirst(listOf(catalog(context).orders, playerOf(context).id))),
  },
  {
    name: "redemptionFeedItems",
    method: "GET",
    path: "/api/v1/item_orders/feed",
    auth: "session",
    handle: (context) => json(catalog(context).feed),
  },
  {
    name: "cancelItemOrder",
    method: "POST",
    path: "/api/v1/item_orders/:orderId/cancel",
    auth: "session",
    handle: (context) => cancelOrder(context, playerOf(context)),
  },
];
