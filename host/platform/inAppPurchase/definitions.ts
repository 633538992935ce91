// One plug-in for both stores: Apple's App Store on iOS, Google Play on Android.

export interface StoreTransaction {
  id: string;
  // iOS: the App Store receipt.
  appStoreReceipt?: string;
  // Android: the purchase's receipt as JSON text ({ orderId, productId, purchaseToken, ... }).
  receipt?: string;
  // Android: the receipt's signature.
  signature?: string;
  [field: string]: unknown;
}

// A live handle: `finish` ends the product's current transaction in the store.
export interface StoreProduct {
  id: string;
  title?: string;
  price?: string;
  transaction: StoreTransaction | null;
  finish(): void;
}

export interface ProductListener {
  approved(product: StoreProduct): void;
  cancelled(product: StoreProduct): void;
  error(reported: unknown): void;
}

export interface RefreshListener {
  // The store has answered the refresh: approvals it triggers have been delivered.
  completed?(): void;
  // Every transaction the refresh touched has been processed.
  finished?(): void;
}

export interface InAppPurchasePlugin {
  get(productId: string): StoreProduct | undefined;
  products(): StoreProduct[];
  registerConsumable(productId: string): void;
  on(productId: string, listener: ProductListener): void;
  order(productId: string): Promise<void> | void;
  refresh(listener?: RefreshListener): void;
}
