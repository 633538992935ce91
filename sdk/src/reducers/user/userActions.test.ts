/*
 * Runs the user and user product thunks against a test store whose backend replies are scripted,
 * then checks the requests sent, the actions recorded and the resulting user slice. Tests start
 * from signedIn, which puts player 7 in the store and empties the action log before the call under
 * test. Two contracts are kept apart: loading or changing the user record and claiming products
 * reject on failure, while the leaderboard, user app, tracking and product list calls resolve and
 * report failure only through their actions. The faked clock is shared state, undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { createTestStore, patchApp, SIGNED_UP_USER, type Responder } from "../auth/testing/authTestKit";
import type { AppThunk } from "../storeTypes";
import * as userActions from "./userActions";
import * as productActions from "./userProductActions";

// Vitest hoists this call above the imports, so the action modules already load with the stubbed
// services.
vi.mock("../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

const {
  getLeaderboard,
  getUser,
  updateUser,
  updateUserApp,
  userUpdateAppTrackingTransparency,
  userUpdateUsername,
} = userActions;
const { getUserProducts } = productActions;

/**
 * Signing in goes through the real login action, so the slice gets its player, session token and
 * user app id by the normal merge. The log is emptied in place because the kit goes on recording
 * into that same array; without this, the login action would show up in the exact action lists
 * below.
 */
function signedIn(respond: Responder, user: object = SIGNED_UP_USER) {
  const kit = createTestStore({ respond });
  kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: user });
  kit.actions.length = 0;
  return kit;
}

/**
 * Answers any request with the same 200 body, so a refusal or a malformed reply can be tested
 * apart from an HTTP failure.
 */
const ok =
  (body: unknown): Responder =>
  () => ({ status: 200, body });

/**
 * The two ids differ on purpose: product(2) is entry 2 wrapping product 102, so code that picks
 * the nested id gives a visibly wrong number.
 */
const product = (id: number) => ({
  id,
  product: { id: 100 + id, title: `Reward ${id}`, reward_type: "tickets" },
});

// Tests that fake the date leave it faked, so the real clock is put back here even when one of
// them fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe("the user record", () => {
  it("getUser loads the signed-in user with the session token and merges the reply", async () => {
    const kit = signedIn(ok({ id: 7, tickets: 9000 }));
    await expect(kit.store.dispatch(getUser())).resolves.toEqual({ id: 7, tickets: 9000 });
    expect(kit.calls[0]).toMatchObject({
      method: "GET",
      path: "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/7",
    });
    expect(kit.calls[0].headers.Authorization).toBe("Bearer session-1");
    expect(kit.typesOf()).toEqual([ActionTypes.USER_GET_USER_REQUEST, ActionTypes.USER_GET_USER_SUCCESS]);
    // Exact equality holds because the reply replaces the user object whole. The session token
    // lives in its own slice field and survives a reply that leaves it out.
    expect(kit.store.getState().user.user).toEqual({ id: 7, tickets: 9000 });
  });

  it("getUser rejects after its failure action", async () => {
    const kit = signedIn(() => ({ status: 500, body: { message: "down" } }));
    await expect(kit.store.dispatch(getUser())).rejects.toMatchObject({ status: 500 });
    expect(kit.typesOf()).toEqual([ActionTypes.USER_GET_USER_REQUEST, ActionTypes.USER_GET_USER_FAILURE]);
  });

  it.each([
    [
      "updateUser",
      () => updateUser({ photo: "p.png" }),
      "PUT",
      "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/7",
      { photo: "p.png" },
    ],
    [
      "userUpdateUsername",
      () => userUpdateUsername("new_name"),
      "PUT",
      "/api/v1/users/update_username",
      { username: "new_name" },
    ],
  ])("%s sends the change and merges the accepted reply", async (_name, action, method, path, body) => {
    // One reply serves both rows; its id has to be 7, since a record with another id would be
    // rejected instead of merged.
    const kit = signedIn(ok({ id: 7, username: "new_name", photo: "p.png" }));
    await expect(kit.store.dispatch(action())).resolves.toMatchObject({ id: 7 });
    expect(kit.calls[0]).toMatchObject({ method, path, body });
    expect(kit.store.getState().user.user).toMatchObject({ username: "new_name", photo: "p.png" });
  });

  it.each([
    ["updateUser", () => updateUser({ username: "taken" }), ActionTypes.USER_UPDATE_USER_FAILURE],
    ["userUpdateUsername", () => userUpdateUsername("taken"), ActionTypes.USER_UPDATE_USER_USERNAME_FAILURE],
  ])(
    "%s rejects with the first error of a refusing reply and leaves the user as it was",
    async (_name, action, failure) => {
      // The status is 200, so the request itself succeeds and the refusal is found only in the
      // errors list. Its first entry becomes the rejection's message.
      const kit = signedIn(ok({ errors: ["Username has already been taken", "Username is too short"] }));
      const before = kit.store.getState().user;
      await expect(kit.store.dispatch(action())).rejects.toThrow("Username has already been taken");
      expect(kit.typesOf().at(-1)).toBe(failure);
      // Identity, not equality: neither the request action nor the failure action may produce a
      // new slice.
      expect(kit.store.getState().user).toBe(before);
    },
  );

  // The two calls differ in what their failure action carries: updateUser passes the error on as
  // payload, while userUpdateUsername sends the bare type, leaving the rejection as the only place
  // to read the cause.
  it.each([
    [
      "updateUser",
      () => updateUser({ photo: "x" }),
      { type: ActionTypes.USER_UPDATE_USER_FAILURE, payload: expect.anything() },
    ],
    [
      "userUpdateUsername",
      () => userUpdateUsername("x"),
      { type: ActionTypes.USER_UPDATE_USER_USERNAME_FAILURE },
    ],
  ])("%s rejects when the request fails", async (_name, action, failure) => {
    const kit = signedIn(() => ({ status: 422, body: { message: "bad" } }));
    await expect(kit.store.dispatch(action())).rejects.toMatchObject({ status: 422 });
    expect(kit.actions.at(-1)).toEqual(failure);
  });
});

