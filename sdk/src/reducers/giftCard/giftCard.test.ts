/*
 * Runs the gift card thunks, records and reducer against a store whose backend replies are
 * scripted. The first suite covers parsing and loading the stores, the second placing orders.
 * Order cases look at three things together: the request that was sent, the actions or state that
 * followed, and how the returned promise settled. Crash reports are captured through a replaceable
 * reporter, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { ApiError } from "../../lib/ApiError";
import { setCrashReporter, type CrashReportHook, type Metadata } from "../../lib/bugsnag";
import type { Script } from "../../testing/scriptedApi";
import { signedInStore, typesOf } from "../../testing/scriptedStore";
import type { BackendUser } from "../user/userInitialState";
import { GIFT_CARD_ORDER_ERROR, redeemGiftCard, getGiftCardStores } from "./giftCardActions";
import { giftCardInitialState } from "./giftCardInitialState";
import { giftCardReducer } from "./giftCardReducer";
import { GiftCardStoreRecord } from "./giftCardRecords";

/**
 * Amounts are in cents, so 2500 is a $25.00 card, priced here at 8000 tickets. The vendor key is
 * not declared by the record and is there to be dropped.
 */
const STORE_JSON = {
  id: 301,
  brand_id: "B123",
  name: "Fairway Coffee",
  min_amount: 1000,
  max_amount: 50000,
  amount_to_tickets: [{ card_amount: 2500, tickets: 8000 }],
  vendor: "egifter",
};
/**
 * Built by the real parser, so the order tests pass redeemGiftCard the same kind of record that
 * the slice holds.
 */
const STORE = GiftCardStoreRecord.fromServerJSON(STORE_JSON);
const PLAYER: BackendUser = { id: 7, name: "Casey Fairway", email: "player@example.com", tickets: 9000 };
const ORDER = {
  id: 61,
  display_id: "T-61",
  email: "gift@example.com",
  item_title: "$25.00 Card",
  tickets_debited: 8000,
};

const signedIn = (script: Script, user: BackendUser = PLAYER) => signedInStore(script, user);

/**
 * Installs a reporter that collects into the returned array. The array is live: call this before
 * the failing action and read it afterwards.
 */
function recordingReporter() {
  const reports: Array<{ message: string; metadata: { [tab: string]: Metadata } }> = [];
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error: Error, onError?: CrashReportHook) => {
      const metadata: { [tab: string]: Metadata } = {};
      // The hook gets a stand-alone event whose addMetadata files the values under their tab; a
      // second call for the same tab would replace the first.
      onError?.({ groupingHash: undefined, addMetadata: (tab, values) => (metadata[tab] = values) });
      reports.push({ message: error.message, metadata });
    },
  });
  return reports;
}

// The reporter is shared by the whole module, so without this reset a later test would still write
// into an earlier test's array.
afterEach(() => setCrashReporter(null));

