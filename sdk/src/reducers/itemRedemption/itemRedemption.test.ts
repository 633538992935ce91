/*
 * Tests the order slice at two levels. The first groups feed hand-made actions straight into the
 * reducer and look at the two order lists and the loading count. The later ones dispatch the real
 * thunks on a signed-in store whose API answers come from a script, then check the requests sent,
 * the action types in order and the resulting state. User reloads are not awaited by the thunks,
 * so those checks poll with vi.waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import type { Script } from "../../testing/scriptedApi";
import { signedInStore, typesOf } from "../../testing/scriptedStore";
import type { BackendUser } from "../user/userInitialState";
import { ItemRecord } from "../item/itemRecords";
import { cancelItemOrder, getItemRedemptions, redeemItem } from "./itemRedemptionActions";
import { itemRedemptionInitialState, type ItemRedemptionStateRecord } from "./itemRedemptionInitialState";
import { itemRedemptionReducer } from "./itemRedemptionReducer";
import type { AppAction } from "../storeTypes";

const SHIPPING = {
  name: "Casey Fairway",
  phone: "(555) 010-2030",
  street1: "1 Green Way",
  street2: "",
  city: "Austin",
  state: "TX",
  zip_code: "78701",
};
const PLAYER: BackendUser = { id: 7, email: "player@example.com", tickets: 9000 };
const ITEM = ItemRecord({ retailerIdentifier: "B0GLOVE01", title: "Glove", tickets: 6000 });
/**
 * Folds the actions from left to right through the real reducer, so a test can begin from any
 * state, such as an already loaded one.
 */
const reduce = (state: ItemRedemptionStateRecord, ...actions: AppAction[]) =>
  actions.reduce(itemRedemptionReducer, state);
/**
 * Without a type field the order counts as an item order; tests add a type to send it to the
 * gift-card list.
 */
const order = (id: number, fields: object = {}) => ({
  id,
  status: "pending",
  item_title: `Order ${id}`,
  ...fields,
});
const listed = (payload: unknown[]): AppAction => ({
  type: ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_SUCCESS,
  payload,
});
const cancelled = (payload: unknown): AppAction => ({
  type: ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_SUCCESS,
  payload,
});

/**
 * The default user carries the address fields because redeemItem takes the address from the stored
 * user, not from an argument.
 */
const signedIn = (script: Script, user: BackendUser = { ...PLAYER, ...SHIPPING }) =>
  signedInStore(script, user);

describe("the order lists", () => {
  it("sorts gift-card orders into their own list, raffle gift cards staying with the items", () => {
    const state = reduce(
      itemRedemptionInitialState,
      listed([
        order(1),
        order(2, { type: "EgifterGiftCardStoreItemOrder" }),
        order(3, { type: "RaffleGiftCardStoreItemOrder" }),
        order(4, { type: "TangoGiftCardStoreItemOrder" }),
        order(5, { type: null }),
      ]),
    );
    // Order 3 is a gift card by name but its type is not one of the two vendor types, and a null
    // type counts as an item order too, which gives 1, 3, 5 here and 2, 4 below.
    expect(state.itemRedemptions?.map((entry) => entry.id).toArray()).toEqual([1, 3, 5]);
    expect(state.giftCardStoreItemOrders?.map((entry) => entry.id).toArray()).toEqual([2, 4]);
  });

  it("a reply of only gift-card orders leaves an empty item list, not none", () => {
    const state = reduce(
      itemRedemptionInitialState,
      listed([order(2, { type: "EgifterGiftCardStoreItemOrder" })]),
    );
    // An empty list says the orders were loaded and there are none, whereas null says no list has
    // arrived.
    expect(state.itemRedemptions?.toArray()).toEqual([]);
    expect(state.giftCardStoreItemOrders?.size).toBe(1);
  });

  it("a failed list request keeps the items and leaves the gift cards without a value", () => {
    const loaded = reduce(
      itemRedemptionInitialState,
      listed([order(1), order(2, { type: "EgifterGiftCardStoreItemOrder" })]),
    );
    // The request action already sets the gift-card list to null and the failure does not bring it
    // back, while neither of them touches the item list.
    const failed = reduce(
      loaded,
      { type: ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_REQUEST },
      { type: ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_FAILURE, payload: new Error("down") },
    );
    // Compares by identity: the very same List object must survive, not merely an equal one.
    expect(failed.itemRedemptions).toBe(loaded.itemRedemptions);
    expect(failed.giftCardStoreItemOrders).toBeNull();
  });
});