describe("a 200 reply that is not the player's record", () => {
  // Five of these fail on shape, having no usable id or being a list. The record with id 8 is well
  // formed and fails only when compared with the signed-in id 7.
  const NOT_THE_PLAYER = [
    ["an acknowledgement", { ok: true }],
    ["an empty record", {}],
    ["a status", { status: "ok" }],
    ["a record without an id", { username: "someone", tickets: 5 }],
    ["another player's record", { id: 8, username: "someone_else", tickets: 99_999 }],
    ["a list", [{ id: 7 }]],
  ] as const;
  type Call = () => AppThunk<Promise<unknown>>;
  const CALLS: ReadonlyArray<readonly [string, Call]> = [
    ["getUser", () => getUser()],
    ["updateUser", () => updateUser({ street1: "12 Fairway Dr" })],
    ["userUpdateUsername", () => userUpdateUsername("new_name")],
    ["a claim", () => productActions.useUserProduct(1)],
    ["a claim of several", () => productActions.useMultipleUserProducts([1, 2])],
  ];
  // Crosses 5 calls with 6 replies into 30 cases, so a call added to the list is tested against
  // all the bad replies.
  const cases = CALLS.flatMap(([call, action]) =>
    NOT_THE_PLAYER.map(([reply, body]) => [call, reply, action, body] as const),
  );

  it.each(cases)(
    "%s answered with %s rejects and keeps the signed-in player",
    async (call, _reply, action, body) => {
      // Claim replies nest the player under user, so the bad body is wrapped for them. The prefix
      // test matches both claim names, which makes those names part of the logic.
      const reply = call.startsWith("a claim") ? { user: body, user_products: [] } : body;
      const kit = signedIn(ok(reply));
      const before = kit.store.getState().user.user;
      await expect(kit.store.dispatch(action())).rejects.toThrow();
      expect(kit.store.getState().user.user).toBe(before);
      // Without this check, a sign-in that stored no player would let the identity check above
      // pass on null.
      expect(kit.store.getState().user.user).toMatchObject({ id: 7 });
    },
  );

  // Dispatching the success actions directly skips the checks in the thunks, which shows that the
  // slice guards the held player by itself.
  it("a success action carrying another player changes nothing", () => {
    const kit = signedIn(ok({}));
    const before = kit.store.getState().user;
    for (const type of [ActionTypes.USER_GET_USER_SUCCESS, ActionTypes.USER_UPDATE_USER_SUCCESS]) {
      kit.store.dispatch({ type, payload: { id: 8, tickets: 1 } });
      kit.store.dispatch({ type, payload: { ok: true } });
    }
    expect(kit.store.getState().user).toBe(before);
  });
});

