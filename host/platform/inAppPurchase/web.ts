import type {
  InAppPurchasePlugin,
  ProductListener,
  RefreshListener,
  StoreProduct,
  StoreTransaction,
} from "./definitions";

interface WebInAppPurchaseOptions {
  newId?: () => string;
  // The simulated store answers after this many ms.
  delayMs?: number;
  // Where unfinished purchases outlive the page, as a real store keeps them; none: memory only.
  storage?: Pick<Storage, "getItem" | "setItem">;
}

export const WEB_STORE_UNFINISHED_KEY = "webStore.unfinished";

// Per product, its unfinished purchases, oldest first.
type UnfinishedMap = { [productId: string]: StoreTransaction[] };

const isTransaction = (value: unknown): value is StoreTransaction =>
  typeof (value as { id?: unknown } | null)?.id === "string";

function readUnfinished(storage: WebInAppPurchaseOptions["storage"]): UnfinishedMap {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(WEB_STORE_UNFINISHED_KEY) ?? "{}");
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    const map: UnfinishedMap = {};
    for (const [productId, stored] of Object.entries(parsed)) {
      // Earlier pages kept one transaction per product.
      const transactions = (Array.isArray(stored) ? stored : [stored]).filter(isTransaction);
      if (transactions.length > 0) map[productId] = transactions;
    }
    return map;
  } catch {
    return {};
  }
}

// The browser build approves every order, with receipts that satisfy both platforms' purchase
// records; the stand-in backend accepts them. A product handle holds one transaction at a time, so
// purchases made while another is unfinished wait in line: each is approved once the one before it
// is finished. Unfinished purchases are approved again on a refresh, after a reload too, as the
// real stores do.
export function createWebInAppPurchase(options: WebInAppPurchaseOptions = {}): InAppPurchasePlugin {
  const newId = options.newId ?? (() => globalThis.crypto.randomUUID());
  const delayMs = options.delayMs ?? 300;
  const products = new Map<string, StoreProduct>();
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
  const emitApproved = (product: StoreProduct) =>
    (listeners.get(product.id) ?? []).forEach((listener) => listener.approved(product));
  const lineOf = (productId: string) => unfinished[productId] ?? [];

  // The handle moves on to the oldest unfinished purchase, if any.
  const advance = (product: StoreProduct) => {
    product.transaction = lineOf(product.id)[0] ?? null;
  };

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
      const product: StoreProduct = {
        id: productId,
        title: productId,
        price: "$0.00",
        transaction: null,
        finish() {
          const line = lineOf(productId);
          const current = product.transaction;
          if (!current || line[0]?.id !== current.id) return;
          line.shift();
          if (line.length === 0) delete unfinished[productId];
          saveUnfinished();
          advance(product);
          if (product.transaction) later(() => emitApproved(product));
        },
      };
      advance(product);
      products.set(productId, product);
    },
    on(productId, listener) {
      listeners.set(productId, [...(listeners.get(productId) ?? []), listener]);
    },
    order(productId) {
      const product = products.get(productId);
      if (!product) throw new Error(`Unknown product ${productId}`);
      later(() => {
        const transaction = simulatedTransaction(productId);
        unfinished[productId] = [...lineOf(productId), transaction];
        saveUnfinished();
        // A purchase in line is approved when the one before it is finished.
        if (product.transaction) return;
        advance(product);
        emitApproved(product);
      });
    },
    refresh(listener?: RefreshListener) {
      later(() => {
        for (const product of products.values()) if (product.transaction) emitApproved(product);
        listener?.completed?.();
        listener?.finished?.();
      });
    },
  };
}
