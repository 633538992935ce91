/*
 * Turns the store plug-in's per-product events into promises for buying and restoring, and
 * finishes approved purchases on request. One set of plug-in listeners looks up the product's
 * entry in productCallbacks as each event arrives, so an operation takes a product over by
 * replacing its entry and gives it back by returning it to stand-by. Approvals leave their live
 * handle in purchasedProductsToConsume, which consumePurchase needs later. What differs between
 * iOS and Android, such as the purchase data and the pending records, sits behind the platform
 * object looked up when an operation runs.
 */
import type { AppStoreContract } from "../../sdk/src/hostContract";
import type { HostLog } from "../log";
import { cancelled, toError } from "../platform/errors";
import type {
  InAppPurchasePlugin,
  StoreProduct,
  StoreTransaction,
} from "../platform/inAppPurchase/definitions";
import type { NativeStoragePlugin } from "../platform/nativeStorage/definitions";
import { createPendingPurchaseStore } from "./pendingPurchases";
import { createPurchasePlatforms, type PurchasePlatform, type PurchasePlatforms } from "./purchasePlatforms";
import type { PurchasePair } from "./purchaseTypes";

interface ProductCallbacks {
  purchaseSuccess(product: StoreProduct): void;
  purchaseError(reported: unknown): void;
}

export interface HostAppStoreContract extends AppStoreContract {
  // What the plug-in's events of each product run next; operations steer them by replacing entries.
  productCallbacks: Map<string, ProductCallbacks>;
  // Live handles of purchases approved in this run, by transaction id; finishing needs one.
  purchasedProductsToConsume: Map<string, StoreProduct>;
  purchasePlatforms: PurchasePlatforms;
  getProducts(ids: string[]): Promise<Array<StoreProduct | undefined>>;
  purchaseProduct(productId: string): Promise<PurchasePair>;
  consumePurchase(purchase: unknown): Promise<void>;
  getAvailableConsumables(): Promise<PurchasePair[]>;
  restorePurchases(): Promise<PurchasePair[]>;
}

interface AppStoreDependencies {
  plugin: InAppPurchasePlugin;
  storage: NativeStoragePlugin;
  // Read once at load; the same on both platforms.
  consumablePurchasesKey: string;
  // The platform as the device reports it ("iOS", "Android"), read at each use.
  getPlatform: () => string;
  log: HostLog;
}

const noop = () => undefined;

/**
 * Gives a shallow copy, so the purchase handed to the client keeps its own top-level fields if the
 * plug-in later changes the product's transaction. The id must be a string because handles and
 * pending entries are keyed by it.
 */
function transactionOf(product: StoreProduct): StoreTransaction {
  const transaction = product.transaction;
  if (!transaction || typeof transaction.id !== "string") throw new Error("approved without a transaction");
  return { ...transaction };
}

