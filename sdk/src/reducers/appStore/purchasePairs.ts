// What the host's purchase contract hands over: pairs of the store's transaction, which only goes
// back to `consumePurchase`, and the values that prove the purchase to the backend.

export interface PurchaseData {
  productId?: string;
  transactionId?: string;
  receiptData?: string;
  // Android only.
  token?: string;
  type?: string;
}

export interface PurchasePair {
  purchase: unknown;
  purchaseData: PurchaseData;
}

const FIELDS = ["productId", "transactionId", "receiptData", "token", "type"] as const;

// Only texts are taken; anything else counts as missing and stays out of the request.
export function purchaseDataOf(value: unknown): PurchaseData {
  const source = typeof value === "object" && value !== null ? (value as { [field: string]: unknown }) : {};
  const data: PurchaseData = {};
  for (const field of FIELDS) {
    const member = source[field];
    if (typeof member === "string") data[field] = member;
  }
  return data;
}

export function pairOf(value: unknown): PurchasePair {
  const pair = typeof value === "object" && value !== null ? (value as { [field: string]: unknown }) : null;
  if (!pair || typeof pair.purchaseData !== "object" || pair.purchaseData === null) {
    throw new Error("The store handed over an unreadable purchase");
  }
  return { purchase: pair.purchase, purchaseData: purchaseDataOf(pair.purchaseData) };
}

export function pairsOf(value: unknown): PurchasePair[] {
  if (!Array.isArray(value)) throw new Error("The store handed over no list of purchases");
  return value.map(pairOf);
}

// What a crash report may say of a purchase: never its receipt or purchase token.
export function describePurchase(data: PurchaseData) {
  return {
    productId: data.productId ?? null,
    transactionId: data.transactionId ?? null,
    type: data.type ?? null,
    hasReceiptData: typeof data.receiptData === "string" && data.receiptData !== "",
    hasToken: typeof data.token === "string" && data.token !== "",
  };
}
