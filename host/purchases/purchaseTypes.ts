import type { StoreTransaction } from "../platform/inAppPurchase/definitions";

// What the client saves on the backend to prove a purchase.
export interface PurchaseData {
  productId: string;
  receiptData: string;
  // Android only: the purchase token.
  token?: string;
  transactionId: string;
  type: "AppStorePurchase" | "PlayStorePurchase";
}

export interface PurchasePair {
  purchase: StoreTransaction;
  purchaseData: PurchaseData;
}

// iOS keeps unconsumed purchases across restarts: the transaction plus the id of its product.
export type PendingPurchase = StoreTransaction & { productId: string };
export type PendingPurchaseMap = { [transactionId: string]: PendingPurchase };
