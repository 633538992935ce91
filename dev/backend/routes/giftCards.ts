/*
 * Sells gift cards for tickets: it lists the stores and turns a card identifier into an order that
 * is already delivered. An order passes its checks first, from field types to the ticket balance,
 * and then takes the tickets and records itself. Orders go into the same per-player lists in the
 * catalog that hold the item orders, so they show up in that listing as well.
 */
import { isEmail } from "../accounts";
import { bodyMember, catalogOf, listOf, namesAnotherPlayer, newId, ticketsOf, type Order } from "../catalog";
import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import { userReply } from "../state";
import { checkBody, idValue, orNull, text } from "../validation";

// Gift card stores and gift-card orders, delivered at once by e-mail.

const refused = (error: string): Reply => json({ errors: [error] }, 422);
// Brand, card amount in cents and price in tickets.
const CARD = /^(.+)-(\d+)-(\d+)$/;

/**
 * Turns cents into a price label: 2500 gives $25.00.
 */
const dollars = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

/**
 * Validates the request, debits the player and stores the order with a claim link, all in one
 * call.
 */
function placeGiftCardOrder(context: RouteContext): Reply {
  const player = playerOf(context);
  const now = context.now();
  const store = catalogOf(context.state, now);
  const fields = bodyMember(context.body, "egifter_gift_card_store_item_order");
  const wrongType = checkBody(fields, {
    retailer_identifier: text,
    email: text,
    name: orNull(text),
    user_id: orNull(idValue),
  });
  if (wrongType) return wrongType;
  if (namesAnotherPlayer(fields, player)) return failure(403, "Not allowed to act for another user");
  // The first group is greedy, so a brand id may itself hold hyphens: "acme-gift-2500-300" gives
  // brand "acme-gift", 2500 cents and 300 tickets.
  const card = CARD.exec(typeof fields.retailer_identifier === "string" ? fields.retailer_identifier : "");
  const brand = card ? store.giftCardStores.find((entry) => entry.brand_id === card[1]) : undefined;
  if (!card || !brand) return failure(404, "Gift card not found");
  const [cardAmount, price] = [Number(card[2]), Number(card[3])];
  // The price was read from the client's own identifier, so it counts only if the brand lists that
  // amount at exactly that price.
  const offered = brand.amount_to_tickets.some(
    (entry) => entry.card_amount === cardAmount && entry.tickets === price,
  );
  if (!offered) return refused("That card amount is not on offer");
  if (!isEmail(fields.email)) return refused("Email is invalid");
  if (ticketsOf(player) < price) return refused("You do not have enough tickets");

  player.tickets = ticketsOf(player) - price;
  const id = newId(store);
  // The order is final from the start: its type is set, which cancelOrder in the item orders
  // refuses, and its cancel time is the moment of purchase.
  const order: Order = {
    id,
    display_id: `T-${id}`,
    order_id: id,
    type: "EgifterGiftCardStoreItemOrder",
    status: "item_delivered",
    retailer_identifier: card[0],
    item_title: `${dollars(cardAmount)} ${brand.name} Gift Card`,
    email: fields.email,
    name: typeof fields.name === "string" ? fields.name : "",
    tickets_debited: price,
    created_at: new Date(now).toISOString(),
    cancel_expires_at: Math.floor(now / 1000),
    extra_data: { claim_link: `https://gifts.example.com/claim/${id}` },
  };
  listOf(store.orders, player.id).push(order);
  return json({ egifter_gift_card_store_item_order: order, user: userReply(player) });
}

export const giftCardRoutes: Route[] = [
  {
    name: "getGiftCardStores",
    method: "GET",
    path: "/api/v1/egifter_gift_card_stores",
    auth: "session",
    handle: (context) => json(catalogOf(context.state, context.now()).giftCardStores),
  },
  {
    name: "redeemGiftCard",
    method: "POST",
    path: "/api/v1/egifter_gift_card_store_item_orders",
    auth: "session",
    handle: placeGiftCardOrder,
  },
];
