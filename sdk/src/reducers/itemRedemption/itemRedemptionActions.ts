/*
 * Places, lists and cancels item orders through thunks that share one pattern. Each dispatches a
 * request action, awaits the API call, checks the shape of the reply and then dispatches a success
 * or a failure. The reducer counts requests by these actions, so each request action must be
 * followed by exactly one of the two endings. Placing and cancelling rethrow their errors to the
 * caller and refresh the user after success; listing swallows its errors.
 */
import { ActionTypes, type ActionType } from "../../constants";
import { fieldOf } from "../../lib/sliceFields";
import { isJsonObject } from "../../lib/wireValues";
import { dispatchApiRequest } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import type { ItemRecordType } from "../item/itemRecords";
import { showRatingRequest } from "../ratings/ratingsActions";
import type { AppAction, AppThunk } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";
import { getUser, takeUserFrom } from "../user/userActions";
import type { BackendUser } from "../user/userInitialState";
import type { ItemOrder } from "./itemRedemptionInitialState";
import { cancelItemOrderRequest, getItemOrdersRequest, redeemItemRequest } from "./itemRedemptionRequests";

export const NOT_SIGNED_IN_TEXT = "No player is signed in.";
export const NO_ORDER_ID_TEXT = "The order has no id.";

/**
 * Leaves the payload key out when there is none, so such an action equals a bare { type }.
 */
const plain = (type: ActionType, payload?: unknown): AppAction =>
  payload === undefined ? { type } : { type, payload };

const ADDRESS_FIELDS = ["phone", "email", "name", "street1", "street2", "city", "state", "zip_code"] as const;

// Every address field comes from the signed-in user record, which the checkout saved first.
export function itemOrderOf(item: ItemRecordType, user: BackendUser): { [field: string]: unknown } {
  const order: { [field: string]: unknown } = {
    retailer_identifier: item.retailerIdentifier,
    user_id: user.id,
  };
  // A field missing from the user is sent as null instead of being dropped from the JSON, while an
  // empty text stays empty.
  for (const field of ADDRESS_FIELDS) order[field] = user[field] ?? null;
  return order;
}

export function redeemItem(item: ItemRecordType, idempotencyKey?: string): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    // Dispatched before the sign-in check, so that the failure for a missing player also has a
    // request to close.
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_REQUEST));
    let reply: unknown;
    try {
      const { user } = getState().user;
      if (user === null) throw new ApiError(NOT_SIGNED_IN_TEXT, -1);
      reply = await dispatchApiRequest(dispatch, redeemItemRequest(itemOrderOf(item, user), idempotencyKey));
      // A 200 without the order is no confirmation; the balance is read again in case it was placed.
      if (!isJsonObject(reply) || !isJsonObject(reply.item_order)) {
        // The reload runs on its own; its error is swallowed so that it neither hides the error
        // thrown next nor becomes an unhandled rejection.
        dispatch(getUser()).catch(() => undefined);
        throw unexpectedReplyError("redeemItem", reply);
      }
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_FAILURE, error));
      throw error;
    }
    // Stands outside the try block, so an error thrown while handling the success cannot dispatch
    // a failure for an order that was placed.
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_SUCCESS, reply));
    // The new ticket balance comes with the user; the order does not wait for it.
    void dispatch(takeUserFrom(fieldOf(reply, "user")));
    dispatch(showRatingRequest());
    return reply;
  };
}

// A failure shows only in the slice.
export function getItemRedemptions(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_REQUEST));
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getItemOrdersRequest());
      // Thrown inside the try so that a reply of the wrong shape ends as a failure, not as an
      // empty list.
      if (!Array.isArray(reply)) throw unexpectedReplyError("getItemOrders", reply);
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_FAILURE, error));
      return;
    }
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_SUCCESS, reply));
  };
}

export function cancelItemOrder(order: ItemOrder): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_REQUEST, order));
    let reply: unknown;
    try {
      const id = order?.id;
      // Accepts any number, 0 included, and any text but the empty one; otherwise no request is
      // sent, since the id forms part of the path.
      if (typeof id !== "number" && (typeof id !== "string" || id === ""))
        throw new ApiError(NO_ORDER_ID_TEXT, -1);
      reply = await dispatchApiRequest(dispatch, cancelItemOrderRequest(id));
      if (!isJsonObject(reply)) throw unexpectedReplyError("cancelItemOrder", reply);
    } catch (error) {
      dispatch(plain(ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_FAILURE, error));
      throw error;
    }
    dispatch(plain(ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_SUCCESS, reply));
    // A refund may reach the balance at once.
    void dispatch(takeUserFrom(reply.user));
  };
}
