/*
 * Thunks that load items, prices, deals and favourites, and hand the replies to the item reducer.
 * Most follow one path: a request action, the API call, a check of the reply's shape, then a
 * success or failure action; results are read back from the state after the success action, so
 * that dispatch has to come first. getItem, getFeaturedItems and updateItemPrice look in the state
 * before asking the backend. The catalog, top search and favourites loads and the release of a
 * hold swallow their errors; the others reject.
 */
import { ActionTypes, type ActionType } from "../../constants";
import { isJsonObject } from "../../lib/wireValues";
import { dispatchApiRequest } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import type { AppThunk, GetState } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";
import type { FavoriteId, TicketTier } from "./itemInitialState";
import { isFresh, isTierFresh, tierItems } from "./itemMerge";
import { searchResultToItem, type ItemRecordType } from "./itemRecords";
import type { ItemAction } from "./itemReducer";
import {
  addUserItemRequest,
  cancelHotDealReservationRequest,
  deleteUserItemRequest,
  getFeaturedItemsRequest,
  getHotDealsRequest,
  getItemRequest,
  getItemsRequest,
  getTopSearchRequest,
  getUserItemsRequest,
  reserveHotDealRequest,
  searchItemsSummaryRequest,
  updateItemPriceRequest,
} from "./itemRequests";

export const NO_PRICE_TEXT = "The item has no ticket price yet.";

/**
 * Omits the payload key entirely when there is nothing to send; null is still passed on as a
 * payload.
 */
const plain = (type: ActionType, payload?: unknown): ItemAction =>
  payload === undefined ? { type } : { type, payload };

// Item replies are stamped with the device clock when they arrive; the cache's freshness runs on it.
const received = (type: ActionType, payload: unknown): ItemAction => ({
  type,
  payload,
  receivedAt: Date.now(),
});

/**
 * Called inside the try block by the thunks that have a failure action, so a malformed reply ends
 * the same way as a failed request. An empty list passes.
 */
function listReply(requestName: string, reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw unexpectedReplyError(requestName, reply);
  return reply;
}

/**
 * Gives null when nobody is signed in; an id of 0 would be kept, since ?? replaces only null and
 * undefined.
 */
const signedInUserId = (getState: GetState): number | null => getState().user.user?.id ?? null;

// The reply is not kept; the call only tells the backend the catalog is being opened.
export function getItems(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.ITEM_GET_ITEMS_REQUEST));
    try {
      const reply = await dispatchApiRequest(dispatch, getItemsRequest());
      dispatch(plain(ActionTypes.ITEM_GET_ITEMS_SUCCESS, reply));
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_GET_ITEMS_FAILURE, error));
    }
  };
}

/**
 * A fresh tier is answered from the state without any action. After a load the list is read from
 * the state too, so both ways give the same records in tier order.
 */
export function getFeaturedItems(tickets: TicketTier): AppThunk<Promise<ItemRecordType[]>> {
  return async (dispatch, getState) => {
    if (isTierFresh(getState().item, tickets, Date.now())) return tierItems(getState().item, tickets);
    dispatch({ type: ActionTypes.ITEM_GET_FEATURED_ITEMS_REQUEST, tickets });
    let json: unknown[];
    try {
      json = listReply(
        "getFeaturedItems",
        await dispatchApiRequest(dispatch, getFeaturedItemsRequest(tickets)),
      );
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_FAILURE, error));
      throw error;
    }
    // The reply is a bare list, so the tier asked for goes along with it to tell where the list
    // belongs.
    dispatch(received(ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_SUCCESS, { json, tickets }));
    return tierItems(getState().item, tickets);
  };
}

// Resolves with no item when the reply named another one.
export function getItem(retailerIdentifier: string): AppThunk<Promise<ItemRecordType | undefined>> {
  return async (dispatch, getState) => {
    const cached = getState().item.items.get(retailerIdentifier);
    if (isFresh(cached, Date.now())) return cached;
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getItemRequest(retailerIdentifier));
      // Thrown inside the try, so a reply that is not an object also dispatches the failure
      // action.
      if (!isJsonObject(reply)) throw unexpectedReplyError("getItem", reply);
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_GET_ITEM_FAILURE, error));
      throw error;
    }
    dispatch(received(ActionTypes.ITEM_GET_ITEM_SUCCESS, reply));
    // Looked up by the identifier that was asked for: if "A" was requested and "B" came back, "B"
    // is cached and this gives undefined.
    return getState().item.items.get(retailerIdentifier);
  };
}

// A reply that carries an error, or no price, fails the check; the price then stays 0.
function priceCheckError(reply: unknown): Error | null {
  if (!isJsonObject(reply)) return unexpectedReplyError("updateItemPrice", reply);
  // Comes before the price check, so { tickets: 5000, error: { message: "No price found" } } is
  // refused with "No price found". An error given as plain text is used as it is; one without
  // usable text falls back to NO_PRICE_TEXT. The status is 200 because the request itself
  // succeeded.
  if (reply.error !== undefined && reply.error !== null) {
    const message = isJsonObject(reply.error) ? reply.error.message : reply.error;
    return new ApiError(
      typeof message === "string" && message !== "" ? message : NO_PRICE_TEXT,
      200,
      {},
      reply,
    );
  }
  // Written as !(x > 0) so that NaN is refused along with 0 and negative numbers; a price sent as
  // text, "5000", fails the type test.
  if (typeof reply.tickets !== "number" || !(reply.tickets > 0))
    return new ApiError(NO_PRICE_TEXT, 200, {}, reply);
  return null;
}

