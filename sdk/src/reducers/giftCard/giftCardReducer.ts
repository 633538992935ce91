/*
 * Holds the loaded stores and the loading flag. A request turns the flag on and either outcome
 * turns it off, but only a success with a list replaces the stores, so a failed reload keeps the
 * earlier ones.
 */
import { List } from "immutable";
import { ActionTypes } from "../../constants";
import { isJsonObject } from "../../lib/wireValues";
import { handlersReducer } from "../handlersReducer";
import { giftCardInitialState, type GiftCardStateRecord } from "./giftCardInitialState";
import { GiftCardStoreRecord } from "./giftCardRecords";

export const giftCardReducer = handlersReducer<GiftCardStateRecord>(giftCardInitialState, {
  [ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_REQUEST]: (state) => state.set("loading", true),
  // Elements that are not objects are skipped, and an empty reply gives an empty List, not null.
  [ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_SUCCESS]: (state, action) =>
    Array.isArray(action.payload)
      ? state.merge({
          giftCardStores: List(action.payload.filter(isJsonObject).map(GiftCardStoreRecord.fromServerJSON)),
          loading: false,
        })
      : state.set("loading", false),
  [ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_FAILURE]: (state) => state.set("loading", false),
});