describe("gift card stores", () => {
  it("a store element becomes a record with its brand id and amounts in cents, extra keys dropped", () => {
    // toJS also turns the inner List into an array. Members absent from the JSON show their
    // defaults: empty text, 0, or null for rank.
    expect(STORE.toJS()).toEqual({
      amountToTickets: [{ cardAmount: 2500, tickets: 8000 }],
      availability: "",
      brandId: "B123",
      checkBalance: "",
      conversionRate: 0,
      description: "",
      disclaimers: "",
      id: 301,
      image: "",
      incrementAmount: 0,
      maxAmount: 50000,
      minAmount: 1000,
      name: "Fairway Coffee",
      rank: null,
      redemptionInstructions: "",
      termsAndConditions: "",
    });
  });

  it("loads the stores, keeps them through a failed reload and gives an empty list for an empty reply", async () => {
    // The script reads this variable at every request, so assigning it again changes the next
    // reply without a new store.
    let reply: { status: number; body: unknown } = { status: 200, body: [STORE_JSON] };
    const kit = signedIn(() => reply);
    await kit.store.dispatch(getGiftCardStores());
    expect(kit.requestParams[0]).toMatchObject({ method: "GET", url: "/api/v1/egifter_gift_card_stores" });
    const loaded = kit.store.getState().giftCard.giftCardStores;
    expect(loaded?.map((store) => store.brandId).toArray()).toEqual(["B123"]);

    reply = { status: 500, body: {} };
    // The thunk catches the load error and resolves; the failure shows only in the action and the
    // state.
    await expect(kit.store.dispatch(getGiftCardStores())).resolves.toBeUndefined();
    expect(typesOf(kit).at(-1)).toBe(ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_FAILURE);
    // Identity, not equality: the failure handler touches the loading flag and leaves the very
    // same List in place.
    expect(kit.store.getState().giftCard.giftCardStores).toBe(loaded);
    expect(kit.store.getState().giftCard.loading).toBe(false);

    reply = { status: 200, body: [] };
    await kit.store.dispatch(getGiftCardStores());
    // Zero stores is a successful answer and differs from null, which means that no load has
    // succeeded yet.
    expect(kit.store.getState().giftCard.giftCardStores?.size).toBe(0);
  });

  it("loading runs from the request to its end and other actions keep the state", () => {
    const loading = giftCardReducer(giftCardInitialState, {
      type: ActionTypes.GIFT_CARD_GET_GIFT_CARD_STORES_REQUEST,
    });
    expect(loading.loading).toBe(true);
    // An order success has no handler in this reducer, so the same state object comes back and
    // loading stays true.
    expect(
      giftCardReducer(loading, { type: ActionTypes.GIFT_CARD_REDEEM_GIFT_CARD_SUCCESS, payload: {} }),
    ).toBe(loading);
  });
});