export function createAppStoreContract(deps: AppStoreDependencies): HostAppStoreContract {
  const { plugin, log, getPlatform } = deps;
  // Pending changes are queued inside this one store. A second store on the same key would have
  // its own queue, and the two could overwrite each other's changes.
  const pending = createPendingPurchaseStore({
    storage: deps.storage,
    key: deps.consumablePurchasesKey,
    log,
  });
  const purchasePlatforms = createPurchasePlatforms({ plugin, pending });
  const productCallbacks = new Map<string, ProductCallbacks>();
  const purchasedProductsToConsume = new Map<string, StoreProduct>();
  // The reject of each product's unsettled purchase, so a second order can end the first.
  const unsettledPurchases = new Map<string, (error: Error) => void>();

  // The name must match a key exactly: "iOS" is found, while "ios" or "web" throws. Callers run
  // this where a throw becomes a rejection.
  function platformOps(): PurchasePlatform {
    const platform = purchasePlatforms[getPlatform()];
    if (!platform) throw new Error(`In-app purchases are not available on "${getPlatform()}"`);
    return platform;
  }

  // Between operations the store may deliver a purchase left unfinished (after a reload, say):
  // its handle is kept so the client can finish it once saved, and on iOS its pending entry too.
  function unrequestedApproval(productId: string, product: StoreProduct): void {
    let transaction: StoreTransaction;
    try {
      transaction = transactionOf(product);
    } catch (error) {
      log.error("unfinished purchase error: ", error);
      return;
    }
    // The map holds the plug-in's own product object, not a copy, so its transaction may later
    // differ from the id it is stored under; consumePurchase checks for that.
    purchasedProductsToConsume.set(transaction.id, product);
    // Looked up directly rather than through platformOps, which would throw into the plug-in's
    // event. On an unknown platform the whole chain is skipped and just the handle is kept.
    const platform = purchasePlatforms[getPlatform()];
    platform
      ?.keepUnfinished(productId, transaction)
      .catch((error: unknown) => log.error("unfinished purchase error: ", error));
  }

  function standBy(productId: string): void {
    productCallbacks.set(productId, {
      purchaseSuccess: (product) => unrequestedApproval(productId, product),
      purchaseError: noop,
    });
  }

  // A settled operation hands the product's events back, so an approval that comes after it (the
  // next purchase in the store's line, say) is kept rather than dropped.
  function release(productId: string, callbacks: ProductCallbacks): void {
    // Compared by identity: if purchase A was superseded by B and A's data arrives late, the entry
    // is B's, so A must not put the product on stand-by and cut B off from its events.
    if (productCallbacks.get(productId) === callbacks) standBy(productId);
  }

  // The plug-in's events always run whatever the entry holds when they arrive.
  function registerProductCallbacks(productId: string): void {
    standBy(productId);
    plugin.on(productId, {
      approved: (product) => productCallbacks.get(productId)?.purchaseSuccess(product),
      cancelled: () => productCallbacks.get(productId)?.purchaseError(cancelled()),
      error: (reported) => productCallbacks.get(productId)?.purchaseError(reported),
    });
  }

  // Covers products the plug-in knows but this contract has not listened to yet. Entries are
  // replaced and not deleted here, so an existing one means the listeners are attached; attaching
  // them twice would handle each approval twice.
  function routed(productId: string): void {
    if (!productCallbacks.has(productId)) registerProductCallbacks(productId);
  }

  const contract: HostAppStoreContract = {
    productCallbacks,
    purchasedProductsToConsume,
    purchasePlatforms,

    async getProducts(ids) {
      log.info("get products request: ", ids);
      try {
        if (!Array.isArray(ids)) throw new TypeError("product ids must be a list");
        let registered = false;
        for (const id of ids) {
          if (plugin.get(id)) continue;
          plugin.registerConsumable(id);
          registerProductCallbacks(id);
          registered = true;
        }
        // One refresh serves all the new products, and it is not waited for, so the result shows
        // them as the plug-in holds them right after registration.
        if (registered) plugin.refresh();
        // Keeps the order and length of the request: for ["a", "b"] with "b" unknown to the
        // plug-in, the second place holds undefined.
        return ids.map((id) => plugin.get(id));
      } catch (error) {
        log.error("get products err", error);
        throw error;
      }
    },

    purchaseProduct(productId) {
      return new Promise<PurchasePair>((resolve, reject) => {
        log.info("purchase product request: ", productId);
        let platform: PurchasePlatform;
        try {
          platform = platformOps();
          if (!plugin.get(productId)) throw new Error(`unknown product ${productId}`);
        } catch (error) {
          reject(toError(error, "invalid purchase error: "));
          return;
        }
        routed(productId);
        // Must run before the new reject is stored, or this purchase would find and end itself.
        // The earlier purchase's fail puts the product on stand-by, and the new callbacks replace
        // that entry below.
        unsettledPurchases.get(productId)?.(new Error("invalid purchase error: superseded"));
        // Names fail and callbacks, which are declared further down; that works because nothing
        // calls settle until both exist. The identity check keeps a late, superseded purchase from
        // deleting its successor's reject.
        const settle = () => {
          if (unsettledPurchases.get(productId) === fail) unsettledPurchases.delete(productId);
          release(productId, callbacks);
        };
        const fail = (error: Error) => {
          settle();
          reject(error);
        };
        unsettledPurchases.set(productId, fail);
        const callbacks: ProductCallbacks = {
          purchaseSuccess(product) {
            let transaction: StoreTransaction;
            try {
              transaction = transactionOf(product);
            } catch (error) {
              callbacks.purchaseError(error);
              return;
            }
            purchasedProductsToConsume.set(transaction.id, product);
            // On iOS this waits until the pending entry has been written or its write has failed,
            // so the client gets the purchase after that attempt. On Android an unreadable receipt
            // rejects here and ends the purchase as an error.
            platform.getPurchaseData(productId, transaction).then(
              (purchaseData) => {
                settle();
                resolve({ purchase: transaction, purchaseData });
              },
              (error: unknown) => callbacks.purchaseError(error),
            );
          },
          purchaseError(reported) {
            log.error("invalid purchase error: ", reported);
            fail(toError(reported, "invalid purchase error: "));
          },
        };
        // In place before the order is sent, so an approval or error raised while ordering already
        // reaches this purchase.
        productCallbacks.set(productId, callbacks);
        try {
          const ordered = platform.buy(productId);
          // An order can fail by throwing or by a rejected promise; both end in purchaseError. A
          // successful order settles nothing, since the purchase waits for the approved event.
          if (ordered instanceof Promise) ordered.catch((error: unknown) => callbacks.purchaseError(error));
        } catch (error) {
          callbacks.purchaseError(error);
        }
      });
    },

    async consumePurchase(purchase) {
      if (purchase === null || purchase === undefined) throw new Error("No purchase to consume!");
      const id = (purchase as { id?: unknown }).id;
      log.info("consume product request: ", id);
      try {
        const platform = platformOps();
        // A purchase read from the pending map of an earlier run has no handle until the store
        // approves it again in this run.
        const handle = typeof id === "string" ? purchasedProductsToConsume.get(id) : undefined;
        if (!handle) throw new Error(`no purchase ${String(id)} was approved in this run`);
        // A handle finishes the product's current transaction: once the store has moved on to
        // another one, finishing would settle that other purchase, saved or not.
        if (handle.transaction?.id !== id) {
          throw new Error(
            `the store holds another purchase of ${handle.id} now; ${String(id)} waits for its turn`,
          );
        }
        // On iOS the pending entry is removed through the queue without being awaited, so this
        // method may resolve first. A later read still waits its turn behind the removal.
        platform.consume(purchase as StoreTransaction, handle);
      } catch (error) {
        log.error("consume product error: ", error);
        throw toError(error, "consume product error: ");
      }
    },

    // Can reject with no reason at all: on Android, and on iOS when nothing is pending. Callers
    // must not expect an Error there.
    async getAvailableConsumables() {
      return platformOps().getAvailableConsumables();
    },

    restorePurchases() {
      return new Promise<PurchasePair[]>((resolve, reject) => {
        log.info("restore purchases request");
        let platform: PurchasePlatform;
        try {
          platform = platformOps();
        } catch (error) {
          reject(toError(error, "restore purchase error: "));
          return;
        }
        const restored: PurchasePair[] = [];
        const building: Promise<void>[] = [];
        const seen = new Set<string>();
        const restoring = new Set<ProductCallbacks>();
        for (const product of plugin.products()) {
          routed(product.id);
          const callbacks: ProductCallbacks = {
            purchaseSuccess(approved) {
              let transaction: StoreTransaction;
              try {
                transaction = transactionOf(approved);
              } catch (error) {
                callbacks.purchaseError(error);
                return;
              }
              // Stored even for a repeated approval, so the newest handle is the one used for
              // finishing.
              purchasedProductsToConsume.set(transaction.id, approved);
              // The store may approve one transaction more than once; the client saves each once.
              if (seen.has(transaction.id)) return;
              // Marked before the data is built, so a repeat arriving in the meantime adds no
              // second pair.
              seen.add(transaction.id);
              building.push(
                platform.getPurchaseData(product.id, transaction).then(
                  (purchaseData) => {
                    restored.push({ purchase: transaction, purchaseData });
                  },
                  (error: unknown) => callbacks.purchaseError(error),
                ),
              );
            },
            // One failure rejects the whole restore. It also handles the failed build, so the
            // promises in building still fulfil and the later resolve has no effect.
            purchaseError(reported) {
              log.error("restore purchase error: ", reported);
              reject(toError(reported, "restore purchase error: "));
            },
          };
          productCallbacks.set(product.id, callbacks);
          restoring.add(callbacks);
        }
        plugin.refresh({
          // Approvals delivered before completion count; their records may still be writing.
          completed: () => {
            // Products go back to stand-by before the records are awaited, so later approvals are
            // kept as unrequested. An entry that a purchase has replaced since is left alone.
            for (const product of plugin.products()) {
              const entry = productCallbacks.get(product.id);
              if (entry && restoring.has(entry)) standBy(product.id);
            }
            // Pairs come in the order their data was ready, not the order of approval. With no
            // approvals the result is an empty list.
            void Promise.all(building).then(() => resolve([...restored]));
          },
          finished: () => log.info("restore complete!"),
        });
      });
    },
  };
  return contract;
}