describe("calls that report only through their actions", () => {
  it("getLeaderboard keeps the player's leaderboard whole", async () => {
    const board = { rank: 3, score: 1200, periods: [{ name: "weekly" }] };
    const kit = signedIn(ok(board));
    await expect(kit.store.dispatch(getLeaderboard())).resolves.toBeUndefined();
    expect(kit.calls[0]).toMatchObject({ method: "GET", path: "/api/v1/users/7/leaderboard" });
    expect(kit.calls[0].headers.Authorization).toBe("Bearer session-1");
    expect(kit.typesOf()).toEqual([
      ActionTypes.USER_GET_LEADERBOARD_REQUEST,
      ActionTypes.USER_GET_LEADERBOARD_SUCCESS,
    ]);
    expect(kit.store.getState().user.leaderboard).toEqual(board);
  });

  it("getLeaderboard resolves after its failure action and keeps the last leaderboard", async () => {
    // The responder reads this variable at request time, so one store can succeed first and fail
    // later while still holding the first leaderboard.
    let status = 200;
    const kit = signedIn(() => ({ status, body: status === 200 ? { rank: 1 } : { message: "down" } }));
    await kit.store.dispatch(getLeaderboard());
    status = 500;
    kit.actions.length = 0;
    await expect(kit.store.dispatch(getLeaderboard())).resolves.toBeUndefined();
    expect(kit.typesOf()).toEqual([
      ActionTypes.USER_GET_LEADERBOARD_REQUEST,
      ActionTypes.USER_GET_LEADERBOARD_FAILURE,
    ]);
    expect(kit.actions.at(-1)?.payload).toMatchObject({ status: 500 });
    expect(kit.store.getState().user.leaderboard).toEqual({ rank: 1 });
  });

  it("updateUserApp sends nothing before a user app id is known", async () => {
    // This user has no user_app_id, so userAppId stays null and the thunk stops before any
    // request. Status -1 marks an error raised locally, not an HTTP reply.
    const kit = signedIn(ok({}), { id: 7, app_session_token: "session-1" });
    await expect(kit.store.dispatch(updateUserApp({ onesignal_player_id: "os-9" }))).resolves.toBeUndefined();
    expect(kit.calls).toHaveLength(0);
    expect(kit.actions).toEqual([
      { type: ActionTypes.USER_UPDATE_USER_APP_FAILURE, payload: expect.objectContaining({ status: -1 }) },
    ]);
  });

  it("updateUserApp addresses the user app and keeps its push id", async () => {
    // The 31 in the path comes from the sign-in, before this reply exists. Only the push id is
    // taken from the reply.
    const kit = signedIn(ok({ id: 31, onesignal_player_id: "os-9" }));
    await kit.store.dispatch(updateUserApp({ onesignal_player_id: "os-9" }));
    expect(kit.calls[0]).toMatchObject({
      method: "PUT",
      path: "/api/v1/user_apps/31",
      body: { onesignal_player_id: "os-9" },
    });
    expect(kit.store.getState().user.oneSignalPlayerId).toBe("os-9");
  });

  it.each<[string, Responder]>([
    ["a refusing reply", ok({ errors: ["nope"] })],
    ["a failed request", () => ({ status: 500, body: {} })],
  ])("updateUserApp resolves after %s", async (_case, respond) => {
    const kit = signedIn(respond);
    await expect(kit.store.dispatch(updateUserApp({}))).resolves.toBeUndefined();
    // The list holds a single entry because updateUserApp dispatches no request action, only its
    // outcome.
    expect(kit.typesOf()).toEqual([ActionTypes.USER_UPDATE_USER_APP_FAILURE]);
  });

  it("userUpdateAppTrackingTransparency sends the status and identifier the app slice holds", async () => {
    const kit = signedIn(ok({}));
    // The patch has to come before the call, since the thunk reads the status and identifier when
    // it runs. It is dispatched after the log was emptied, hence the comparison of just the last
    // two actions.
    kit.store.dispatch(patchApp({ appTrackingTransparencyAuthorizationStatus: 3, idfa: "IDFA-1" }));
    await kit.store.dispatch(userUpdateAppTrackingTransparency());
    expect(kit.calls[0]).toMatchObject({
      method: "PUT",
      path: "/api/v1/users/update_att",
      body: { att: 3, idfa: "IDFA-1" },
    });
    expect(kit.calls[0].headers.Authorization).toBe("Bearer session-1");
    expect(kit.typesOf().slice(-2)).toEqual([
      ActionTypes.USER_UPDATE_USER_ATT_REQUEST,
      ActionTypes.USER_UPDATE_USER_ATT_SUCCESS,
    ]);
  });

  it("userUpdateAppTrackingTransparency resolves when refused", async () => {
    const kit = signedIn(() => ({ status: 500, body: {} }));
    await expect(kit.store.dispatch(userUpdateAppTrackingTransparency())).resolves.toBeUndefined();
    // With no patch applied, the app slice's starting values are sent: status 0 and a null
    // identifier.
    expect(kit.calls[0].body).toEqual({ att: 0, idfa: null });
    expect(kit.actions.at(-1)).toEqual({ type: ActionTypes.USER_UPDATE_USER_ATT_FAILURE });
  });
});