describe("gift-card orders", () => {
  // One row for each branch of cardholderName: a name that is set, an empty name with a normal
  // address, and an address in which indexOf finds no at sign.
  it.each([
    ["the player's name", { name: "Casey Fairway", email: "casey@example.com" }, "Casey Fairway"],
    ["the e-mail's local part for an empty name", { name: "", email: "casey.f@example.com" }, "casey.f"],
    ["the whole address when it has no at sign", { name: "", email: "casey" }, "casey"],
  ])("sends the card as brand-cents-tickets with %s", async (_case, fields, name) => {
    const kit = signedIn(
      () => ({ status: 200, body: { egifter_gift_card_store_item_order: ORDER, user: { id: 7 } } }),
      {
        ...PLAYER,
        ...fields,
      },
    );
    await kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com"));
    expect(kit.requestParams[0]).toMatchObject({
      method: "POST",
      url: "/api/v1/egifter_gift_card_store_item_orders",
    });
    // Comparing the serialised text also pins the order of the keys and the absence of extra ones,
    // which toMatchObject would let through.
    expect(JSON.stringify(kit.requestParams[0].body)).toBe(
      JSON.stringify({
        egifter_gift_card_store_item_order: {
          email: "gift@example.com",
          name,
          retailer_identifier: "B123-2500-8000",
          user_id: 7,
        },
      }),
    );
  });

  it("a placed order takes the user from the reply, whatever the tickets were", async () => {
    const kit = signedIn(() => ({
      status: 200,
      body: { egifter_gift_card_store_item_order: ORDER, user: { ...PLAYER, tickets: 12 } },
    }));
    await expect(kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com"))).resolves.toEqual(
      ORDER,
    );
    // The order is confirmed first and the user taken over second; the list is exact, so an extra
    // action would fail here.
    expect(typesOf(kit)).toEqual([
      ActionTypes.GIFT_CARD_REDEEM_GIFT_CARD_SUCCESS,
      ActionTypes.USER_GET_USER_SUCCESS,
    ]);
    // The held 9000 tickets less the price of 8000 would be 1000. Getting 12 proves that the
    // balance comes from the reply and is not worked out locally.
    expect(kit.store.getState().user.user).toMatchObject({ tickets: 12 });
  });

  it("a placed order whose reply holds no user of the player's has the user read again", async () => {
    // Answers by request name: the order reply has no user, and the follow-up getUser returns the
    // new balance.
    const kit = signedIn((params) =>
      params.name === "getUser"
        ? { status: 200, body: { ...PLAYER, tickets: 12 } }
        : { status: 200, body: { egifter_gift_card_store_item_order: ORDER } },
    );
    await kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com"));
    // The thunk does not wait for the second read, so the order can resolve before the user has
    // changed.
    await vi.waitFor(() => expect(kit.store.getState().user.user).toMatchObject({ tickets: 12 }));
  });

  it("a failed order is reported without the order or the token, changes nothing and rejects", async () => {
    const reports = recordingReporter();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Failed as the request manager fails it: the sent options, token and body included.
    const kit = signedIn(
      (params) =>
        new ApiError(
          "Error 422",
          422,
          {
            name: params.name,
            url: `https://backend.test${params.url}`,
            method: params.method,
            headers: { Authorization: "Bearer session-1" },
            body: JSON.stringify(params.body),
          },
          { errors: ["You do not have enough tickets"], error_code: 42 },
        ),
    );
    // Taken before the order, so that the user slice can be compared by identity afterwards.
    const before = kit.store.getState();
    await expect(
      kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com")),
    ).rejects.toMatchObject({
      status: 422,
    });
    expect(kit.reduced).toEqual([]);
    expect(kit.store.getState().user).toBe(before.user);
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toBe(GIFT_CARD_ORDER_ERROR);
    expect(console.warn).toHaveBeenCalledWith("Reporting error:", GIFT_CARD_ORDER_ERROR);
    // The report keeps the status, the backend's errors and a reduced request: the path without
    // its host, and neither headers nor body.
    expect(reports[0].metadata.debug.error).toMatchObject({
      status: 422,
      request: {
        name: "redeemGiftCard",
        method: "POST",
        path: "/api/v1/egifter_gift_card_store_item_orders",
      },
      errors: ["You do not have enough tickets"],
      error_code: 42,
    });
    // The whole report is searched as text, so a leak in any tab, nested value or message would be
    // found.
    const text = JSON.stringify(reports);
    for (const secret of ["gift@example.com", "Casey Fairway", "session-1", "fairway_fan", "B123-2500"])
      expect(text).not.toContain(secret);
  });

  // The second row does carry the player with a new balance, yet without the order object the
  // reply still counts as no confirmation.
  it.each([
    ["an acknowledgement", { ok: true }],
    ["a user without the order", { user: { ...PLAYER, tickets: 12 } }],
  ])("an order answered with %s rejects and keeps the player as held", async (_case, body) => {
    // The order is the POST, so it gets the row's body, while the user read that follows gets a
    // proper user.
    const kit = signedIn((params) => ({
      status: 200,
      body: params.method === "POST" ? body : { ...PLAYER, tickets: 12 },
    }));
    await expect(kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com"))).rejects.toThrow();
    expect(typesOf(kit)).not.toContain(ActionTypes.GIFT_CARD_REDEEM_GIFT_CARD_SUCCESS);
    // The rejection does not wait for the user read, hence the polling for its request.
    await vi.waitFor(() => expect(kit.requestParams.map((params) => params.name)).toContain("getUser"));
  });

  // The reply's user has id 8 while player 7 is signed in. The order itself is valid, so the
  // promise still resolves with it; only the foreign user is ignored.
  it("an order whose reply carries another player keeps the signed-in one", async () => {
    const kit = signedIn(() => ({
      status: 200,
      body: { egifter_gift_card_store_item_order: ORDER, user: { id: 8, tickets: 99_999 } },
    }));
    const before = kit.store.getState().user.user;
    await expect(kit.store.dispatch(redeemGiftCard(STORE, 2500, 8000, "gift@example.com"))).resolves.toEqual(
      ORDER,
    );
    expect(kit.store.getState().user.user).toBe(before);
  });

  it("refuses an amount that is not a whole number before sending anything", async () => {
    const kit = signedIn(() => ({ status: 200, body: {} }));
    // 25.5 fails the whole number check. Status -1 comes from the thunk's own error, not from a
    // backend answer.
    await expect(
      kit.store.dispatch(redeemGiftCard(STORE, 25.5, 8000, "gift@example.com")),
    ).rejects.toMatchObject({
      status: -1,
    });
    // Proves that the check runs before the request, so a refused amount cannot place an order.
    expect(kit.requestParams).toHaveLength(0);
  });
});