export function updateItemPrice(retailerIdentifier: string): AppThunk<Promise<ItemRecordType | undefined>> {
  return async (dispatch, getState) => {
    const cached = getState().item.items.get(retailerIdentifier);
    // Any price other than 0 is final here, whatever its age. An item that is not cached goes on
    // to the request.
    if (cached && cached.tickets !== 0) return cached;
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, updateItemPriceRequest(retailerIdentifier));
    } catch (error) {
      // Carries no error, unlike the other failure actions here; the reason reaches the caller
      // only through the rejection.
      dispatch(plain(ActionTypes.ITEM_GET_ITEM_PRICE_FAILURE));
      throw error;
    }
    const refused = priceCheckError(reply);
    if (refused) {
      dispatch(plain(ActionTypes.ITEM_GET_ITEM_PRICE_FAILURE));
      throw refused;
    }
    dispatch(plain(ActionTypes.ITEM_GET_ITEM_PRICE_SUCCESS, reply));
    return getState().item.items.get(retailerIdentifier);
  };
}

// Search results are not cached: opening one loads the full item.
export function searchItemsSummary(searchQuery: string): AppThunk<Promise<ItemRecordType[]>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, searchItemsSummaryRequest(searchQuery));
    const items = isJsonObject(reply) ? reply.items : undefined;
    if (!Array.isArray(items)) throw unexpectedReplyError("searchItemsSummary", reply);
    // A reply without a list fails the whole search, but a single entry that is not an object is
    // just left out.
    return items.filter(isJsonObject).map(searchResultToItem);
  };
}

export function getTopSearch(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.ITEM_TOP_SEARCH_REQUEST));
    try {
      const reply = listReply("getTopSearch", await dispatchApiRequest(dispatch, getTopSearchRequest()));
      dispatch(plain(ActionTypes.ITEM_TOP_SEARCH_SUCCESS, reply));
    } catch (error) {
      // The error ends in the state and the promise still resolves, so callers need no catch.
      dispatch(plain(ActionTypes.ITEM_TOP_SEARCH_FAILURE, error));
    }
  };
}

// Resolves with the cached item of each deal, in deal order; no item where it is not cached.
export function getHotDeals(
  active?: boolean | string | null,
): AppThunk<Promise<Array<ItemRecordType | undefined>>> {
  return async (dispatch, getState) => {
    const reply = listReply("getHotDeals", await dispatchApiRequest(dispatch, getHotDealsRequest(active)));
    dispatch(plain(ActionTypes.ITEM_GET_HOT_DEALS_SUCCESS, reply));
    // Read after the dispatch above, so the deals are those of this reply and the items reflect
    // it.
    const { hotDeals, items } = getState().item;
    // Mapping without filtering keeps one entry per deal: deals for "A" and an uncached "Z" give
    // [A, undefined].
    return (hotDeals?.toArray() ?? []).map((deal) => items.get(deal.retailerIdentifier));
  };
}

// The hold lives with the checkout; the reply is handed over as received.
export function reserveHotDeal(id: number | string): AppThunk<Promise<unknown>> {
  // Nothing is caught or dispatched, so a refusal reaches the caller with its status and body.
  return (dispatch) => dispatchApiRequest(dispatch, reserveHotDealRequest(id));
}

// A hold that cannot be released runs out on its own, so a failure is only noted.
export function cancelHotDealReservation(id: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatchApiRequest(dispatch, cancelHotDealReservationRequest(id));
    } catch (error) {
      console.warn("Unable to cancel hot deal reservation", error);
    }
  };
}

export function getUserItems(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.ITEM_GET_USER_ITEMS_REQUEST));
    try {
      const reply = listReply("getUserItems", await dispatchApiRequest(dispatch, getUserItemsRequest()));
      // Stamped with the arrival time because the favourites reply brings items with it.
      dispatch(received(ActionTypes.ITEM_GET_USER_ITEMS_SUCCESS, reply));
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_GET_USER_ITEMS_FAILURE, error));
    }
  };
}

/**
 * Resolves with true only once the reply has been reduced; a refusal dispatches the failure action
 * and then rejects, so the caller can react too.
 */
export function addUserItem(retailerIdentifier: string): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.ITEM_ADD_USER_ITEM_REQUEST));
    let reply: unknown[];
    try {
      // Built inside the try: the request action has already gone out, so an error here must also
      // reach the failure action. The user id is read at the time of the call.
      const params = addUserItemRequest(retailerIdentifier, signedInUserId(getState));
      reply = listReply("addUserItem", await dispatchApiRequest(dispatch, params));
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_ADD_USER_ITEM_FAILURE, error));
      throw error;
    }
    dispatch(received(ActionTypes.ITEM_ADD_USER_ITEM_SUCCESS, reply));
    return true;
  };
}

/**
 * The id is that of the favourite, not the item's retailer identifier.
 */
export function deleteUserItem(id: FavoriteId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(plain(ActionTypes.ITEM_DELETE_USER_ITEM_REQUEST));
    let reply: unknown[];
    try {
      const params = deleteUserItemRequest(id, signedInUserId(getState));
      // The reply must be a list here too; an empty one is accepted, while an object or an empty
      // body counts as a failed delete.
      reply = listReply("deleteUserItem", await dispatchApiRequest(dispatch, params));
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_DELETE_USER_ITEM_FAILURE, error));
      throw error;
    }
    dispatch(received(ActionTypes.ITEM_DELETE_USER_ITEM_SUCCESS, reply));
  };
}
