/*
 * Loads the gift card stores and places orders for single cards. A failed load ends in a failure
 * action and a resolved promise, while a failed order is reported and rejects. The order is built
 * from the signed-in user in the store, and once the reply confirms it, the reply's user is handed
 * on to the user actions.
 */
import { ActionTypes, type ActionType } from "../../constants";
import { reportError } from "../../lib/services";
import { isJsonObject } from "../../lib/wireValues";
import { dispatchApiRequest } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import type { AppAction, AppThunk } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";
import { getUser, takeUserFrom } from "../user/userActions";
import type { BackendUser } from "../user/userInitialState";
import type { GiftCardStoreRecordType } from "./giftCardRecords";
import { getGiftCardStoresRequest, redeemGiftCardRequest, type GiftCardOrder } from "./giftCardRequests";

export const GIFT_CARD_ORDER_ERROR = "Redeem Gift Card Item Error (Rails)";
export const BAD_AMOUNT_TEXT = "The card amount and its price must be whole numbers.";
export const NOT_SIGNED_IN_TEXT = "No player is signed in.";

const plain = (type: ActionType, payload?: unknown): AppAction =>
  payload === undefined ? { type } : { type, payload };

// The stores are shown from the slice, so the outcome is only in the actions.
export function getGiftCardStores(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(plain(ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_REQUEST));
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getGiftCardStoresRequest());
      // Thrown inside the try, so a reply that is not a list takes the failure path too and the
      // loading flag is switched off.
      if (!Array.isArray(reply)) throw unexpectedReplyError("getGiftCardStores", reply);
    } catch (error) {
      dispatch(plain(ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_FAILURE, error));
      return;
    }
    dispatch(plain(ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_SUCCESS, reply));
  };
}

/**
 * Whole numbers keep the order identifier readable: they print as bare digits, where 25.5 would
 * add a dot, 1e21 an exponent and -5 a second dash. Zero passes.
 */
const wholeNumber = (value: number): boolean => Number.isSafeInteger(value) && value >= 0;

// The name on the card: the player's, else the local part of the player's e-mail address.
export function cardholderName(user: BackendUser): string {
  if (typeof user.name === "string" && user.name !== "") return user.name;
  const email = typeof user.email === "string" ? user.email : "";
  // With "casey.f" before the at sign, at is 7 and the slice gives "casey.f". Without the sign at
  // is -1, and slicing to -1 would lose the last letter, so the whole text is used.
  const at = email.indexOf("@");
  return at < 0 ? email : email.slice(0, at);
}

export function giftCardOrderOf(
  user: BackendUser,
  brandId: string,
  cardAmount: number,
  tickets: number,
  email: string,
): GiftCardOrder {
  // Brand "B123", 2500 cents and 8000 tickets give the identifier "B123-2500-8000".
  return {
    email,
    name: cardholderName(user),
    retailer_identifier: `${brandId}-${String(cardAmount)}-${String(tickets)}`,
    user_id: user.id,
  };
}

// Resolves with the new order; the backend debits the tickets and sends the user back with it.
export function redeemGiftCard(
  giftCardStore: GiftCardStoreRecordType,
  cardAmount: number,
  tickets: number,
  email: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    let reply: unknown;
    try {
      const { user } = getState().user;
      if (user === null) throw new ApiError(NOT_SIGNED_IN_TEXT, -1);
      if (!wholeNumber(cardAmount) || !wholeNumber(tickets)) throw new ApiError(BAD_AMOUNT_TEXT, -1);
      const order = giftCardOrderOf(user, giftCardStore.brandId, cardAmount, tickets, email);
      reply = await dispatchApiRequest(dispatch, redeemGiftCardRequest(order));
      // A 200 without the order is no confirmation; the balance is read again in case it was placed.
      if (!isJsonObject(reply) || !isJsonObject(reply.egifter_gift_card_store_item_order)) {
        // Not awaited and its failure dropped, so the caller gets the reply error and not one from
        // this read.
        dispatch(getUser()).catch(() => undefined);
        throw unexpectedReplyError("redeemGiftCard", reply);
      }
    } catch (error) {
      // Refusals thrown above before anything was sent pass through here and are reported as well.
      reportError(GIFT_CARD_ORDER_ERROR, error);
      throw error;
    }
    dispatch(plain(ActionTypes.GIFT_CARD_REDEEM_GIFT_CARD_SUCCESS, reply));
    // Also not awaited: the order resolves even if the user has to be read again.
    void dispatch(takeUserFrom(reply.user));
    return reply.egifter_gift_card_store_item_order;
  };
}
