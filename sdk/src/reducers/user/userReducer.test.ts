import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { userInitialState, type UserStateRecord } from "./userInitialState";
import { userReducer, type UserAction } from "./userReducer";
import { UserProductRecord } from "./userRecords";

const reduce = (state: UserStateRecord, ...actions: UserAction[]) => actions.reduce(userReducer, state);
const gotUser = (payload: unknown): AppAction => ({ type: ActionTypes.USER_GET_USER_SUCCESS, payload });

const product = (id: number, title = `Reward ${id}`) => ({
  id,
  created_at: "2026-01-02T10:00:00Z",
  expires_at: null,
  type: "UserProduct",
  product: { id: 100 + id, title, amount: 50, reward_type: "tokens", identifier: "tokens_50" },
});

const held = reduce(
  userInitialState,
  gotUser({
    id: 7,
    app_session_token: "session-1",
    referring_user_id: 3,
    onesignal_player_id: "os-1",
    user_app_id: 31,
    awarded_rolls_notification: true,
    promotions_notification: false,
    redemptions_notification: true,
    inventory_items: [{ identifier: "golf_ball", quantity: 12, name: "Golf Ball" }],
    nickname: "old",
  }),
);

describe("merging a user reply", () => {
  it.each([
    ["absent", {}],
    ["null", { app_session_token: null }],
    ["empty", { app_session_token: "" }],
    ["zero", { app_session_token: 0 }],
  ])("keeps the held session token when the reply's is %s", (_case, reply) => {
    expect(reduce(held, gotUser({ id: 7, ...reply })).appSessionToken).toBe("session-1");
  });

  it("takes a session token, push id and user app id the reply carries", () => {
    const next = reduce(
      held,
      gotUser({ id: 7, app_session_token: "session-2", onesignal_player_id: "os-2", user_app_id: 32 }),
    );
    expect(next).toMatchObject({ appSessionToken: "session-2", oneSignalPlayerId: "os-2", userAppId: 32 });
  });

  it("keeps the friend-code mark once a referring user was named", () => {
    expect(reduce(held, gotUser({ id: 7, referring_user_id: null })).isFriendCodeEntered).toBe(3);
  });

  it.each([
    ["true", true],
    ["false", false],
    [true, true],
    [false, false],
    [null, null],
  ])("reads the flag %j as %j", (value, expected) => {
    const next = reduce(
      userInitialState,
      gotUser({
        id: 7,
        awarded_rolls_notification: value,
        promotions_notification: value,
        redemptions_notification: value,
      }),
    );
    expect(next.isAwardedRollsNotificationEnabled).toBe(expected);
    expect(next.isPromotionsNotificationEnabled).toBe(expected);
    expect(next.isRedemptionsNotificationEnabled).toBe(expected);
  });

  it("keeps a flag the reply leaves out", () => {
    expect(reduce(held, gotUser({ id: 7 })).isRedemptionsNotificationEnabled).toBe(true);
  });

  it("replaces the user whole", () => {
    const user = reduce(held, gotUser({ id: 7, tickets: 10 })).user;
    expect(user).toEqual({ id: 7, tickets: 10 });
  });

  it("reads balances the backend sends as text as their numbers", () => {
    const user = reduce(held, gotUser({ id: 7, tokens: "250", tickets: " 1200 ", ltv: "many" })).user;
    expect(user).toEqual({ id: 7, tokens: 250, tickets: 1200, ltv: "many" });
  });

  it("keeps the held items when the reply's list is empty or absent", () => {
    for (const reply of [{ id: 7, inventory_items: [] }, { id: 7 }]) {
      expect(reduce(held, gotUser(reply)).userAppInventoryItems).toBe(held.userAppInventoryItems);
    }
  });

  it("adds an item of a new identifier beside the old ones and replaces a known one", () => {
    const next = reduce(
      held,
      gotUser({
        id: 7,
        inventory_items: [
          { identifier: "golf_ball", quantity: 9 },
          { identifier: "mulligan", quantity: 1, app_id: 2, user_app_id: 31, icon: "m.png" },
          { quantity: 4 },
        ],
      }),
    );
    const items = next.userAppInventoryItems;
    expect(items.keySeq().toArray()).toEqual(["golf_ball", "mulligan"]);
    expect(items.get("golf_ball")?.quantity).toBe(9);
    expect(items.get("golf_ball")?.name).toBeNull();
    expect(items.get("mulligan")?.toJS()).toMatchObject({
      appId: 2,
      userAppId: 31,
      icon: "m.png",
      quantity: 1,
    });
  });

  it.each([
    ActionTypes.AUTH_LOGIN_SUCCESS,
    ActionTypes.USER_UPDATE_USER_SUCCESS,
    ActionTypes.USER_UPDATE_USER_USERNAME_SUCCESS,
  ])("merges the reply of %s", (type) => {
    expect(reduce(userInitialState, { type, payload: { id: 8, app_session_token: "s" } })).toMatchObject({
      appSessionToken: "s",
      user: { id: 8 },
    });
  });

  it.each([
    ["a text", "<html>"],
    ["a list", [1]],
    ["null", null],
  ])("ignores a reply that is %s", (_case, payload) => {
    expect(reduce(held, gotUser(payload))).toBe(held);
  });

  it("returns the same state for other actions", () => {
    expect(userReducer(held, { type: ActionTypes.APP_FOCUS, payload: true })).toBe(held);
  });
});

