/*
 * Maps action types to the item slice's transitions; the merging itself is done by the functions
 * of itemMerge. Payloads are untyped, so the handlers check their shape first, and a malformed
 * reply mostly just ends the loading mark. A load goes from a request action that sets its mark to
 * a success or failure action that clears it. The reply time travels in the action and becomes the
 * base of an item's expiry.
 */
import { ActionTypes } from "../../constants";
import { objectOf } from "../../lib/wireValues";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import { itemInitialState, type ItemStateRecord, type TicketTier } from "./itemInitialState";
import { applyFeaturedItems, applyHotDeals, applyItemPrice, applyUserItems, insertItems } from "./itemMerge";

export { parseItem } from "./itemMerge";

// Actions that bring items carry the device clock when their reply arrived, ms, so the reducer
// never reads the clock; an action without it brings items already stale.
export type ItemAction = AppAction & { receivedAt?: number; tickets?: TicketTier };

type Handler = (state: ItemStateRecord, action: ItemAction) => ItemStateRecord;

/**
 * A missing, NaN or infinite time becomes 0, which puts the expiry at 3,600,000 ms after the
 * epoch, long past on a present-day clock.
 */
const receivedAtOf = (action: ItemAction): number =>
  typeof action.receivedAt === "number" && Number.isFinite(action.receivedAt) ? action.receivedAt : 0;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Shared by load, add and delete, whose replies carry the full list. A payload that is not an
 * array ends the fetch and keeps the list held.
 */
const favoritesReply: Handler = (state, action) =>
  Array.isArray(action.payload)
    ? applyUserItems(state, action.payload, receivedAtOf(action)).set("userItemsLoadFailed", false)
    : state.set("isFetchingUserItems", false);

const fetchingFavorites: Handler = (state) => state.set("isFetchingUserItems", true);
const favoritesFailed: Handler = (state) => state.set("isFetchingUserItems", false);

const handlers: ReducerHandlers<ItemStateRecord> = {
  [ActionTypes.ITEM_GET_FEATURED_ITEMS_REQUEST]: (state) => state.set("loading", true),
  [ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_SUCCESS]: (state, action: ItemAction) => {
    const { json, tickets } = objectOf(action.payload);
    // Without a tier there is no key to store the list under, but the loading mark must still be
    // cleared.
    if (typeof tickets !== "number" && typeof tickets !== "string") return state.set("loading", false);
    // A json member that is not an array is stored as an empty tier, which isTierFresh reports as
    // not fresh.
    return applyFeaturedItems(state, tickets, listOf(json), receivedAtOf(action));
  },
  [ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_FAILURE]: (state) => state.set("loading", false),
  [ActionTypes.ITEM_GET_ITEM_SUCCESS]: (state, action: ItemAction) =>
    insertItems(state, [action.payload], receivedAtOf(action)),
  [ActionTypes.ITEM_GET_ITEM_PRICE_SUCCESS]: (state, action) => applyItemPrice(state, action.payload),
  // A new load also withdraws the earlier failure mark; an add request leaves that mark alone.
  [ActionTypes.ITEM_GET_USER_ITEMS_REQUEST]: (state) =>
    state.merge({ isFetchingUserItems: true, userItemsLoadFailed: false }),
  [ActionTypes.ITEM_ADD_USER_ITEM_REQUEST]: fetchingFavorites,
  [ActionTypes.ITEM_GET_USER_ITEMS_SUCCESS]: favoritesReply,
  [ActionTypes.ITEM_ADD_USER_ITEM_SUCCESS]: favoritesReply,
  [ActionTypes.ITEM_DELETE_USER_ITEM_SUCCESS]: favoritesReply,
  // A failed load with favourites held keeps showing them; with none, there is nothing to show.
  [ActionTypes.ITEM_GET_USER_ITEMS_FAILURE]: (state) =>
    state.merge({ isFetchingUserItems: false, userItemsLoadFailed: state.userItems === null }),
  [ActionTypes.ITEM_ADD_USER_ITEM_FAILURE]: favoritesFailed,
  [ActionTypes.ITEM_DELETE_USER_ITEM_FAILURE]: favoritesFailed,
  [ActionTypes.ITEM_TOP_SEARCH_REQUEST]: (state) => state.set("topSearches", null),
  // A missing payload is stored as null, the same as not loaded.
  [ActionTypes.ITEM_TOP_SEARCH_SUCCESS]: (state, action) => state.set("topSearches", action.payload ?? null),
  // A payload that is not an array leaves the deals held as they are.
  [ActionTypes.ITEM_GET_HOT_DEALS_SUCCESS]: (state, action) =>
    Array.isArray(action.payload) ? applyHotDeals(state, action.payload) : state,
};

export const itemReducer = handlersReducer(itemInitialState, handlers);
