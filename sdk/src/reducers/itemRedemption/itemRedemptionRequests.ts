import { pathSegment, type ApiParams } from "../api/apiActions";

// The item order endpoints, as request descriptors.

// A checkout that sends its order again after a lost or timed-out reply passes the key of its first
// try, so the backend places the order once.
export const redeemItemRequest = (
  itemOrder: { [field: string]: unknown },
  idempotencyKey?: string,
): ApiParams => ({
  name: "redeemItem",
  method: "POST",
  url: "/api/v1/item_orders",
  body: { item_order: itemOrder },
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

export const getItemOrdersRequest = (): ApiParams => ({
  name: "getItemOrders",
  method: "GET",
  url: "/api/v1/item_orders",
});

export const cancelItemOrderRequest = (orderId: number | string): ApiParams => ({
  name: "cancelItemOrder",
  method: "POST",
  url: `/api/v1/item_orders/${pathSegment(orderId)}/cancel`,
});
