/*
 * Lists discounted promotions and lets a player hold a unit of one while checking out. A hold
 * lives in the catalog's holds map with its promotion, its player and its expiry. Placing an item
 * order uses it up, and the cancel route gives it back early. Hold ids come from newId on the same
 * store that numbers the orders.
 */
import {
  bodyMember,
  catalogOf,
  HOLD_MS,
  isRunning,
  newId,
  promotionReply,
  unitsLeft,
  type Catalog,
} from "../catalog";
import { failure, json, playerOf, type Route, type RouteContext } from "../http";
import { checkBody, idValue } from "../validation";

// Hot deals: time-boxed discounts on a few units, and the five-minute holds of the checkout.

const LAST_UNIT_CLAIMED = 422001;
/**
 * Both refusals of a reservation share status 422, so this code is what tells them apart.
 */
const DEAL_ENDED = 422002;

const catalog = (context: RouteContext): Catalog => catalogOf(context.state, context.now());

export const hotDealRoutes: Route[] = [
  {
    name: "getHotDeals",
    method: "GET",
    path: "/api/v1/users/promotions",
    auth: "session",
    // "false" asks for the deals that have ended; anything else, or nothing, for the running ones.
    handle: (context) => {
      const now = context.now();
      const store = catalog(context);
      const past = context.query.get("active") === "false";
      // A deal whose endsAt equals the current moment already counts as ended.
      const deals = store.promotions.filter((promotion) =>
        past ? promotion.endsAt <= now : isRunning(promotion, now),
      );
      return json(deals.map((promotion) => promotionReply(store, promotion, now)));
    },
  },
  {
    name: "reserveHotDeal",
    method: "POST",
    path: "/api/v1/users/promotions/reserve",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const now = context.now();
      const store = catalog(context);
      const wrongType = checkBody(context.body, { promotion_id: idValue });
      if (wrongType) return wrongType;
      const { promotion_id } = bodyMember(context.body, "");
      // Compared as text, so an id matches whether it arrives as 7 or "7".
      const promotion = store.promotions.find((entry) => String(entry.id) === String(promotion_id));
      if (!promotion) return failure(404, "Promotion not found");
      if (!isRunning(promotion, now)) {
        return json({ error_code: DEAL_ENDED, errors: ["This deal has ended"] }, 422);
      }
      // A player's own running hold is renewed rather than taking a second unit.
      for (const [id, hold] of store.holds) {
        // Deleting from a Map while looping over it is well defined in JavaScript, so no copy is
        // needed.
        if (hold.playerId === player.id && hold.promotionId === promotion.id) store.holds.delete(id);
      }
      // Counted after the player's own hold is gone, so that hold cannot stand in the way of its
      // renewal.
      if (unitsLeft(store, promotion, now) === 0) {
        return json({ error_code: LAST_UNIT_CLAIMED, errors: ["The last unit has just been claimed"] }, 422);
      }
      // A renewal gets a new id and a full HOLD_MS from now; the id of the earlier hold no longer
      // works for cancelling.
      const hold = {
        id: newId(store),
        promotionId: promotion.id,
        playerId: player.id,
        expiresAt: now + HOLD_MS,
      };
      store.holds.set(hold.id, hold);
      return json({
        id: hold.id,
        promotion_id: promotion.id,
        reservation_expires_at: new Date(hold.expiresAt).toISOString(),
      });
    },
  },
  {
    name: "cancelHotDealReservation",
    method: "POST",
    path: "/api/v1/promotions/cancel_reservation",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const store = catalog(context);
      const wrongType = checkBody(context.body, { coupon_id: idValue });
      if (wrongType) return wrongType;
      const { coupon_id } = bodyMember(context.body, "");
      // The coupon_id of this request is the id that the reservation returned. It is turned into a
      // number because the map is keyed by number.
      const hold = store.holds.get(Number(coupon_id));
      // Another player's hold gets the same answer as a missing one, so the reply does not reveal
      // that it exists.
      if (!hold || hold.playerId !== player.id) return failure(404, "Reservation not found");
      store.holds.delete(hold.id);
      return json({ id: hold.id, cancelled: true });
    },
  },
];
