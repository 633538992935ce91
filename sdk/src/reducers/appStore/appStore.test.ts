/*
 * Checks the purchase, restore and product-list thunks of this slice against a test store, a fake
 * backend and a fake host contract. `storeKit` wires these together and has actions, requests and
 * contract calls write to one log, so a test can assert their order across layers. Alerts go to a
 * mock and crash reports to `reports`, both reset before each test. The rule checked throughout is
 * that a purchase is consumed after the backend has saved it, and stays unconsumed when the save
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { alert } from "../../lib/alert";
import { setCrashReporter, type CrashReportEvent } from "../../lib/bugsnag";
import type { AppStoreContract } from "../../hostContract";
import { makeTestStore, type FakeApi } from "../../testing/makeTestStore";
import type { ApiParams } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import { appSetConfig } from "../app/appActions";
import { createAppState } from "../app/appInitialState";
import { deviceFactsOf } from "../app/deviceFacts";
import type { NamedLayer } from "../makeStore";
import { isPlainAction } from "../storeTypes";
import {
  appStoreGetInventoryItemPackages,
  appStoreGetProducts,
  appStorePurchaseInventoryItemPackage,
} from "./appStoreActions";
import { appStoreReducer } from "./appStoreReducer";
import { InventoryItemPackageRecord, storeProductId } from "./appStoreRecords";
import type { PurchaseData } from "./purchasePairs";
import {
  appStoreConsumeAvailableConsumables,
  appStorePurchaseProduct,
  appStoreRestorePurchases,
  appStoreSavePurchase,
} from "./purchaseActions";

// Vitest hoists this above the imports, so the `alert` imported here and the one the thunks call
// are the same mock.
vi.mock("../../lib/alert", () => ({ alert: vi.fn() }));

const PACKAGE = "co.vexaro.fairwick";
/**
 * The `<appId>` marker is matched literally: the recorded request descriptors still carry it.
 */
const SAVE_URL = "/api/v1/apps/<appId>/store_purchases";

/**
 * The higher id comes first, so a test can tell reply order from sorted order. The prices mix a
 * string and a number on purpose of the assertions below, which expect each to be kept as it came.
 * The second product has no `most_popular`, which must read as false.
 */
const PRODUCTS = [
  { id: 202, identifier: "tokens_550", title: "550 Tokens", price: "4.99", tokens: 550, most_popular: true },
  { id: 201, identifier: "tokens_100", title: "100 Tokens", price: 0.99, tokens: 100 },
];

/**
 * The transaction id is worked into the receipt and the token, so each purchase has its own proof
 * and a search of a report's text can find a leaked one. The `token` member is what sets this
 * shape apart from the iOS one.
 */
const androidData = (id: string) => ({
  productId: `${PACKAGE}.tokens_100`,
  transactionId: id,
  receiptData: `SIGNATURE-${id}`,
  token: `PURCHASE-TOKEN-${id}`,
  type: "PlayStorePurchase",
});
const iosData = (id: string) => ({
  productId: `${PACKAGE}.tokens_100`,
  transactionId: id,
  receiptData: `RECEIPT-${id}`,
  type: "AppStorePurchase",
});
/**
 * The two halves take different paths: `purchaseData` is what gets saved to the backend, while
 * `purchase` is handed back to the contract to be consumed. The log names a consume by the `id` in
 * that second half.
 */
const pair = (id: string, data: PurchaseData = androidData(id)) => ({ purchase: { id }, purchaseData: data });

// A purchase contract that writes what it is asked into the shared log.
function recordingStoreContract(log: string[], overrides: Partial<AppStoreContract> = {}): AppStoreContract {
  // Overrides are spread last and replace a default whole, so an overridden member no longer
  // writes to the log, and it is a spy only if the test passes one. By default a purchase yields
  // `T-1`, a restore yields an empty list, and the pending consumables are refused with no reason.
  return {
    getProducts: vi.fn(async (ids: string[]) => {
      log.push(`getProducts ${ids.join(",")}`);
      return ids.map((id) => ({ id }));
    }),
    purchaseProduct: vi.fn(async (id: string) => {
      log.push(`purchaseProduct ${id}`);
      return pair("T-1");
    }),
    consumePurchase: vi.fn(async (purchase: unknown) => {
      log.push(`consumePurchase ${(purchase as { id: string }).id}`);
    }),
    getAvailableConsumables: vi.fn(() => Promise.reject()),
    restorePurchases: vi.fn(async () => []),
    ...overrides,
  };
}

