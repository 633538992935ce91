import { pathSegment, type ApiParams } from "../api/apiActions";

// The item order endpoints, as request descriptors.

export const redeemItemRequest = (itemOrder: { [field: string]: unknown }): ApiParams => ({
  name: "redeemItem",
  method: "POST",
  url: "/api/v1/item_orders",
  body: { item_order: itemOrder },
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