describe("cancel replies", () => {
  const loaded = reduce(
    itemRedemptionInitialState,
    listed([
      order(1),
      order(2),
      order(3),
      order(8, { type: "EgifterGiftCardStoreItemOrder" }),
      order(9, { type: "TangoGiftCardStoreItemOrder" }),
    ]),
  );

  it("moves the cancelled order to the top with its new status", () => {
    // From 1, 2, 3 the entry with id 2 is removed and the reply is put in front, giving 2, 1, 3.
    // The reply replaces the old entry as a whole, so its status shows at once.
    const state = reduce(loaded, cancelled(order(2, { status: "order_cancelled" })));
    expect(state.itemRedemptions?.map((entry) => entry.id).toArray()).toEqual([2, 1, 3]);
    expect(state.itemRedemptions?.first()?.status).toBe("order_cancelled");
  });

  it.each(["EgifterGiftCardStoreItemOrder", "TangoGiftCardStoreItemOrder", "GiftCardStoreItemOrder"])(
    "applies a reply of type %s to the gift-card orders",
    (type) => {
      // Order 9 was listed with a Tango type, yet a reply of any of the three types finds it,
      // since the type only picks the list and the id finds the entry. The lists 8, 9 become 9, 8.
      const state = reduce(loaded, cancelled(order(9, { type, status: "cancelled" })));
      expect(state.giftCardStoreItemOrders?.map((entry) => entry.id).toArray()).toEqual([9, 8]);
      expect(state.itemRedemptions).toBe(loaded.itemRedemptions);
    },
  );

  // In turn: id 77 is not found, so the same list comes back; a null list stays null instead of
  // becoming a list of one; and a raffle type belongs to neither list, although id 1 is present.
  it.each([
    ["an order the list does not hold", loaded, order(77), loaded.itemRedemptions],
    ["a reply before any list", itemRedemptionInitialState, order(1), null],
    ["a reply of another type", loaded, order(1, { type: "RaffleItemOrder" }), loaded.itemRedemptions],
  ])("leaves the lists alone for %s", (_case, state, reply, expected) => {
    expect(reduce(state, cancelled(reply)).itemRedemptions).toBe(expected);
  });
});

describe("loading", () => {
  it("stays true until every overlapping request has ended", () => {
    // Two requests raise the count to 2, the cancel failure lowers it to 1 with loading still
    // true, and the list reply brings it to 0.
    const two = reduce(
      itemRedemptionInitialState,
      { type: ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_REQUEST },
      { type: ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_REQUEST, payload: order(1) },
    );
    const one = reduce(two, { type: ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_FAILURE });
    expect(one.loading).toBe(true);
    expect(reduce(one, listed([])).loading).toBe(false);
    // A reply without a request before it must not push the count to -1, or the next request would
    // end at 0 and loading would stay false while it runs.
    expect(reduce(itemRedemptionInitialState, listed([])).requestsInFlight).toBe(0);
  });
});

it.each([
  [{ uspsUser: "usps-7" }, "usps-7"],
  [{}, null],
])("keeps the postal account of the configuration %j", (gameConfig, expected) => {
  // A configuration without the account gives null, not undefined.
  expect(
    reduce(itemRedemptionInitialState, { type: ActionTypes.APP_SET_CONFIG, payload: { gameConfig } })
      .uspsUser,
  ).toBe(expected);
});

describe("placing an order", () => {
  it("sends the user's saved address and, after success, one user reload and one rating request", async () => {
    const reply = { item_order: { order_id: 6200, item_title: "Glove", tickets_debited: 6000 } };
    // The script answers by method: the POST gets the order reply, and any other request, here the
    // user reload, gets a user record.
    const kit = signedIn((params) => ({
      status: 200,
      body: params.method === "POST" ? reply : { id: 7, tickets: 0 },
    }));
    await expect(kit.store.dispatch(redeemItem(ITEM))).resolves.toEqual(reply);
    expect(kit.requestParams[0]).toMatchObject({ method: "POST", url: "/api/v1/item_orders" });
    // Comparing the JSON text also fixes the order of the keys and shows that an empty street2 is
    // sent as "" and not turned into null.
    expect(JSON.stringify(kit.requestParams[0].body)).toBe(
      JSON.stringify({
        item_order: {
          retailer_identifier: "B0GLOVE01",
          user_id: 7,
          phone: SHIPPING.phone,
          email: PLAYER.email,
          name: SHIPPING.name,
          street1: SHIPPING.street1,
          street2: "",
          city: "Austin",
          state: "TX",
          zip_code: "78701",
        },
      }),
    );
    // The thunk resolves without waiting for the user reload, so the second request may come
    // later. The two requests are the order and the reload.
    await vi.waitFor(() => expect(kit.requestParams).toHaveLength(2));
    expect(kit.requestParams.filter((params) => params.name === "getUser")).toHaveLength(1);
    expect(typesOf(kit).filter((type) => type === ActionTypes.RATINGS_SHOW_RATING_REQUEST)).toHaveLength(1);
    expect(kit.store.getState().itemRedemption.itemRedemption).toEqual(reply);
  });

  it("a failed order rejects, keeps no order and neither reloads the user nor asks for a rating", async () => {
    const kit = signedIn(() => ({ status: 422, body: { errors: ["You do not have enough tickets"] } }));
    await expect(kit.store.dispatch(redeemItem(ITEM))).rejects.toMatchObject({ status: 422 });
    // Only the order itself was sent; a refused order leaves the balance as it was, so no reload
    // follows.
    expect(kit.requestParams).toHaveLength(1);
    expect(typesOf(kit)).toEqual([
      ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_REQUEST,
      ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_FAILURE,
    ]);
    expect(kit.store.getState().itemRedemption).toMatchObject({ itemRedemption: null, loading: false });
  });
});

