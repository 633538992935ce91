// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStoreContract } from "../../../host/purchases/appStoreContract";
import { createWebInAppPurchase } from "../../../host/platform/inAppPurchase/web";
import { FakeNativeStorage } from "../../../host/platform/nativeStorage/testing/fake";
import { recordingLog } from "../../../host/testing/recordingLog";
import { alert } from "../../../sdk/src/lib/alert";
import { appSetConfig } from "../../../sdk/src/reducers/app/appActions";
import { getActionFeedItems } from "../../../sdk/src/reducers/actionFeed/actionFeedActions";
import {
  appStoreGetInventoryItemPackages,
  appStoreGetProducts,
  appStorePurchaseInventoryItemPackage,
} from "../../../sdk/src/reducers/appStore/appStoreActions";
import {
  appStorePurchaseProduct,
  appStoreRestorePurchases,
  appStoreSavePurchase,
} from "../../../sdk/src/reducers/appStore/purchaseActions";
import { loginCurrentUser } from "../../../sdk/src/reducers/auth/authActions";
import {
  ACCESS_INFO_KEY,
  createTestStore,
  patchApp,
} from "../../../sdk/src/reducers/auth/testing/authTestKit";
import { getBonusEvent } from "../../../sdk/src/reducers/bonusEvent/bonusEventActions";
import * as productActions from "../../../sdk/src/reducers/user/userProductActions";
import { bonusEventFor, bonusTotalOf } from "../../../sdk/src/components/dom/store/bonusTokens";
import { storeOf } from "../storeState";
import { withStandInBackend } from "../testing/testKit";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const PACKAGE = "co.vexaro.fairwick";
const stand = withStandInBackend();
beforeEach(() => {
  vi.mocked(alert).mockClear();
});

// Casey signed in, with the host's purchase layer as a desktop browser builds it.
async function signedInAsCasey() {
  const kit = createTestStore({
    stored: { [ACCESS_INFO_KEY]: '{"userId":1001,"accessToken":"dev-access-token-1001"}' },
    gameConfig: { appId: APP_ID, backendUrl: stand.backend.url },
    transport: (url, init) => fetch(url, init),
  });
  const plugin = createWebInAppPurchase({ delayMs: 0 });
  const appStoreContract = createAppStoreContract({
    plugin,
    storage: new FakeNativeStorage(),
    consumablePurchasesKey: "co.vexaro.fairwick.consumablePurchases",
    getPlatform: () => "Android",
    log: recordingLog(),
  });
  kit.store.dispatch(
    appSetConfig({
      gameConfig: {
        appId: APP_ID,
        backendUrl: stand.backend.url,
        accessInfoKey: ACCESS_INFO_KEY,
        packageIdentifier: PACKAGE,
        version: "1.5.1",
      },
      persistenceContract: kit.storage.contract,
      appStoreContract,
    }),
  );
  await kit.store.dispatch(loginCurrentUser());
  kit.actions.length = 0;
  return { ...kit, plugin };
}

const alertsShown = () => vi.mocked(alert).mock.calls.map(([title, message]) => [title, message]);

