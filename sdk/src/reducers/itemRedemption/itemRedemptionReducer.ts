/*
 * Keeps the player's orders in two lists, gift cards and everything else, along with the last
 * order placed and the postal settings. Every request action raises a shared count and every
 * success or failure lowers it, and loading follows that count. Handlers adjust the count first
 * and then apply the payload to the resulting state. A list reply replaces both lists, while a
 * cancel reply touches at most one.
 */
import { List } from "immutable";
import { ActionTypes } from "../../constants";
import { isJsonObject } from "../../lib/wireValues";
import { gameConfigOf } from "../../lib/parentAppConfig";
import { webOrigin } from "../../lib/webOrigin";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  DEFAULT_USPS_URL,
  itemRedemptionInitialState,
  type ItemOrder,
  type ItemRedemptionStateRecord,
} from "./itemRedemptionInitialState";

// Orders of the two gift-card vendors; every other type (raffle gift cards included) is an item order.
const GIFT_CARD_ORDER_TYPES: readonly string[] = [
  "EgifterGiftCardStoreItemOrder",
  "TangoGiftCardStoreItemOrder",
];
// What a cancelled gift-card order may come back as.
const GIFT_CARD_CANCEL_TYPES: readonly string[] = [...GIFT_CARD_ORDER_TYPES, "GiftCardStoreItemOrder"];

type State = ItemRedemptionStateRecord;

const started = (state: State): State =>
  state.merge({ requestsInFlight: state.requestsInFlight + 1, loading: true });

/**
 * The floor of 0 covers an ending without a request before it. With two requests open, the first
 * ending gives 1 and loading stays true; the second gives 0 and clears it.
 */
const ended = (state: State): State => {
  const requestsInFlight = Math.max(0, state.requestsInFlight - 1);
  return state.merge({ requestsInFlight, loading: requestsInFlight > 0 });
};

const isGiftCardOrder = (order: ItemOrder): boolean =>
  typeof order.type === "string" && GIFT_CARD_ORDER_TYPES.includes(order.type);

/**
 * Splits by one test and its negation, so each order lands in exactly one list and keeps the
 * reply's order. Entries that are not objects are dropped, and a payload that is no array gives
 * two empty lists.
 */
function splitOrders(state: State, reply: unknown): State {
  const orders = (Array.isArray(reply) ? reply : []).filter(isJsonObject) as ItemOrder[];
  return state.merge({
    giftCardStoreItemOrders: List(orders.filter(isGiftCardOrder)),
    itemRedemptions: List(orders.filter((order) => !isGiftCardOrder(order))),
  });
}

// The cancelled order moves to the top of its list with its new fields; an order the list does
// not hold is not added.
function moveToTop(list: List<ItemOrder> | null, reply: ItemOrder): List<ItemOrder> | null {
  if (list === null) return null;
  // Ids are compared strictly, so the number 2 and the text "2" are different orders.
  const index = list.findIndex((order) => order.id === reply.id);
  return index < 0 ? list : list.delete(index).unshift(reply);
}

/**
 * Picks the list by the reply's type, not by where the order is held: no type means the item list,
 * a gift-card type the other one, and any other type changes nothing.
 */
function applyCancel(state: State, reply: unknown): State {
  if (!isJsonObject(reply)) return state;
  const order = reply as ItemOrder;
  if (order.type === undefined || order.type === null || order.type === "") {
    return state.set("itemRedemptions", moveToTop(state.itemRedemptions, order));
  }
  if (typeof order.type === "string" && GIFT_CARD_CANCEL_TYPES.includes(order.type)) {
    return state.set("giftCardStoreItemOrders", moveToTop(state.giftCardStoreItemOrders, order));
  }
  return state;
}

const handlers: ReducerHandlers<State> = {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    // Each configuration sets both values anew, so one that leaves a setting out puts back null or
    // the default address instead of keeping the earlier value.
    const { uspsUser, uspsUrl } = gameConfigOf(action.payload);
    return state.merge({
      uspsUser: typeof uspsUser === "string" && uspsUser !== "" ? uspsUser : null,
      uspsUrl: webOrigin(uspsUrl) ?? DEFAULT_USPS_URL,
    });
  },
  // Clears the previous order at once, so an old confirmation cannot show while the new order is
  // under way.
  [ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_REQUEST]: (state) => started(state).set("itemRedemption", null),
  [ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_SUCCESS]: (state, action) =>
    ended(state).set("itemRedemption", action.payload ?? null),
  [ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_FAILURE]: (state) => ended(state).set("itemRedemption", null),
  // The item list is left in place, so it can stay on screen during a reload; the gift-card list
  // goes back to null until the reply.
  [ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_REQUEST]: (state) =>
    started(state).merge({ itemRedemption: null, giftCardStoreItemOrders: null, loadFailed: false }),
  [ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_SUCCESS]: (state, action) =>
    splitOrders(ended(state), action.payload),
  [ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_FAILURE]: (state) => ended(state).set("loadFailed", true),
  [ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_REQUEST]: started,
  [ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_SUCCESS]: (state, action) =>
    applyCancel(ended(state), action.payload),
  [ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_FAILURE]: ended,
};

export const itemRedemptionReducer = handlersReducer<State>(itemRedemptionInitialState, handlers);
