import type {
  InAppPurchasePlugin,
  ProductListener,
  RefreshListener,
  StoreProduct,
  StoreTransaction,
} from "./definitions";

export interface WebInAppPurchaseOptions {
  newId?: () => string;
  // The simulated store answers after this many ms.
  delayMs?: number;
}

interface WebProduct extends StoreProduct {
  finished: boolean;
}

// The browser build approves every order, with receipts that satisfy both platforms' purchase
// records; the stand-in backend accepts them. Unfinished purchases are approved again on a
// refresh, as the real stores do.
export function createWebInAppPurchase(options: WebInAppPurchaseOptions = {}): InAppPurchasePlugin {
  const newId = options.newId ?? (() => globalThis.crypto.randomUUID());
  const delayMs = options.delayMs ?? 300;
  const products = new Map<string, WebProduct>();
  const listeners = new Map<string, ProductListener[]>();
  const later = (run: () => void) => setTimeout(run, delayMs);
  const emitApproved = (product: WebProduct) =>
    (listeners.get(product.id) ?? []).forEach((listener) => listener.approved(product));

  function simulatedTransaction(productId: string): StoreTransaction {
    const id = `web-${newId()}`;
    return {
      id,
      appStoreReceipt: `web-receipt-${id}`,
      receipt: JSON.stringify({ orderId: id, productId, purchaseToken: `web-token-${id}` }),
      signature: `web-signature-${id}`,
    };
  }

  return {
    get: (productId) => products.get(productId),
    products: () => [...products.values()],
    registerConsumable(productId) {
      if (products.has(productId)) return;
      const product: WebProduct = {
        id: productId,
        title: productId,
        price: "$0.00",
        transaction: null,
        finished: true,
        finish() {
          product.finished = true;
        },
      };
      products.set(productId, product);
    },
    on(productId, listener) {
      listeners.set(productId, [...(listeners.get(productId) ?? []), listener]);
    },
    order(productId) {
      const product = products.get(productId);
      if (!product) throw new Error(`Unknown product ${productId}`);
      later(() => {
        product.transaction = simulatedTransaction(productId);
        product.finished = false;
        emitApproved(product);
      });
    },
    refresh(listener?: RefreshListener) {
      later(() => {
        for (const product of products.values()) if (!product.finished) emitApproved(product);
        listener?.completed?.();
        listener?.finished?.();
      });
    },
  };
}