// The store's backend: answers each request from its descriptor, or throws the request's error.
type Backend = (params: ApiParams) => unknown;

/**
 * Takes the status first and gives back a backend, so it can serve as the whole `api`, as in
 * `failing(409, conflict)`, or be called in place for one request among several, as in
 * `failing(500)(params)`.
 */
const failing =
  (status: number, body: unknown = {}): Backend =>
  () => {
    throw new ApiError(`Error ${status}`, status, {}, body);
  };

// One log, in order, of the actions, the requests and the contract's calls.
function storeKit(options: { api?: Backend; contract?: Partial<AppStoreContract>; virtual?: boolean } = {}) {
  const log: string[] = [];
  const api = options.api ?? (() => []);
  const recorder: NamedLayer = {
    name: "recorder",
    // This layer sits after `thunk`, so it sees the actions that thunks dispatch. API requests are
    // skipped here because the fake API logs them as method and URL; otherwise each request would
    // appear twice in the log.
    layer: () => (next) => (action) => {
      if (isPlainAction(action) && action.type !== ActionTypes.API_REQUEST) log.push(action.type);
      return next(action);
    },
  };
  const fakeApi: FakeApi = (params) => {
    log.push(`${params.method} ${params.url}`);
    return api(params);
  };
  const kit = makeTestStore({
    layers: ["recordEntering", "thunk", recorder, "fakeApi"],
    api: fakeApi,
    state: { app: createAppState(deviceFactsOf({ deviceIsVirtual: options.virtual === true }))() },
  });
  const contract = recordingStoreContract(log, options.contract);
  // The contract and the package identifier reach the slice through the configuration action, as
  // the first test checks. The login that follows sets player 7 with 120 tokens, the user that
  // later replies are compared with.
  kit.store.dispatch(
    appSetConfig({
      gameConfig: {
        packageIdentifier: PACKAGE,
        inventoryItemIdentifier: "golfball",
        inventoryItemIdentifierImageSource: "golfball.png",
      },
      appStoreContract: contract,
    }),
  );
  kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: { id: 7, tokens: 120 } });
  // Both arrays are emptied in place, not replaced, because the recorder, the fake API, the
  // contract and the returned kit hold the same references. After this a test sees just what it
  // caused itself.
  log.length = 0;
  kit.dispatched.length = 0;
  // These helpers are functions so that they read the arrays when called. An index into
  // `actions()` skips API requests, so it differs from an index into `kit.dispatched`.
  const actions = () => kit.dispatched.filter((action) => action.type !== ActionTypes.API_REQUEST);
  const typesOf = () => actions().map((action) => action.type);
  const bodies = () => kit.requestParams.map((params) => params.body);
  return { ...kit, log, contract, actions, typesOf, bodies };
}

/**
 * Answers a save with a stored purchase and any other URL with an empty list.
 */
const saved: Backend = (params) => (params.url === SAVE_URL ? { store_purchase: { id: 1 } } : []);

/**
 * Keeps the title and the message of each call, so further arguments to `alert` don't affect the
 * comparisons.
 */
const alertsShown = () => vi.mocked(alert).mock.calls.map(([title, message]) => [title, message]);

let reports: Array<{ name: string; metadata: { [section: string]: unknown } }>;

beforeEach(() => {
  vi.mocked(alert).mockClear();
  // Each report is also written to the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  reports = [];
  // The fake reporter runs the caller's callback before it records the report, because the
  // metadata is added to the event inside that callback. Each report ends up as the error's
  // message plus its metadata by section, such as `debug`.
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error, onError) => {
      const metadata: { [section: string]: unknown } = {};
      const event: CrashReportEvent = { addMetadata: (section, values) => (metadata[section] = values) };
      onError?.(event);
      reports.push({ name: error.message, metadata });
    },
  });
});
afterEach(() => {
  // The reporter is set for the whole module, so it must be taken out again or it would carry over
  // past the test.
  setCrashReporter(null);
  vi.restoreAllMocks();
});

