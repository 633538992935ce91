/*
 * Builds the request descriptions for reading the stores and placing an order; the thunks pass
 * them to dispatchApiRequest.
 */
import type { ApiParams } from "../api/apiActions";

export const getGiftCardStoresRequest = (): ApiParams => ({
  name: "getGiftCardStores",
  method: "GET",
  url: "/api/v1/egifter_gift_card_stores",
});

/**
 * Sent as it stands under the order key, hence the snake_case names.
 */
export interface GiftCardOrder {
  email: string;
  name: string;
  retailer_identifier: string;
  user_id: number;
}

export const redeemGiftCardRequest = (order: GiftCardOrder): ApiParams => ({
  name: "redeemGiftCard",
  method: "POST",
  url: "/api/v1/egifter_gift_card_store_item_orders",
  body: { egifter_gift_card_store_item_order: order },
});