describe("user products", () => {
  const listed = reduce(userInitialState, {
    type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS,
    payload: [product(1), product(2)],
    receivedAt: 5000,
  });

  it("maps the backend's products field by field and stamps the list", () => {
    expect(listed.userProductsLastUpdatedAt).toBe(5000);
    expect(listed.userProducts.get(0)?.toJS()).toEqual({
      createdAt: "2026-01-02T10:00:00Z",
      enabled: true,
      expired: false,
      expiresAt: null,
      id: 1,
      isProcessing: false,
      productAmount: 50,
      productCost: null,
      productDescription: null,
      productId: 101,
      productIdentifier: "tokens_50",
      productInventoryItemIdentifier: "",
      productRewardType: "tokens",
      productRewardIcon: "",
      productTitle: "Reward 1",
      referralAvatarUrl: null,
      referralName: "",
      type: "UserProduct",
      userNote: "",
    });
  });

  it("marks only the claimed product while its claim runs, and clears it on failure", () => {
    const claiming = reduce(listed, { type: ActionTypes.USER_USE_USER_PRODUCT_REQUEST, payload: 2 });
    expect(claiming.userProducts.map((entry) => entry.isProcessing).toArray()).toEqual([false, true]);
    const both = reduce(claiming, { type: ActionTypes.USER_USE_USER_PRODUCT_REQUEST, payload: 1 });
    const failed = reduce(both, { type: ActionTypes.USER_USE_USER_PRODUCT_FAILURE, payload: 2 });
    expect(failed.userProducts.map((entry) => entry.isProcessing).toArray()).toEqual([true, false]);
  });

  it.each([
    ActionTypes.USER_USE_USER_PRODUCT_SUCCESS,
    ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_SUCCESS,
    ActionTypes.USER_SET_USER_PRODUCTS,
  ])("%s merges the user and replaces the whole list", (type) => {
    const claiming = reduce(listed, { type: ActionTypes.USER_USE_USER_PRODUCT_REQUEST, payload: 1 });
    const next = reduce(claiming, {
      type,
      payload: { user: { id: 7, tokens: 170 }, userProducts: [product(3)] },
      receivedAt: 9000,
    });
    expect(next.user).toEqual({ id: 7, tokens: 170 });
    expect(next.userProducts.map((entry) => entry.id).toArray()).toEqual([3]);
    expect(next.userProducts.get(0)?.isProcessing).toBe(false);
    expect(next.userProductsLastUpdatedAt).toBe(9000);
  });

  it("appends an added product even when its id is already listed, keeping the stamp", () => {
    const next = reduce(listed, { type: ActionTypes.USER_ADD_USER_PRODUCT, payload: product(1, "Again") });
    expect(next.userProducts.map((entry) => entry.productTitle).toArray()).toEqual([
      "Reward 1",
      "Reward 2",
      "Again",
    ]);
    expect(next.userProductsLastUpdatedAt).toBe(5000);
    const record = UserProductRecord({ id: 9 });
    expect(
      reduce(listed, { type: ActionTypes.USER_ADD_USER_PRODUCT, payload: record }).userProducts.last(),
    ).toBe(record);
  });

  it("keeps the list when the reply is not one", () => {
    expect(
      reduce(listed, { type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS, payload: { error: "x" } }),
    ).toBe(listed);
  });

  it("maps wrongly typed fields to their defaults", () => {
    const record = UserProductRecord.fromServerJSON({
      id: 4,
      enabled: "yes",
      product: { amount: "fifty", title: 7 },
    });
    expect(record.toJS()).toMatchObject({ id: 4, enabled: true, productAmount: null, productTitle: "" });
    expect(UserProductRecord.fromServerJSON({ id: 5, product: { amount: "50" } }).productAmount).toBe(50);
  });
});