describe("the store's configuration and lists", () => {
  it("takes the package identifier, the inventory item and the host's contract from the configuration", () => {
    const { store, contract } = storeKit();
    const state = store.getState().appStore;
    expect(state.packageIdentifier).toBe(PACKAGE);
    expect(state.inventoryItemIdentifier).toBe("golfball");
    expect(state.inventoryItemIdentifierImageSource).toBe("golfball.png");
    expect(state.appStoreContract).toBe(contract);
  });

  it("builds product ids from the package identifier and the product's identifier", () => {
    expect(storeProductId("co.vexaro.fairwick", "tokens100")).toBe("co.vexaro.fairwick.tokens100");
    // A missing half must throw; joining it anyway would give an id such as `null.tokens100` that
    // looks valid.
    expect(() => storeProductId(null, "tokens100")).toThrow("packageIdentifier is not defined");
    expect(() => storeProductId("co.vexaro.fairwick", "")).toThrow("no identifier");
  });

  it("loads the products, makes their store ids known in reply order and keeps the backend's list", async () => {
    const { store, requestParams, log } = storeKit({ api: () => PRODUCTS });
    await expect(store.dispatch(appStoreGetProducts())).resolves.toEqual(PRODUCTS);
    expect(requestParams).toEqual([
      { name: "appStoreGetProducts", method: "GET", url: "/api/v1/apps/<appId>/app_store_products" },
    ]);
    // The ids go to the store as the package identifier, a dot and the product's identifier, with
    // 550 before 100 as in the reply.
    expect(log).toContain(`getProducts ${PACKAGE}.tokens_550,${PACKAGE}.tokens_100`);
    const products = store.getState().appStore.products.toArray();
    // The whole record is compared to pin the defaults: fields the backend left out become null or
    // false, and `most_popular` arrives as `isMostPopular`.
    expect(products.map((product) => product.toJS())).toEqual([
      {
        description: null,
        id: 202,
        identifier: "tokens_550",
        icon: null,
        isBestDeal: false,
        isMostPopular: true,
        price: "4.99",
        title: "550 Tokens",
        tokens: 550,
      },
      expect.objectContaining({ id: 201, price: 0.99, isMostPopular: false }),
    ]);
  });

  it("keeps the list and dispatches nothing when the store refuses the ids", async () => {
    const refusal = new Error("store down");
    const kit = storeKit({
      api: () => PRODUCTS,
      contract: { getProducts: () => Promise.reject(refusal) },
    });
    // The backend has already answered with two products here. That the list stays empty and no
    // action appears shows that the store's answer comes before the list is taken over, and `toBe`
    // shows that its own error reaches the caller.
    await expect(kit.store.dispatch(appStoreGetProducts())).rejects.toBe(refusal);
    expect(kit.typesOf()).toEqual([]);
    expect(kit.store.getState().appStore.products.size).toBe(0);
  });

  it("does not ask an emulator's store, and an empty reply empties the list", async () => {
    const kit = storeKit({ api: () => "", virtual: true });
    await kit.store.dispatch(appStoreGetProducts());
    expect(kit.contract.getProducts).not.toHaveBeenCalled();
    expect(kit.store.getState().appStore.products.size).toBe(0);
  });

  it("loads the golf-ball packages, and buying one posts without a body and shows the reply's balance", async () => {
    const packages = [
      { id: 601, cost: 50, inventory_item_identifier: "golfball", name: "10 Golf Balls", quantity: 10 },
    ];
    const bought = { user: { id: 7, tokens: 70 }, user_products: [{ id: 9 }] };
    const kit = storeKit({
      // The method alone tells the two requests apart: the GET loads the packages, the POST buys
      // one.
      api: (params) => (params.method === "GET" ? packages : bought),
    });
    await kit.store.dispatch(appStoreGetInventoryItemPackages());
    const [bought601] = kit.store.getState().appStore.inventoryItemPackages.toArray();
    expect(bought601.toJS()).toMatchObject({ id: 601, cost: 50, identifier: "golfball", quantity: 10 });
    kit.dispatched.length = 0;
    // Kept to compare the slice by reference afterwards: buying a package changes the user's
    // balance but must leave the `appStore` state object itself untouched.
    const before = kit.store.getState();

    await expect(kit.store.dispatch(appStorePurchaseInventoryItemPackage(bought601))).resolves.toEqual({
      user: bought.user,
      userProducts: bought.user_products,
    });
    // Index 0 is the GET that loaded the packages, so the purchase is at 1. The package's id, 601,
    // travels in the URL.
    expect(kit.requestParams[1]).toEqual({
      name: "appStorePurchaseInventoryItemPackage",
      method: "POST",
      url: "/api/v1/apps/<appId>/inventory_item_packages/601/buy",
    });
    // The tokens spent show at once: the reply's user is the player's own.
    expect(kit.typesOf()).toEqual([ActionTypes.USER_GET_USER_SUCCESS]);
    expect(kit.store.getState().user.user).toEqual(bought.user);
    expect(kit.store.getState().appStore).toBe(before.appStore);
    // A package record built without values is refused with status -1, not posted.
    await expect(
      kit.store.dispatch(appStorePurchaseInventoryItemPackage(InventoryItemPackageRecord())),
    ).rejects.toMatchObject({ status: -1 });
  });

  // None of these replies can be taken as the signed-in player's record, whose id is 7. Storing
  // the second one would put player 8 and 5 tokens in place of the player.
  it.each([
    ["no user", {}],
    ["another player's record", { user: { id: 8, tokens: 5 } }],
    ["a user without an id", { user: { tokens: 5 } }],
  ])("a package reply with %s has the user read again", async (_what, reply) => {
    const pack = InventoryItemPackageRecord({ id: 601 });
    const kit = storeKit({
      api: (params) => (params.method === "POST" ? reply : { id: 7, tokens: 70 }),
    });
    await kit.store.dispatch(appStorePurchaseInventoryItemPackage(pack));
    // The purchase can resolve before the second read has finished, hence the wait. The login set
    // 120 tokens, so a balance of 70 can come only from the `getUser` reply.
    await vi.waitFor(() => expect(kit.store.getState().user.user).toEqual({ id: 7, tokens: 70 }));
    expect(kit.requestParams.map((params) => params.name)).toEqual([
      "appStorePurchaseInventoryItemPackage",
      "getUser",
    ]);
  });

  it("gives the same state back for actions it does not know", () => {
    // The undefined state makes the reducer supply its initial one. The check is by identity,
    // since a fresh but equal object would make connected views update for nothing.
    const state = appStoreReducer(undefined, { type: ActionTypes.APP_SET_CONFIG, payload: {} });
    expect(appStoreReducer(state, { type: ActionTypes.USER_GET_USER_SUCCESS, payload: {} })).toBe(state);
  });
});

