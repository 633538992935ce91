/*
 * Builds the request descriptions that the store thunks pass to `dispatchApiRequest`; nothing is
 * sent from here. The `<appId>` part stays in each url as literal text.
 */
import { pathSegment, type ApiParams } from "../api/apiActions";
import type { PurchaseData } from "./purchasePairs";

export const getInventoryItemPackagesRequest = (): ApiParams => ({
  name: "appStoreGetInventoryItemPackages",
  method: "GET",
  url: "/api/v1/apps/<appId>/inventory_item_packages",
});

export const getProductsRequest = (): ApiParams => ({
  name: "appStoreGetProducts",
  method: "GET",
  url: "/api/v1/apps/<appId>/app_store_products",
});

/**
 * The id comes from a backend reply, so it goes through `pathSegment` before it joins the path.
 * The caller has already refused a null id.
 */
export const purchaseInventoryItemPackageRequest = (packageId: number | string): ApiParams => ({
  name: "appStorePurchaseInventoryItemPackage",
  method: "POST",
  url: `/api/v1/apps/<appId>/inventory_item_packages/${pathSegment(packageId)}/buy`,
});

// A value the purchase data lacks stays out of the body (no `token` on iOS).
export function savePurchaseRequest(data: PurchaseData): ApiParams {
  // Pairs the backend's member names with the camel-case fields of the purchase data.
  const members: Array<[string, string | undefined]> = [
    ["product_id", data.productId],
    ["token", data.token],
    ["transaction_id", data.transactionId],
    ["receipt_data", data.receiptData],
    ["type", data.type],
  ];
  const storePurchase: { [member: string]: string } = {};
  // Only `undefined` is left out; an empty text is still sent.
  for (const [name, value] of members) if (value !== undefined) storePurchase[name] = value;
  return {
    name: "appStoreSavePurchase",
    method: "POST",
    url: "/api/v1/apps/<appId>/store_purchases",
    body: { store_purchase: storePurchase },
  };
}