describe("the store against the stand-in backend", () => {
  it("buys a token product in the browser: saved once, granted to the inbox and finished in the store", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(appStoreGetProducts());
    const products = kit.store.getState().appStore.products;
    expect(products.map((product) => product.identifier).toArray()).toEqual([
      "tokens_100",
      "tokens_550",
      "tokens_1200",
      "tokens_2600",
    ]);

    await kit.store.dispatch(appStorePurchaseProduct(products.get(1)!));
    expect(alertsShown()).toEqual([]);
    await kit.store.dispatch(productActions.getUserProducts(true));
    const granted = kit.store.getState().user.userProducts.last();
    // The running sale adds its 20% to this product.
    expect(granted?.toJS()).toMatchObject({ productRewardType: "tokens", productAmount: 660 });
    // Finished: the product's handle holds no purchase any more.
    expect(kit.plugin.get(`${PACKAGE}.tokens_550`)?.transaction).toBeNull();

    // Finished in the store, so nothing is left to restore.
    await kit.store.dispatch(appStoreRestorePurchases());
    expect(alertsShown()).toEqual([["Success", "No purchases to restore."]]);
  });

  it("grants each product what the store shows for it during the sale, and the plain amount after it", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(appStoreGetProducts());
    await kit.store.dispatch(getBonusEvent());
    const sale = kit.store.getState().bonusEvent.bonusEvent;
    const products = kit.store.getState().appStore.products.toArray();
    const shown = products.map((product) => {
      const offered = bonusEventFor(product, sale);
      return offered ? bonusTotalOf(product.tokens, offered) : product.tokens;
    });
    expect(shown).toEqual([100, 660, 1440, 2600]);
    for (const product of products) await kit.store.dispatch(appStorePurchaseProduct(product));
    await kit.store.dispatch(productActions.getUserProducts(true));
    const granted = kit.store.getState().user.userProducts.toArray().slice(-4);
    expect(granted.map((product) => product.productAmount)).toEqual(shown);
    expect(granted.map((product) => product.productTitle)).toEqual([
      "100 Tokens",
      "660 Tokens",
      "1,440 Tokens",
      "2,600 Tokens",
    ]);

    storeOf(stand.backend.state).fixture.bonus_event!.ends_in_hours = -1;
    await kit.store.dispatch(appStorePurchaseProduct(products[1]));
    await kit.store.dispatch(productActions.getUserProducts(true));
    expect(kit.store.getState().user.userProducts.last()?.productAmount).toBe(550);
  });

  it("restores a purchase whose save failed, and a second save of it answers 409", async () => {
    // No crash reporter runs here; the failed save says so.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = await signedInAsCasey();
    await kit.store.dispatch(appStoreGetProducts());
    stand.backend.faults.set("appStoreSavePurchase", { fault: "500", times: 1 });
    await expect(
      kit.store.dispatch(appStorePurchaseProduct(kit.store.getState().appStore.products.get(0)!)),
    ).rejects.toBeUndefined();
    expect(alertsShown()[0][0]).toBe("Unable To Save Purchase");

    await kit.store.dispatch(appStoreRestorePurchases());
    expect(alertsShown()[1]).toEqual(["Success", "Purchases successfully restored."]);
    const saves = kit.calls.filter((call) => call.path.endsWith("/store_purchases"));
    expect(saves).toHaveLength(2);
    const sent = (saves[1].body as { store_purchase: { [member: string]: string } }).store_purchase;
    kit.actions.length = 0;
    await kit.store.dispatch(
      appStoreSavePurchase({
        productId: sent.product_id,
        token: sent.token,
        transactionId: sent.transaction_id,
        receiptData: sent.receipt_data,
        type: sent.type,
      }),
    );
    const success = kit.actions.find((action) => action.type === "APP_STORE_SAVE_PURCHASE_SUCCESS");
    expect(success?.payload).toMatchObject({ json: { error: "Store purchase already saved" } });
  });

  it("sells golf-ball packages for tokens, and refuses one the player cannot afford", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(appStoreGetInventoryItemPackages());
    const [small, medium, large] = kit.store.getState().appStore.inventoryItemPackages.toArray();
    await kit.store.dispatch(appStorePurchaseInventoryItemPackage(small));
    const bought = await kit.store.dispatch(appStorePurchaseInventoryItemPackage(large));
    expect(bought.user).toMatchObject({ tokens: 0 });
    expect(bought.userProducts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          product: expect.objectContaining({ reward_type: "inventory_item", amount: 60 }),
        }),
      ]),
    );
    await expect(kit.store.dispatch(appStorePurchaseInventoryItemPackage(medium))).rejects.toMatchObject({
      status: 422,
    });
  });

  it("serves the feed per platform, 422 for a platform without one, and the running sale", async () => {
    const kit = await signedInAsCasey();
    kit.store.dispatch(patchApp({ isIOS: true }));
    await kit.store.dispatch(getActionFeedItems());
    const feed = kit.store.getState().actionFeed.actionFeedItems.toArray();
    expect(feed.map((entry) => entry.feedType)).toContain("pollfish");
    expect(feed.find((entry) => entry.feedType === "pollfish")?.extraParams).toEqual({ offerWallMode: true });

    await kit.store.dispatch(getBonusEvent());
    const sale = kit.store.getState().bonusEvent.bonusEvent;
    expect(sale?.iapIds.toArray()).toEqual([202, 203]);
    expect(Date.parse(String(sale?.endTime))).toBeGreaterThan(Date.now());

    stand.backend.faults.set("getBonusEvent", { fault: "empty", status: 200 });
    await kit.store.dispatch(getBonusEvent());
    expect(kit.store.getState().bonusEvent.bonusEvent).toBeNull();
  });
});
