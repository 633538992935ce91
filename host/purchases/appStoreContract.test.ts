// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { StoreTransaction } from "../platform/inAppPurchase/definitions";
import { FakeInAppPurchase } from "../platform/inAppPurchase/testing/fake";
import { FakeNativeStorage } from "../platform/nativeStorage/testing/fake";
import { recordingLog } from "../testing/recordingLog";
import { createAppStoreContract } from "./appStoreContract";

/**
 * The iOS pending map is stored under this one key, as an object from transaction id to purchase.
 */
const KEY = "co.vexaro.fairwick.consumablePurchases";
const TOKENS_100 = "co.vexaro.fairwick.tokens100";
const TOKENS_500 = "co.vexaro.fairwick.tokens500";

/**
 * An iOS purchase carries its receipt as one plain text. Building that from the id lets a case
 * tell which delivery a record came from.
 */
function iosTransaction(id: string): StoreTransaction {
  return { id, appStoreReceipt: `receipt-${id}` };
}

/**
 * An Android purchase carries its fields inside receipt, a JSON text the contract has to parse:
 * for order GPA.1 the token reads token-GPA.1. The product id is in there too, so a transaction
 * for another product has to pass it.
 */
function androidTransaction(orderId: string, productId = TOKENS_100): StoreTransaction {
  return {
    id: orderId,
    receipt: JSON.stringify({ orderId, productId, purchaseToken: `token-${orderId}` }),
    signature: `signature-${orderId}`,
  };
}

/**
 * Builds the contract over fakes and loads both token products, since a product has to be known
 * before it can be bought.
 */
async function setup(platform = "iOS") {
  const plugin = new FakeInAppPurchase();
  const storage = new FakeNativeStorage();
  const log = recordingLog();
  const contract = createAppStoreContract({
    plugin,
    storage,
    consumablePurchasesKey: KEY,
    getPlatform: () => platform,
    log,
  });
  await contract.getProducts([TOKENS_100, TOKENS_500]);
  // The calls and log lines of the setup are dropped, so a case counts only what it caused itself.
  // Setting the length empties the same array that the fake goes on writing to.
  plugin.calls.list.length = 0;
  log.lines.length = 0;
  return { plugin, storage, log, contract };
}

