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
  // Where unfinished purchases outlive the page, as a real store keeps them; none: memory only.
  storage?: Pick<Storage, "getItem" | "setItem">;
}

export const WEB_STORE_UNFINISHED_KEY = "webStore.unfinished";

type UnfinishedMap = { [productId: string]: StoreTransaction };

function readUnfinished(storage: WebInAppPurchaseOptions["storage"]): UnfinishedMap {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(WEB_STORE_UNFINISHED_KEY) ?? "{}");
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    const map: UnfinishedMap = {};
    for (const [productId, transaction] of Object.entries(parsed)) {
      if (typeof (transaction as { id?: unknown } | null)?.id === "string") {
        map[productId] = transaction as StoreTransaction;
      }
    }
    return map;
  } catch {
    return {};
  }
}

interface WebProduct extends StoreProduct {
  finished: boolean;
}

// The browser build approves every order, with receipts that satisfy both platforms' purchase
// records; the stand-in backend accepts them. Unfinished purchases are approved again on a
// refresh, after a reload too, as the real stores do.
export function createWebInAppPurchase(options: WebInAppPurchaseOptions = {}): InAppPurchasePlugin {
  const newId = options.newId ?? (() => globalThis.crypto.randomUUID());
  const delayMs = options.delayMs ?? 300;
  const products = new Map<string, WebProduct>();
  const listeners = new Map<string, ProductListener[]>();
  const later = (run: () => void) => setTimeout(run, delayMs);
  const unfinished = readUnfinished(options.storage);
  const saveUnfinished = () => {
    try {
      options.storage?.setItem(WEB_STORE_UNFINISHED_KEY, JSON.stringify(unfinished));
    } catch {
      // A full or blocked storage keeps them for this page only.
    }
  };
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
      const left = unfinished[productId];
      const product: WebProduct = {
        id: productId,
        title: productId,
        price: "$0.00",
        transaction: left ?? null,
        finished: !left,
        finish() {
          product.finished = true;
          if (unfinished[productId]?.id === product.transaction?.id) {
            delete unfinished[productId];
            saveUnfinished();
          }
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
        unfinished[productId] = product.transaction;
        saveUnfinished();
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