describe("buying a token product", () => {
  it("saves the purchase, asks for a rating and only then consumes it", async () => {
    const kit = storeKit({ api: saved });
    await kit.store.dispatch(appStorePurchaseProduct({ identifier: "tokens_100" }));
    // The whole log is compared because the order is the point. If the consume came before the
    // save and the save then failed, the store would have closed the purchase with no record of it
    // in the backend.
    expect(kit.log).toEqual([
      `purchaseProduct ${PACKAGE}.tokens_100`,
      ActionTypes.APP_STORE_SAVE_PURCHASE_REQUEST,
      `POST ${SAVE_URL}`,
      ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS,
      ActionTypes.RATINGS_SHOW_RATING_REQUEST,
      "consumePurchase T-1",
    ]);
    // Sent with the session, in the queue, and a 401 ends the session.
    expect(kit.requests[0].controlParams).toBeUndefined();
    // Index 0 is the save request and index 1 its success, as API requests are filtered out.
    expect(kit.actions()[1].payload).toEqual({
      productId: `${PACKAGE}.tokens_100`,
      json: { store_purchase: { id: 1 } },
    });
    expect(alertsShown()).toEqual([]);
  });

  it.each([
    ["Android", androidData("A-1"), ["product_id", "token", "transaction_id", "receipt_data", "type"]],
    ["iOS", iosData("I-1"), ["product_id", "transaction_id", "receipt_data", "type"]],
  ])("sends an %s purchase's proof as it came", async (_platform, data, members) => {
    const kit = storeKit({ api: saved });
    await kit.store.dispatch(appStoreSavePurchase(data));
    const { store_purchase } = kit.bodies()[0] as { store_purchase: { [member: string]: string } };
    // The key list is compared, not just the values: an iOS body must have no `token` key at all,
    // and a key holding undefined would still be listed by `Object.keys`.
    expect(Object.keys(store_purchase)).toEqual(members);
    expect(store_purchase).toMatchObject({
      product_id: data.productId,
      transaction_id: data.transactionId,
      receipt_data: data.receiptData,
      type: data.type,
    });
  });

  it("counts a 409 as saved: the reply's body rides in the success and the purchase is consumed", async () => {
    const conflict = { error: "Store purchase already saved" };
    // A 409 arrives as a thrown `ApiError`, so the save has to turn this one status back into a
    // success. Were it treated as a failure, a purchase the backend already holds would stay
    // unconsumed however often it was retried.
    const kit = storeKit({ api: failing(409, conflict) });
    await kit.store.dispatch(appStorePurchaseProduct({ identifier: "tokens_100" }));
    expect(
      kit.actions().find((a) => a.type === ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS)?.payload,
    ).toEqual({
      productId: `${PACKAGE}.tokens_100`,
      json: conflict,
    });
    expect(kit.log.slice(-2)).toEqual([ActionTypes.RATINGS_SHOW_RATING_REQUEST, "consumePurchase T-1"]);
  });

  it("leaves a purchase whose save failed unconsumed, and reports it without its receipt or token", async () => {
    const kit = storeKit({ api: failing(500, { message: "down" }) });
    // The promise rejects with undefined, not with the `ApiError`: the failure has been shown and
    // reported by then, and the caller learns just that the purchase did not go through.
    await expect(kit.store.dispatch(appStorePurchaseProduct({ identifier: "tokens_100" }))).rejects.toBe(
      undefined,
    );
    expect(kit.contract.consumePurchase).not.toHaveBeenCalled();
    const failure = kit.actions().find((a) => a.type === ActionTypes.APP_STORE_SAVE_PURCHASE_FAILURE);
    expect(failure).toMatchObject({ error: { status: 500 } });
    expect(kit.typesOf()).not.toContain(ActionTypes.RATINGS_SHOW_RATING_REQUEST);
    expect(alertsShown()).toEqual([
      [
        "Unable To Save Purchase",
        "There was a problem saving your purchase. You can try resolving this error at a later time by tapping the [Restore Purchases] button in the settings panel.",
      ],
    ]);
    // The receipt and the token are reduced to `hasReceiptData` and `hasToken`, which tell whether
    // the proof was there without giving it away.
    expect(reports).toEqual([
      {
        name: "savePlayStorePurchase failed",
        metadata: {
          debug: {
            purchase: {
              productId: `${PACKAGE}.tokens_100`,
              transactionId: "T-1",
              type: "PlayStorePurchase",
              hasReceiptData: true,
              hasToken: true,
            },
          },
        },
      },
    ]);
    // Searches the full text of the reports, so a proof would also be found under another key. The
    // fixtures would show it as `SIGNATURE-T-1` or `PURCHASE-TOKEN-T-1`.
    expect(JSON.stringify(reports)).not.toMatch(/SIGNATURE|PURCHASE-TOKEN/);
  });

  // The last column says whether a crash report is expected. The second and third cases carry the
  // same billing text; with the `invalid purchase error:` prefix it is reported, and on its own it
  // is not. The alert is the same in all three.
  it.each([
    ["a cancel", "invalid purchase error: cancelled", true],
    ["a store error", "invalid purchase error: Purchase or subscribe failed with error: 2", true],
    ["a known billing message", "Purchase or subscribe failed with error: 2", false],
  ])("ends %s with the alert and saves nothing", async (_case, message, reported) => {
    const error = Object.assign(new Error(message), { code: 6 });
    const kit = storeKit({ api: saved, contract: { purchaseProduct: () => Promise.reject(error) } });
    await expect(kit.store.dispatch(appStorePurchaseProduct({ identifier: "tokens_100" }))).rejects.toBe(
      undefined,
    );
    expect(kit.requests).toEqual([]);
    expect(kit.contract.consumePurchase).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([
      ["Purchase Unsuccessful", "Your purchase was not able to be completed. Please try again."],
    ]);
    expect(reports).toEqual(
      reported
        ? [
            {
              name: "PlayStore Purchase Error",
              metadata: {
                debug: {
                  productId: `${PACKAGE}.tokens_100`,
                  error: { code: 6, message, stack: error.stack },
                },
              },
            },
          ]
        : [],
    );
  });

  // Contrast with a failed purchase or save, which rejects with undefined after its own handling.
  // Here the save has succeeded, so the success action stays, nothing is reported, and the
  // consume's own error comes through.
  it("shows nothing with alerts off, and a failed consume after the save rejects with its error alone", async () => {
    const consumeError = new Error("consume product error: gone");
    const kit = storeKit({
      api: saved,
      contract: { consumePurchase: () => Promise.reject(consumeError) },
    });
    await expect(
      kit.store.dispatch(appStorePurchaseProduct({ identifier: "tokens_100" }, false)),
    ).rejects.toBe(consumeError);
    expect(kit.typesOf()).toContain(ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS);
    expect(alertsShown()).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("never sends Google's test product to the backend", async () => {
    const kit = storeKit({ api: () => PRODUCTS });
    // The products are loaded first because the expected success names `tokens_550`, the first
    // entry of that list, in place of the test product. The request this load made is then
    // cleared, so an empty `requests` speaks for the save alone.
    await kit.store.dispatch(appStoreGetProducts());
    kit.dispatched.length = 0;
    kit.requests.length = 0;
    await kit.store.dispatch(
      appStoreSavePurchase({ ...androidData("X"), productId: "android.test.purchased" }),
    );
    expect(kit.requests).toEqual([]);
    // With no backend reply there is no `json` in the payload; it carries the current user from
    // the login instead.
    expect(kit.actions()).toEqual([
      { type: ActionTypes.APP_STORE_SAVE_PURCHASE_REQUEST },
      {
        type: ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS,
        payload: { productId: "tokens_550", user: expect.objectContaining({ id: 7 }) },
      },
    ]);
  });
});

describe("restoring purchases", () => {
  it("saves three purchases one after another, then consumes each, with a rating request per save", async () => {
    // The middle purchase has the iOS shape, so the three saves also cover a body without a token
    // among bodies with one.
    const kit = storeKit({
      api: saved,
      contract: { restorePurchases: async () => [pair("R-1"), pair("R-2", iosData("R-2")), pair("R-3")] },
    });
    const flags: boolean[] = [];
    // Collects the flag after each store change. The first entry being true shows that the flag
    // goes up before any other state change of the restore, and the later read shows that it came
    // down again.
    kit.store.subscribe(() => flags.push(kit.store.getState().appStore.isRestoringPurchases));

    await kit.store.dispatch(appStoreRestorePurchases());
    // All three wait their turn in the request queue (the default), so they go one after another.
    expect(kit.requests.map((request) => request.controlParams)).toEqual([undefined, undefined, undefined]);
    const saves = kit.bodies() as Array<{ store_purchase: { transaction_id: string } }>;
    expect(saves.map((body) => body.store_purchase.transaction_id)).toEqual(["R-1", "R-2", "R-3"]);
    expect(kit.log.filter((line) => line === ActionTypes.RATINGS_SHOW_RATING_REQUEST)).toHaveLength(3);
    const consumes = kit.log.filter((line) => line.startsWith("consumePurchase"));
    expect(consumes).toEqual(["consumePurchase R-1", "consumePurchase R-2", "consumePurchase R-3"]);
    // `indexOf` finds the first POST, which is R-1's own save, so this compares that purchase's
    // consume with its save.
    expect(kit.log.indexOf("consumePurchase R-1")).toBeGreaterThan(kit.log.indexOf(`POST ${SAVE_URL}`));
    expect(flags[0]).toBe(true);
    expect(kit.store.getState().appStore.isRestoringPurchases).toBe(false);
    expect(kit.log.at(-1)).toBe(ActionTypes.APP_STORE_RESTORE_PURCHASES_SUCCESS);
    expect(alertsShown()).toEqual([["Success", "Purchases successfully restored."]]);
  });

  it.each([
    [true, [["Success", "No purchases to restore."]]],
    [false, []],
  ])("with nothing to restore (alerts %s) still raises and lowers the flag", async (showAlerts, shown) => {
    // The default contract restores an empty list. The flag's request and success actions are
    // still expected, so the flag can't stay raised; `showAlerts` decides about the message alone.
    const kit = storeKit();
    await kit.store.dispatch(appStoreRestorePurchases(showAlerts));
    expect(kit.typesOf()).toEqual([
      ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST,
      ActionTypes.APP_STORE_RESTORE_PURCHASES_SUCCESS,
    ]);
    expect(alertsShown()).toEqual(shown);
  });

  it("ends a refused restore with its alert and report, and still resolves", async () => {
    const error = Object.assign(new Error("restore purchase error: offline"), { code: 2 });
    const kit = storeKit({ contract: { restorePurchases: () => Promise.reject(error) } });
    // Unlike a purchase, a refused restore resolves, so a caller can't tell the outcome from the
    // promise and has to look at the actions or the state.
    await expect(kit.store.dispatch(appStoreRestorePurchases())).resolves.toBeUndefined();
    expect(kit.typesOf()).toEqual([
      ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST,
      ActionTypes.APP_STORE_RESTORE_PURCHASES_FAILURE,
    ]);
    expect(kit.store.getState().appStore.isRestoringPurchases).toBe(false);
    expect(alertsShown()).toEqual([
      ["Restore Unsuccessful", "Unable to restore purchases. Please try again later."],
    ]);
    expect(reports).toEqual([
      {
        name: "PlayStore Restore Failure",
        metadata: { debug: { error: { code: 2, message: error.message, stack: error.stack } } },
      },
    ]);
  });

  it("reports a failed save twice, consumes only what was saved, and fails once", async () => {
    const kit = storeKit({
      // The backend picks its answer by transaction id: R-1 fails with a 500 and R-2 is saved with
      // an empty reply. One bad purchase must not keep the others from being saved and consumed.
      api: (params) =>
        (params.body as { store_purchase: { transaction_id: string } }).store_purchase.transaction_id ===
        "R-1"
          ? failing(500)(params)
          : {},
      contract: { restorePurchases: async () => [pair("R-1"), pair("R-2")] },
    });
    await kit.store.dispatch(appStoreRestorePurchases(false));
    expect(kit.log.filter((line) => line.startsWith("consumePurchase"))).toEqual(["consumePurchase R-2"]);
    expect(kit.typesOf().filter((type) => type.startsWith("APP_STORE_RESTORE"))).toEqual([
      ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST,
      ActionTypes.APP_STORE_RESTORE_PURCHASES_FAILURE,
    ]);
    // The first report comes from the failed save and the second from the restore as a whole. The
    // second has no single error to pass on, so it carries the code `unknown` and a general
    // message without a stack.
    expect(reports.map((report) => report.name)).toEqual([
      "savePlayStorePurchase failed",
      "PlayStore Restore Failure",
    ]);
    expect(reports[1].metadata.debug).toEqual({
      error: { code: "unknown", message: "Unknown error saving purchases", stack: undefined },
    });
    expect(alertsShown()).toEqual([]);
  });
});

describe("consuming the pending purchases at the end of a start", () => {
  it("saves, then consumes each pending purchase and tells the player", async () => {
    const kit = storeKit({
      api: saved,
      contract: {
        getAvailableConsumables: async () => [pair("P-1", iosData("P-1")), pair("P-2", iosData("P-2"))],
      },
    });
    await kit.store.dispatch(appStoreConsumeAvailableConsumables());
    expect(kit.requests).toHaveLength(2);
    // Each consume follows its own save.
    expect(kit.log.indexOf("consumePurchase P-1")).toBeGreaterThan(kit.log.indexOf(`POST ${SAVE_URL}`));
    // The prefix filter leaves the contract's consume lines and shows that each purchase is
    // consumed once, in the order the host listed them.
    expect(kit.log.filter((line) => line.startsWith("consume"))).toEqual([
      "consumePurchase P-1",
      "consumePurchase P-2",
    ]);
    // One alert covers both purchases.
    expect(alertsShown()).toEqual([
      ["Purchases successfully restored.", "Collect your purchases from your inbox."],
    ]);
    expect(kit.store.getState().appStore.isRestoringPurchases).toBe(false);
  });

  // In each case the thunk must resolve: a refusal without a reason counts as nothing pending, and
  // a failed save ends quietly too. The third case leaves P-1 unconsumed.
  it.each([
    ["the host holds none and refuses", { getAvailableConsumables: () => Promise.reject() }, saved],
    ["the host holds an empty list", { getAvailableConsumables: async () => [] }, saved],
    ["the save fails", { getAvailableConsumables: async () => [pair("P-1", iosData("P-1"))] }, failing(500)],
  ])("shows nothing when %s, consumes nothing unsaved and resolves", async (_case, contract, api) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const kit = storeKit({ api, contract });
    await expect(kit.store.dispatch(appStoreConsumeAvailableConsumables())).resolves.toBeUndefined();
    // Still the default spy, because these contracts override just `getAvailableConsumables`.
    expect(kit.contract.consumePurchase).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
    // The failed save may leave its own report, so that name is filtered out; no other report is
    // accepted in any of the three cases.
    expect(reports.filter((report) => report.name !== "savePlayStorePurchase failed")).toEqual([]);
  });
});