/**
 * Waits one timer turn, which lets queued promise steps run first. It is needed where storage is
 * written without a promise the case could await, as after an unprompted delivery.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("store products", () => {
  it("registers unknown ids as consumables, refreshes once and answers in the asked order", async () => {
    const { plugin, contract, log } = await setup();
    // TOKENS_500 is known from the setup, so two ids are registered. The single refresh comes
    // after both, because an earlier one would miss the later id.
    const products = await contract.getProducts(["a.new1", TOKENS_500, "a.new2"]);
    expect(plugin.calls.names()).toEqual(["registerConsumable", "registerConsumable", "refresh"]);
    expect(products.map((product) => product?.id)).toEqual(["a.new1", TOKENS_500, "a.new2"]);
    expect(log.lines[0]).toEqual({
      level: "info",
      message: "get products request: ",
      details: [["a.new1", TOKENS_500, "a.new2"]],
    });
  });

  it("does not refresh when every id is known", async () => {
    const { plugin, contract } = await setup();
    await contract.getProducts([TOKENS_100]);
    expect(plugin.calls.count("refresh")).toBe(0);
  });

  it("rejects with the exception that stopped it", async () => {
    const { plugin, contract, log } = await setup();
    // The store call throws directly, yet the caller has to see a rejected promise and the log an
    // entry.
    plugin.registerConsumable = () => {
      throw new Error("store not ready");
    };
    await expect(contract.getProducts(["a.new"])).rejects.toThrow("store not ready");
    expect(log.messages()).toContain("get products err");
  });
});

describe("purchaseProduct", () => {
  it("on iOS resolves a record without token and keeps the purchase pending", async () => {
    const { plugin, storage, contract } = await setup("iOS");
    const purchase = contract.purchaseProduct(TOKENS_100);
    // The order is placed during the call itself, so the approval can follow on the next line
    // without a wait.
    expect(plugin.calls.named("order")).toEqual([[TOKENS_100]]);
    plugin.approve(TOKENS_100, iosTransaction("1000001"));
    const pair = await purchase;
    expect(pair).toEqual({
      purchase: { id: "1000001", appStoreReceipt: "receipt-1000001" },
      purchaseData: {
        productId: TOKENS_100,
        receiptData: "receipt-1000001",
        transactionId: "1000001",
        type: "AppStorePurchase",
      },
    });
    // toEqual ignores properties that are undefined, so the absence of token needs a check of its
    // own.
    expect(pair.purchaseData).not.toHaveProperty("token");
    // The stored entry adds productId, which the transaction itself lacks; without it a later run
    // could not tell which product the purchase belongs to.
    expect(storage.values.get(KEY)).toEqual({ "1000001": { ...pair.purchase, productId: TOKENS_100 } });
    // The handle needed to finish the purchase is held in memory under the same transaction id.
    expect(contract.purchasedProductsToConsume.has("1000001")).toBe(true);
  });

  it("on Android takes the fields from the parsed receipt and keeps nothing in storage", async () => {
    const { plugin, storage, contract } = await setup("Android");
    const purchase = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, androidTransaction("GPA.1234"));
    // On Android receiptData holds the signature, while token and transactionId come from
    // purchaseToken and orderId in the parsed receipt.
    expect((await purchase).purchaseData).toEqual({
      productId: TOKENS_100,
      receiptData: "signature-GPA.1234",
      token: "token-GPA.1234",
      transactionId: "GPA.1234",
      type: "PlayStorePurchase",
    });
    expect(storage.calls.count("setItem")).toBe(0);
  });

  it("rejects an Android approval whose receipt cannot be read", async () => {
    const { plugin, contract } = await setup("Android");
    const purchase = contract.purchaseProduct(TOKENS_100);
    // The parse failure has to become the purchase's rejection. Thrown inside the store's callback
    // it would leave the caller waiting.
    plugin.approve(TOKENS_100, { id: "x", receipt: "not json", signature: "s" });
    await expect(purchase).rejects.toThrow("invalid purchase error: unreadable purchase receipt");
  });

  it("puts two approvals that arrive close together both into the pending map", async () => {
    const { plugin, storage, contract } = await setup("iOS");
    const first = contract.purchaseProduct(TOKENS_100);
    const second = contract.purchaseProduct(TOKENS_500);
    // Both approvals arrive before the first write has ended. Adding an entry means reading the
    // map, extending it and storing it, so the writes must run one after the other; otherwise the
    // later one would store a map without t1.
    plugin.approve(TOKENS_100, iosTransaction("t1"));
    plugin.approve(TOKENS_500, iosTransaction("t2"));
    await Promise.all([first, second]);
    expect(Object.keys(storage.values.get(KEY) as object).sort()).toEqual(["t1", "t2"]);
  });

  // The store may report an error as an object with a message or as bare text. Both end up behind
  // the same prefix, and a cancel gets the fixed word cancelled.
  it.each([
    [
      "a cancel",
      (plugin: FakeInAppPurchase) => plugin.cancel(TOKENS_100),
      "invalid purchase error: cancelled",
    ],
    [
      "a store error",
      (plugin: FakeInAppPurchase) => plugin.fail(TOKENS_100, { code: 6777006, message: "Payment declined" }),
      "invalid purchase error: Payment declined",
    ],
    [
      "a bare text report",
      (plugin: FakeInAppPurchase) => plugin.fail(TOKENS_100, "ignored"),
      "invalid purchase error: ignored",
    ],
  ])("rejects %s with an invalid purchase error", async (_case, report, message) => {
    const { plugin, contract } = await setup();
    const purchase = contract.purchaseProduct(TOKENS_100);
    report(plugin);
    await expect(purchase).rejects.toThrow(message);
  });

  it("keeps the store's code on the error the client receives", async () => {
    const { plugin, contract } = await setup();
    // Set before the purchase, so the order itself fails and not a later event. The code is copied
    // to the wrapped error, which lets the client branch on the number although the message has
    // changed.
    plugin.orderError = { code: 6777003, message: "Purchase not allowed" };
    await expect(contract.purchaseProduct(TOKENS_100)).rejects.toMatchObject({
      message: "invalid purchase error: Purchase not allowed",
      code: 6777003,
    });
  });

  it("ends an unsettled purchase when a second one of the same product takes over", async () => {
    const { plugin, contract } = await setup();
    const first = contract.purchaseProduct(TOKENS_100);
    const second = contract.purchaseProduct(TOKENS_100);
    // A product has one waiting purchase at a time. The first is rejected so that its caller is
    // not left hanging, and the approval of t9 then goes to the second.
    await expect(first).rejects.toThrow("invalid purchase error: superseded");
    plugin.approve(TOKENS_100, iosTransaction("t9"));
    await expect(second).resolves.toMatchObject({ purchase: { id: "t9" } });
  });

  it("rejects a product the store does not know and a platform without purchases", async () => {
    const { contract } = await setup();
    // This id was not passed to getProducts, so the store has no product to order.
    await expect(contract.purchaseProduct("never.listed")).rejects.toThrow(
      "invalid purchase error: unknown product never.listed",
    );
    const web = await setup("browser");
    await expect(web.contract.purchaseProduct(TOKENS_100)).rejects.toThrow("not available");
  });
});

describe("consumePurchase", () => {
  it("rejects when no purchase is given", async () => {
    const { contract } = await setup();
    // Given an Error, toThrow compares the whole message, where a plain string would also match a
    // part of it.
    await expect(contract.consumePurchase(undefined)).rejects.toThrow(new Error("No purchase to consume!"));
  });

  it("finishes the purchase and drops it from the pending map on iOS", async () => {
    const { plugin, storage, contract } = await setup("iOS");
    const purchase = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, iosTransaction("t1"));
    const pair = await purchase;
    await contract.consumePurchase(pair.purchase);
    await flush();
    expect(plugin.calls.named("finish")).toEqual([[TOKENS_100, "t1"]]);
    expect(storage.values.get(KEY)).toEqual({});
  });

  it("rejects a purchase with no live handle in this run and leaves it pending", async () => {
    const { storage, contract, plugin } = await setup("iOS");
    // Put straight into storage, as an earlier run would have left it: the contract can list the
    // purchase but has no handle from the store. Rejecting without touching the map keeps t1 for a
    // run in which the store delivers it.
    storage.values.set(KEY, { t1: { ...iosTransaction("t1"), productId: TOKENS_100 } });
    const [pending] = await contract.getAvailableConsumables();
    await expect(contract.consumePurchase(pending.purchase)).rejects.toThrow(/^consume product error: /);
    expect(plugin.calls.count("finish")).toBe(0);
    expect(Object.keys(storage.values.get(KEY) as object)).toEqual(["t1"]);
  });

  it("rejects when finishing throws and keeps the handle for another try", async () => {
    const { plugin, contract } = await setup("Android");
    const purchase = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, androidTransaction("GPA.1"));
    const pair = await purchase;
    // A failed finish must not drop the handle, or the second try below would be rejected for want
    // of one.
    plugin.finishError = new Error("billing unavailable");
    await expect(contract.consumePurchase(pair.purchase)).rejects.toThrow(
      "consume product error: billing unavailable",
    );
    plugin.finishError = null;
    await expect(contract.consumePurchase(pair.purchase)).resolves.toBeUndefined();
  });
});

describe("purchases left unfinished before a reload", () => {
  // The page starts again: a new contract over the store, which still holds the unfinished purchase.
  async function reloaded(platform: string, stored?: object) {
    const kit = await setup(platform);
    // Filled in after the setup has loaded the products, and before the case lets the store
    // deliver anything.
    if (stored) kit.storage.values.set(KEY, stored);
    return kit;
  }

  it("on iOS the store's new delivery gives the stored purchase its handle: saved, it is finished", async () => {
    const { plugin, storage, contract, log } = await reloaded("iOS", {
      t1: { ...iosTransaction("t1"), productId: TOKENS_100 },
    });
    // No purchase is waiting, so this counts as an unprompted delivery and gives the stored t1 its
    // live handle. Without it consumePurchase would reject, as it does for a purchase known from
    // storage alone.
    plugin.approve(TOKENS_100, iosTransaction("t1"));
    const [left] = await contract.getAvailableConsumables();
    await contract.consumePurchase(left.purchase);
    await flush();
    expect(plugin.calls.named("finish")).toEqual([[TOKENS_100, "t1"]]);
    expect(storage.values.get(KEY)).toEqual({});
    expect(log.lines.filter((line) => line.level === "error")).toEqual([]);
  });

  it("on iOS a delivery whose pending entry was never written is kept for the next load", async () => {
    const { plugin, storage, contract } = await reloaded("iOS");
    // Covers a page that ended between the approval and the write: the store still has t7 but the
    // map does not, so the delivery has to add the entry itself.
    plugin.approve(TOKENS_500, iosTransaction("t7"));
    await flush();
    expect(storage.values.get(KEY)).toEqual({ t7: { ...iosTransaction("t7"), productId: TOKENS_500 } });
    const [left] = await contract.getAvailableConsumables();
    await expect(contract.consumePurchase(left.purchase)).resolves.toBeUndefined();
  });

  it("on Android a delivery outside a restore can be finished once saved", async () => {
    const { plugin, contract } = await reloaded("Android");
    plugin.approve(TOKENS_100, androidTransaction("GPA.7"));
    // A newly built object with the same id is enough, so the handle is found by transaction id
    // and not by object identity.
    await contract.consumePurchase(androidTransaction("GPA.7"));
    expect(plugin.calls.named("finish")).toEqual([[TOKENS_100, "GPA.7"]]);
  });

  it("a delivery without a transaction is logged and gives no handle", async () => {
    const { plugin, contract, log } = await reloaded("Android");
    // The cast gets a transaction without an id past the type check. There is nothing to file a
    // handle under, so the delivery is logged and dropped, and it must not throw into the store's
    // callback.
    plugin.approve(TOKENS_100, { receipt: "{}" } as never);
    expect(log.messages()).toContain("unfinished purchase error: ");
    await expect(contract.consumePurchase({ id: "x" })).rejects.toThrow(/^consume product error: /);
  });

  it("consuming a saved purchase never finishes another one of the product whose save failed", async () => {
    const { plugin, storage, contract } = await setup("iOS");
    // t1's save on the backend failed, so the client left it; t2 was bought and saved after it.
    const first = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, iosTransaction("t1"));
    await first;
    const second = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, iosTransaction("t2"));
    const saved = await second;
    // The store delivers the unfinished t1 again before t2 is finished.
    plugin.approve(TOKENS_100, iosTransaction("t1"));
    // After the new delivery the product's current transaction in the store is t1. Finishing the
    // product on behalf of t2 would end t1, which the backend has not saved, so the contract
    // compares the ids, rejects and leaves both entries in the map.
    await expect(contract.consumePurchase(saved.purchase)).rejects.toThrow(
      /^consume product error: the store holds another purchase/,
    );
    await flush();
    expect(plugin.calls.count("finish")).toBe(0);
    expect(Object.keys(storage.values.get(KEY) as object).sort()).toEqual(["t1", "t2"]);
  });
});

describe("getAvailableConsumables", () => {
  it("on iOS rejects with no reason when nothing is pending", async () => {
    const { contract } = await setup("iOS");
    // The rejection carries no value, so a caller has to read undefined as nothing pending and an
    // Error as a real failure.
    await expect(contract.getAvailableConsumables()).rejects.toBeUndefined();
  });

  it("on iOS resolves one record per pending purchase, in the map's order", async () => {
    const { storage, contract } = await setup("iOS");
    // The entry named broken is not an object. It is left out instead of failing the whole list,
    // so one bad entry does not hide t1 and t2.
    storage.values.set(KEY, {
      t1: { ...iosTransaction("t1"), productId: TOKENS_100 },
      t2: { ...iosTransaction("t2"), productId: TOKENS_500 },
      broken: "not a purchase",
    });
    const pairs = await contract.getAvailableConsumables();
    expect(pairs.map((pair) => [pair.purchase.id, pair.purchaseData.productId])).toEqual([
      ["t1", TOKENS_100],
      ["t2", TOKENS_500],
    ]);
    expect(pairs[1].purchaseData).toEqual({
      productId: TOKENS_500,
      receiptData: "receipt-t2",
      transactionId: "t2",
      type: "AppStorePurchase",
    });
  });

  it("on iOS rejects with the storage error when the map cannot be read", async () => {
    const { storage, contract } = await setup("iOS");
    // A failed read passes on its own error; answering as if the map were empty would hide
    // purchases that are still pending.
    storage.failReads = new Error("storage unavailable");
    await expect(contract.getAvailableConsumables()).rejects.toThrow("storage unavailable");
  });

  it("on Android always rejects", async () => {
    const { storage, contract } = await setup("Android");
    // The map is filled on purpose: the rejection comes from the platform and not from a lack of
    // entries.
    storage.values.set(KEY, { t1: { ...iosTransaction("t1"), productId: TOKENS_100 } });
    await expect(contract.getAvailableConsumables()).rejects.toBeUndefined();
  });
});

describe("restorePurchases", () => {
  it("resolves on completion with what the store approved, and logs when it has finished", async () => {
    const { plugin, contract, log } = await setup("Android");
    // Not awaited yet, because the restore resolves when the refresh completes, and the case
    // triggers that itself.
    const restore = contract.restorePurchases();
    plugin.approve(TOKENS_100, androidTransaction("GPA.1"));
    // GPA.1 is delivered twice but listed once, so repeated approvals of one transaction do not
    // turn into two purchases for the client.
    plugin.approve(TOKENS_100, androidTransaction("GPA.1"));
    plugin.approve(TOKENS_500, androidTransaction("GPA.2", TOKENS_500));
    plugin.completeRefresh();
    const pairs = await restore;
    expect(pairs.map((pair) => pair.purchaseData.transactionId)).toEqual(["GPA.1", "GPA.2"]);
    // A refresh has two separate ends: completing it resolves the promise, and finishing it
    // afterwards writes the closing log line.
    expect(log.messages()).not.toContain("restore complete!");
    plugin.finishRefresh();
    expect(log.messages()).toEqual(["restore purchases request", "restore complete!"]);
    // Restored purchases have live handles too, so they can be consumed like newly bought ones.
    await expect(contract.consumePurchase(pairs[1].purchase)).resolves.toBeUndefined();
  });

  it("resolves an empty list when the refresh completes before any approval", async () => {
    const { plugin, contract } = await setup();
    const restore = contract.restorePurchases();
    // Nothing to restore is a normal outcome with an empty list, unlike getAvailableConsumables,
    // which rejects when nothing is pending.
    plugin.completeRefresh();
    await expect(restore).resolves.toEqual([]);
  });

  it("rejects a store error with a restore purchase error", async () => {
    const { plugin, contract } = await setup();
    const restore = contract.restorePurchases();
    // The error is reported for one product, yet it ends the whole restore.
    plugin.fail(TOKENS_500, "store unavailable");
    await expect(restore).rejects.toThrow("restore purchase error: store unavailable");
  });

  it("gives way to a later purchase of the same product", async () => {
    const { plugin, contract } = await setup("iOS");
    const restore = contract.restorePurchases();
    // The refresh is completed but not finished when the purchase starts. The purchase has to take
    // over the product's events, or the approval of t5 would go to the old restore and the buyer
    // would wait.
    plugin.completeRefresh();
    await restore;
    const purchase = contract.purchaseProduct(TOKENS_100);
    plugin.approve(TOKENS_100, iosTransaction("t5"));
    await expect(purchase).resolves.toMatchObject({ purchase: { id: "t5" } });
  });
});