describe("granted user products", () => {
  it("serves products fetched less than 30 s ago from the slice unless forced", async () => {
    // Only Date is faked; timers stay real, so pending asynchronous work can still settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    const kit = signedIn(ok([product(1)]));
    await kit.store.dispatch(getUserProducts());
    vi.setSystemTime(1_010_000);
    await kit.store.dispatch(getUserProducts());
    expect(kit.calls).toHaveLength(1);
    await kit.store.dispatch(getUserProducts(true));
    expect(kit.calls).toHaveLength(2);
    // This is 30,001 ms after the forced fetch and 40,001 ms after the first, so the list is stale
    // counted from either one.
    vi.setSystemTime(1_010_000 + 30_001);
    await kit.store.dispatch(getUserProducts());
    expect(kit.calls).toHaveLength(3);
    expect(kit.calls[0]).toMatchObject({ method: "GET", path: "/api/v1/users/user_products" });
  });

  it("refetches when the clock went back past the last fetch", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(2_000_000);
    const kit = signedIn(ok([]));
    await kit.store.dispatch(getUserProducts());
    // The age is now 1,000,000 - 2,000,000, a negative number that a bare "less than 30 s" test
    // would take for fresh until the clock caught up.
    vi.setSystemTime(1_000_000);
    await kit.store.dispatch(getUserProducts());
    expect(kit.calls).toHaveLength(2);
  });

  it.each<[string, Responder]>([
    ["a failed request", () => ({ status: 500, body: {} })],
    ["a reply that is not a list", ok({ user_products: [] })],
  ])("never rejects, reporting %s through its failure action", async (_case, respond) => {
    const kit = signedIn(respond);
    await expect(kit.store.dispatch(getUserProducts(true))).resolves.toBeUndefined();
    expect(kit.typesOf()).toEqual([ActionTypes.USER_GET_USER_PRODUCTS_FAILURE]);
    // A failed fetch must leave no fetch time behind, or the empty list could pass for a fresh
    // one.
    expect(kit.store.getState().user.userProductsLastUpdatedAt).toBeNull();
  });

  it("a claim replaces the user and the whole list", async () => {
    const kit = signedIn(ok({ user: { id: 7, tickets: 9999 }, user_products: [product(2)] }));
    await expect(kit.store.dispatch(productActions.useUserProduct(1))).resolves.toBeUndefined();
    expect(kit.calls[0]).toMatchObject({ method: "PUT", path: "/api/v1/users/user_products/1" });
    const { user } = kit.store.getState();
    expect(user.user).toEqual({ id: 7, tickets: 9999 });
    expect(user.userProducts.map((entry) => entry.id).toArray()).toEqual([2]);
  });

  it("a failed claim clears only that product's mark and rejects with the request's error", async () => {
    const failing = signedIn(() => ({ status: 409, body: { message: "already claimed" } }));
    failing.store.dispatch({
      type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS,
      payload: [product(1), product(2)],
    });
    // Marks product 2 as if its own claim were still running. The failure for product 1 must clear
    // by id, giving [false, true]; clearing the whole list would unmark 2 as well.
    failing.store.dispatch({ type: ActionTypes.USER_USE_USER_PRODUCT_REQUEST, payload: 2 });
    await expect(failing.store.dispatch(productActions.useUserProduct(1))).rejects.toMatchObject({
      status: 409,
    });
    const marks = failing.store
      .getState()
      .user.userProducts.map((entry) => entry.isProcessing)
      .toArray();
    expect(marks).toEqual([false, true]);
    expect(failing.actions.at(-1)).toEqual({ type: ActionTypes.USER_USE_USER_PRODUCT_FAILURE, payload: 1 });
  });

  it("a failed claim of several products reports their ids and rejects with the request's error", async () => {
    const kit = signedIn(() => ({ status: 401, body: {} }));
    await expect(kit.store.dispatch(productActions.useMultipleUserProducts([1, 2]))).rejects.toMatchObject({
      status: 401,
    });
    expect(kit.calls[0]).toMatchObject({
      method: "PUT",
      path: "/api/v1/users/user_products/use",
      body: { user_product_ids: [1, 2] },
    });
    // The failure repeats the ids, not the error, so the affected products can be found; the 401
    // reaches the caller through the rejection.
    expect(kit.actions).toEqual([
      { type: ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_REQUEST, payload: [1, 2] },
      { type: ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_FAILURE, payload: [1, 2] },
    ]);
  });

  it("encodes a product id into the claim path", async () => {
    const kit = signedIn(() => ({ status: 404, body: {} }));
    // The 404 makes the claim reject, which is swallowed because only the path matters here.
    // Escaping the slashes keeps "1/../2" a single segment, so it cannot resolve to product 2.
    await kit.store.dispatch(productActions.useUserProduct("1/../2")).catch(() => undefined);
    expect(kit.calls[0].path).toBe("/api/v1/users/user_products/1%2F..%2F2");
  });
});
