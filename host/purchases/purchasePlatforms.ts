import type {
  InAppPurchasePlugin,
  StoreProduct,
  StoreTransaction,
} from "../platform/inAppPurchase/definitions";
import type { PendingPurchaseStore } from "./pendingPurchases";
import type { PurchaseData, PurchasePair } from "./purchaseTypes";

export interface PurchasePlatform {
  getPurchaseData(productId: string, transaction: StoreTransaction): Promise<PurchaseData>;
  buy(productId: string): Promise<void> | void;
  // Finishes the live handle in the store.
  consume(purchase: StoreTransaction, handle: StoreProduct): void;
  getAvailableConsumables(): Promise<PurchasePair[]>;
  // Keeps an approval the store delivered on its own (a purchase left unfinished before a restart)
  // where the client's next load finds it.
  keepUnfinished(productId: string, transaction: StoreTransaction): Promise<void>;
}

// Keyed by the platform name exactly as the device reports it.
export type PurchasePlatforms = { [platformName: string]: PurchasePlatform };

interface PlayReceipt {
  productId: string;
  purchaseToken: string;
  orderId: string;
}

function parsePlayReceipt(receipt: unknown): PlayReceipt {
  let parsed: unknown;
  try {
    parsed = typeof receipt === "string" ? JSON.parse(receipt) : null;
  } catch {
    parsed = null;
  }
  const fields = (parsed ?? {}) as Partial<{ [name in keyof PlayReceipt]: unknown }>;
  if (
    typeof fields.productId !== "string" ||
    typeof fields.purchaseToken !== "string" ||
    typeof fields.orderId !== "string"
  ) {
    throw new Error("unreadable purchase receipt");
  }
  return { productId: fields.productId, purchaseToken: fields.purchaseToken, orderId: fields.orderId };
}

export function createPurchasePlatforms(deps: {
  plugin: InAppPurchasePlugin;
  pending: PendingPurchaseStore;
}): PurchasePlatforms {
  const { plugin, pending } = deps;
  const buy = (productId: string) => plugin.order(productId);

  // Kept until consumed, so a purchase the backend has not credited survives a restart.
  const keepPending = (productId: string, transaction: StoreTransaction) =>
    pending.update((map) => {
      map[transaction.id] = { ...transaction, productId };
    });

  async function iosPurchaseData(productId: string, transaction: StoreTransaction): Promise<PurchaseData> {
    await keepPending(productId, transaction);
    return {
      productId,
      receiptData: transaction.appStoreReceipt ?? "",
      transactionId: transaction.id,
      type: "AppStorePurchase",
    };
  }

  return {
    iOS: {
      getPurchaseData: iosPurchaseData,
      buy,
      consume(purchase, handle) {
        handle.finish();
        void pending.update((map) => {
          delete map[purchase.id];
        });
      },
      async getAvailableConsumables() {
        const map = await pending.read();
        const entries = Object.values(map);
        // Nothing pending is not an error object: the client simply has nothing to settle.
        if (entries.length === 0) return Promise.reject();
        const pairs: PurchasePair[] = [];
        for (const stored of entries) {
          pairs.push({ purchase: stored, purchaseData: await iosPurchaseData(stored.productId, stored) });
        }
        return pairs;
      },
      keepUnfinished: keepPending,
    },
    Android: {
      async getPurchaseData(_productId, transaction) {
        const receipt = parsePlayReceipt(transaction.receipt);
        return {
          productId: receipt.productId,
          receiptData: transaction.signature ?? "",
          token: receipt.purchaseToken,
          transactionId: receipt.orderId,
          type: "PlayStorePurchase",
        };
      },
      buy,
      consume(_purchase, handle) {
        handle.finish();
      },
      // Android restores instead, and so finds unfinished purchases without a record of ours.
      getAvailableConsumables: () => Promise.reject(),
      keepUnfinished: () => Promise.resolve(),
    },
  };
}