// All of these arrive with status 200 but lack an item_order that is an object, so the thunk has
// to treat them as failures.
it.each([
  ["an acknowledgement", { ok: true }],
  ["an empty record", {}],
  ["an order that is no record", { item_order: "placed" }],
  ["no text", ""],
])(
  "an order answered with %s rejects, shows no confirmation and reads the balance again",
  async (_case, body) => {
    const kit = signedIn((params) => ({
      status: 200,
      body: params.method === "POST" ? body : { id: 7, tickets: 0 },
    }));
    // No status is checked here, because the rejection comes from the thunk's own check of the
    // reply and not from the HTTP status.
    await expect(kit.store.dispatch(redeemItem(ITEM))).rejects.toThrow();
    expect(typesOf(kit)).toContain(ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_FAILURE);
    expect(typesOf(kit)).not.toContain(ActionTypes.ITEM_REDEMPTION_REDEEM_ITEM_SUCCESS);
    expect(kit.store.getState().itemRedemption.itemRedemption).toBeNull();
    // Unlike a 422, such an answer leaves open whether the order was placed, so exactly one user
    // reload is expected even though the thunk rejects.
    await vi.waitFor(() =>
      expect(kit.requestParams.filter((params) => params.name === "getUser")).toHaveLength(1),
    );
  },
);

describe("listing and cancelling", () => {
  it("getItemRedemptions resolves also when the request fails", async () => {
    const kit = signedIn(() => ({ status: 500, body: {} }));
    // Callers need no catch for the list; the outcome is visible only in the failure action
    // checked below.
    await expect(kit.store.dispatch(getItemRedemptions())).resolves.toBeUndefined();
    expect(kit.requestParams[0]).toMatchObject({ method: "GET", url: "/api/v1/item_orders" });
    expect(typesOf(kit).at(-1)).toBe(ActionTypes.ITEM_REDEMPTION_GET_ITEM_REDEMPTION_FAILURE);
  });

  it("a cancelled order has the user read again, for a refund that reached the balance", async () => {
    // The cancel reply holds no user, so the new balance of 6000 can only come from the reload
    // that follows.
    const kit = signedIn((params) => ({
      status: 200,
      body: params.method === "POST" ? order(12, { status: "order_cancelled" }) : { id: 7, tickets: 6000 },
    }));
    await kit.store.dispatch(cancelItemOrder(order(12)));
    await vi.waitFor(() => expect(kit.store.getState().user.user).toMatchObject({ tickets: 6000 }));
    // The order of names matters: the user must be read after the cancel, or the balance could
    // predate the refund.
    expect(kit.requestParams.map((params) => params.name)).toEqual(["cancelItemOrder", "getUser"]);
  });

  it("cancelItemOrder posts to the order's path and rejects with a refusal", async () => {
    const kit = signedIn(() => ({
      status: 422,
      body: { errors: ["This order can no longer be cancelled"] },
    }));
    // Cancelling passes the API error on to the caller, unlike listing, so that a screen can show
    // the refusal.
    await expect(kit.store.dispatch(cancelItemOrder(order(12)))).rejects.toMatchObject({ status: 422 });
    expect(kit.requestParams[0]).toMatchObject({ method: "POST", url: "/api/v1/item_orders/12/cancel" });
    // The request action comes first and carries the order as it was handed in, before any answer
    // exists.
    expect(kit.reduced[0]).toEqual({
      type: ActionTypes.ITEM_REDEMPTION_CANCEL_ITEM_ORDER_REQUEST,
      payload: order(12),
    });
  });
});
