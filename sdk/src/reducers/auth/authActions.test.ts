/*
 * Tests signing in with stored access info, fresh sign-in by e-mail, account creation, clearing
 * login data and signing out. Each test builds its own store with `createTestStore`, giving it
 * stored values, a responder that plays the backend and, where needed, recording provider
 * contracts. It then dispatches a thunk and checks the requests, storage, actions and analytics
 * events that the kit collected. The kit's `log` holds storage writes, provider calls and actions
 * in one sequence, which is what the tests of order rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, SHOW_WELCOME_POPUP_KEY } from "../../constants";
import { alert } from "../../lib/alert";
import { ApiError } from "../../lib/ApiError";
import { getUser } from "../user/userActions";
import { isSessionInfoInvalid } from "./accessInfo";
import { loginAuthenticatedUser, loginCreateUser, loginCurrentUser } from "./authActions";
import { reportError } from "../../lib/services";
import { authLogout, clearLoginData } from "./loginDataActions";
import {
  ACCESS_INFO_KEY,
  createTestStore,
  expectFreshSignIn,
  patchApp,
  recordingContract,
  SIGNED_UP_USER,
  type Responder,
} from "./testing/authTestKit";

// Vitest moves these mocks above the imports, so the modules under test get them too. The fixed
// "af-1" is the value later expected as `appsflyer_uid`.
vi.mock("../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => "af-1") }));

/**
 * Gives the same reply to every request; a test that needs replies to differ by path writes its
 * own responder.
 */
const replyWith =
  (status: number, body: unknown): Responder =>
  () => ({ status, body });

/**
 * Both contracts write to the log they are given, so their calls can be placed in order against
 * storage writes and actions.
 */
const twoProviders = (log: string[]) => ({
  Google: recordingContract("Google", log),
  Apple: recordingContract("Apple", log),
});

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `getAppsFlyerUID` still answers
  // "af-1" in every test.
  vi.clearAllMocks();
});

afterEach(() => {
  // The alert tests switch to fake timers; without this, later tests would inherit a clock that
  // stands still.
  vi.useRealTimers();
});

describe("loginCurrentUser", () => {
  it("rejects with the flagged error and sends nothing when no access info is stored", async () => {
    const kit = createTestStore();
    const error = await kit.store.dispatch(loginCurrentUser()).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: "No session info stored.", isSessionInfoInvalid: true });
    expect(kit.calls).toHaveLength(0);
    expect(kit.typesOf()).toContain(ActionTypes.AUTH_LOGIN_REQUEST);
    // Missing access info sends the login-fail event but no failure action, so the two must not be
    // treated as one signal.
    expect(kit.typesOf()).not.toContain(ActionTypes.AUTH_LOGIN_FAILURE);
    expect(kit.eventsOf().map((event) => event.name)).toEqual(["ACTION_LOGIN_FAIL"]);
  });

  // The cases stop at different checks in `parseAccessInfo`. "{userId: 7" fails in `JSON.parse`;
  // "[7]" parses to an object but has no `userId`; 7.5 is no safe integer and 0 is not above zero.
  // The stored number 7 is refused before parsing because it is not a text.
  it.each([
    ["the empty text", ""],
    ["text that is not JSON", "{userId: 7"],
    ["JSON that is not a record", "[7]"],
    ["JSON null", "null"],
    ["a text user id", '{"userId":"7","accessToken":"t"}'],
    ["a zero user id", '{"userId":0,"accessToken":"t"}'],
    ["a fractional user id", '{"userId":7.5,"accessToken":"t"}'],
    ["an empty access token", '{"userId":7,"accessToken":""}'],
    ["no access token", '{"userId":7}'],
    ["a stored number", 7],
  ])("treats %s like missing access info", async (_case, stored) => {
    const kit = createTestStore({ stored: { [ACCESS_INFO_KEY]: stored } });
    const error = await kit.store.dispatch(loginCurrentUser()).catch((e: unknown) => e);
    expect(isSessionInfoInvalid(error)).toBe(true);
    expect(kit.calls).toHaveLength(0);
  });

  // The stored user id is 7, so a readable record for player 8 must fail just like a reply that
  // has no id at all.
  it.each([
    ["another player's record", { ...SIGNED_UP_USER, id: 8 }],
    ["an acknowledgement", { ok: true, access_token: "access-2" }],
  ])("fails when the reply is %s, storing nothing", async (_case, body) => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: '{"userId":7,"accessToken":"t"}' },
      respond: () => ({ status: 200, body }),
    });
    await expect(kit.store.dispatch(loginCurrentUser())).rejects.toThrow(
      "The sign-in reply could not be read.",
    );
    // The old entry must survive unchanged: the second reply does carry a new token, "access-2",
    // which must not be written.
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe('{"userId":7,"accessToken":"t"}');
    expect(kit.typesOf()).not.toContain(ActionTypes.AUTH_LOGIN_SUCCESS);
    expect(kit.store.getState().user.user).toBeNull();
  });

  it("signs in with the stored access info, stores the renewed token and opens the session", async () => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: '{"userId":7,"accessToken":"t"}' },
      // Only the login reply carries tokens. The later `getUser` reply has none, so the session
      // token seen on that request can only come from the login.
      respond: (call) =>
        call.path.endsWith("/login")
          ? { status: 200, body: SIGNED_UP_USER }
          : {
              status: 200,
              body: { ...SIGNED_UP_USER, access_token: undefined, app_session_token: undefined },
            },
    });

    const user = await kit.store.dispatch(loginCurrentUser());

    expect(user.id).toBe(7);
    const [login] = kit.calls;
    expect(login.method).toBe("POST");
    expect(login.path).toBe("/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/7/login");
    // The login proves itself with the stored access token in its body, before there is a session
    // token for a header.
    expect(login.headers.Authorization).toBeUndefined();
    // Comparing the key list with `toEqual` also fixes the order of the members, which
    // `toMatchObject` below would not.
    expect(Object.keys(login.body as object)).toEqual([
      "access_token",
      "deeplink_params",
      "appsflyer_uid",
      "device_id",
      "platform",
      "os_version",
      "att",
    ]);
    expect(login.body).toMatchObject({
      access_token: "t",
      deeplink_params: {},
      appsflyer_uid: "af-1",
      att: 0,
    });
    // The stored "t" has been replaced by the reply's "access-1", ready for the next launch.
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe('{"userId":7,"accessToken":"access-1"}');
    // Signing in with stored access info leaves the welcome flag unwritten; a fresh sign-in sets
    // it.
    expect(kit.storage.values.has(SHOW_WELCOME_POPUP_KEY)).toBe(false);
    expect(kit.typesOf()).toContain(ActionTypes.AUTH_LOGIN_SUCCESS);

    const [event] = kit.eventsOf();
    expect(event.name).toBe("ACTION_LOGIN_SUCCESS");
    // Searches the whole serialized event, so a token nested anywhere in the user data would fail
    // the test.
    expect(JSON.stringify(event)).not.toMatch(/access-1|session-1/);
    expect(event.params?.user).toMatchObject({ id: 7, username: "fairway_fan" });

    // A second request shows that the session is open: it carries "session-1" from the login
    // reply.
    await kit.store.dispatch(getUser());
    expect(kit.calls[1].path).toBe("/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/7");
    expect(kit.calls[1].headers.Authorization).toBe("Bearer session-1");
  });

  it("sends the device facts the host reported, with idfa last and only when set", async () => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: '{"userId":7,"accessToken":"t"}' },
      respond: replyWith(200, SIGNED_UP_USER),
    });
    // Puts the device facts into the app state before the login, because the request body takes
    // them from there.
    kit.store.dispatch(
      patchApp({
        isIOS: true,
        deviceId: "dev-1",
        osVersion: "17.4",
        appTrackingTransparencyAuthorizationStatus: 3,
        idfa: "IDFA-1",
      }),
    );
    await kit.store.dispatch(loginCurrentUser());
    const body = kit.calls[0].body as { [name: string]: unknown };
    // `idfa` is the one optional member. The key list of the earlier test, run without it, ends at
    // `att`.
    expect(Object.keys(body).at(-1)).toBe("idfa");
    expect(body).toMatchObject({
      device_id: "dev-1",
      platform: "ios",
      os_version: "17.4",
      att: 3,
      idfa: "IDFA-1",
    });
  });

  // Without a new token the old one must be written back or left alone; storing an entry without a
  // token would force a fresh sign-in at the next launch.
  it("keeps the stored access token when the reply renews none", async () => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: '{"userId":7,"accessToken":"t"}' },
      respond: replyWith(200, { ...SIGNED_UP_USER, access_token: undefined }),
    });
    await kit.store.dispatch(loginCurrentUser());
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe('{"userId":7,"accessToken":"t"}');
  });

  // A rejected login must not set off what an expired session would: no alert is raised and the
  // stored access info stays.
  it("rejects a 401 as an ordinary failure, without ending the session", async () => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: '{"userId":7,"accessToken":"t"}' },
      respond: replyWith(401, { error: "expired" }),
    });
    const error = await kit.store.dispatch(loginCurrentUser()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(401);
    expect(kit.alerts).toEqual([]);
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe('{"userId":7,"accessToken":"t"}');
    const [event] = kit.eventsOf();
    expect(event.name).toBe("ACTION_LOGIN_FAIL");
    // The event carries a plain object with status, message and body in place of the `ApiError`
    // itself.
    expect(event.params?.error).toEqual({
      status: 401,
      message: "Error 401: expired",
      body: { error: "expired" },
    });
  });
});

describe("fresh sign-in by e-mail and account creation", () => {
  it("stores the access info and the welcome flag, then signs in without the reply's session token", async () => {
    const kit = createTestStore({ respond: replyWith(200, SIGNED_UP_USER) });

    await expect(
      kit.store.dispatch(loginAuthenticatedUser("player@example.com", "pw-secret")),
    ).resolves.toBeUndefined();

    // The list is the expected order of the body's members: `email` and `password` stand between
    // `device_id` and `platform`.
    expectFreshSignIn(kit, "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/login_with_email", [
      "deeplink_params",
      "appsflyer_uid",
      "device_id",
      "email",
      "password",
      "platform",
      "os_version",
      "att",
    ]);
    const success = kit.log.indexOf(ActionTypes.AUTH_LOGIN_SUCCESS);
    // The welcome flag is written before the success action, so code reacting to that action can
    // already read it.
    expect(kit.log.indexOf(`setItem ${SHOW_WELCOME_POPUP_KEY}=true`)).toBeLessThan(success);
    expect(kit.store.getState().user.user?.id).toBe(7);
  });

  // The first-time action comes after the login success, so whatever handles it finds the player
  // signed in.
  it("sends the sign-up event first and the first-time action last", async () => {
    const kit = createTestStore({ respond: replyWith(201, SIGNED_UP_USER) });
    await kit.store.dispatch(loginCreateUser("new@example.com", "pw-1", "pw-1"));

    expect(kit.calls[0].path).toBe("/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users");
    expect(kit.calls[0].body).toMatchObject({
      email: "new@example.com",
      password: "pw-1",
      password_confirmation: "pw-1",
    });
    expect(kit.eventsOf().map((event) => event.name)).toEqual([
      "ACTION_SIGNUP_SUCCESS",
      "ACTION_LOGIN_SUCCESS",
    ]);
    const types = kit.typesOf();
    expect(types.at(-1)).toBe(ActionTypes.AUTH_LOGIN_FIRST_TIME);
    expect(types.indexOf(ActionTypes.AUTH_LOGIN_SUCCESS)).toBeLessThan(
      types.indexOf(ActionTypes.AUTH_LOGIN_FIRST_TIME),
    );
  });

  // Each row gives a reply and the alert text it must lead to, with null for no alert. The
  // provider name is matched by case: "google" leads to the hint about its button, "Google" to the
  // general text about an existing account. Of several errors only the first is shown, and a
  // server page or markup gives way to the general message.
  it.each<[string, Responder, string | null]>([
    ["401", replyWith(401, { error: "nope" }), "The email address or password you entered is not correct."],
    [
      "409 naming google",
      replyWith(409, { message: "signed up with google" }),
      "Looks like you originally signed up with a Google account. Please try again using the 'Sign in with Google' button.",
    ],
    [
      "409 naming Google only",
      replyWith(409, { message: "signed up with Google" }),
      "An account using this email address already exists. Please go back and log in.",
    ],
    [
      "422 with errors",
      replyWith(422, { errors: ["Email is invalid", "Password is short"] }),
      "Email is invalid",
    ],
    ["404 with errors", replyWith(404, { errors: ["No such player"] }), "No such player"],
    ["500", replyWith(500, { message: "boom" }), "There was a problem logging in. Please try again!"],
    [
      "502 with a server page",
      replyWith(502, "<html><body><h1>502 Bad Gateway</h1></body></html>"),
      "There was a problem logging in. Please try again!",
    ],
    [
      "422 with markup in its errors",
      replyWith(422, { errors: ["<b>Internal</b> validation failed"] }),
      "There was a problem logging in. Please try again!",
    ],
    [
      "a transport failure",
      () => new TypeError("Failed to fetch"),
      "An error has occurred. Please check your network connection or try again later.",
    ],
    ["403", replyWith(403, { error: "banned" }), null],
  ])("after %s shows the right Oops! alert 400 ms later", async (_case, respond, expected) => {
    // The fake clock must be in place before the dispatch, or the alert's delay would run on the
    // real one.
    vi.useFakeTimers();
    const kit = createTestStore({ respond, contracts: twoProviders, stored: { [ACCESS_INFO_KEY]: "kept" } });

    const error = await kit.store
      .dispatch(loginAuthenticatedUser("a@b.c", "pw-secret"))
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect(kit.typesOf()).toContain(ActionTypes.AUTH_LOGIN_FAILURE);
    // A failed sign-in disconnects every provider but leaves the stored access info as it was.
    expect(kit.log).toEqual(expect.arrayContaining(["Google.disconnect", "Apple.disconnect"]));
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("kept");
    // 399 ms is one short of the delay, so nothing may show yet; the next single millisecond makes
    // 400.
    vi.advanceTimersByTime(399);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (expected === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledExactlyOnceWith("Oops!", expected, null);
    expect(JSON.stringify(kit.eventsOf())).not.toContain("pw-secret");
  });

  it("reports a sign-up failure as such", async () => {
    const kit = createTestStore({ respond: replyWith(422, { errors: ["Email has already been taken"] }) });
    await expect(kit.store.dispatch(loginCreateUser("a@b.c", "pw", "pw"))).rejects.toMatchObject({
      status: 422,
    });
    // The exact list also shows that no login-fail event goes out beside the sign-up one.
    expect(kit.eventsOf().map((event) => event.name)).toEqual(["ACTION_SIGNUP_FAIL"]);
  });

  // A 200 status is not enough: the reply needs a usable id and access token before anything is
  // stored.
  it("fails a sign-in whose reply lacks an id or access token instead of storing it", async () => {
    const kit = createTestStore({
      respond: replyWith(200, { email: "x" }),
      stored: { [ACCESS_INFO_KEY]: "kept" },
    });
    await expect(kit.store.dispatch(loginAuthenticatedUser("a@b.c", "pw"))).rejects.toThrow(
      "The sign-in reply could not be read.",
    );
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("kept");
    expect(kit.typesOf()).not.toContain(ActionTypes.AUTH_LOGIN_SUCCESS);
  });
});

describe("clearLoginData and sign-out", () => {
  it("blanks the access info only when asked and disconnects every provider", async () => {
    const kit = createTestStore({ contracts: twoProviders, stored: { [ACCESS_INFO_KEY]: "info" } });
    // Called without an argument it leaves the stored entry in place; only `true` blanks it, and
    // the action's payload carries that choice.
    await kit.store.dispatch(clearLoginData());
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("info");
    await kit.store.dispatch(clearLoginData(true));
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("");
    expect(kit.actions.filter((action) => action.type === ActionTypes.AUTH_CLEAR_LOGIN_DATA)).toEqual([
      { type: ActionTypes.AUTH_CLEAR_LOGIN_DATA, payload: false },
      { type: ActionTypes.AUTH_CLEAR_LOGIN_DATA, payload: true },
    ]);
    // Two providers and two calls make four disconnects: providers are disconnected whether or not
    // the entry is blanked.
    expect(kit.log.filter((entry) => entry.endsWith(".disconnect"))).toHaveLength(4);
  });

  // One provider's refusal must neither reject the clearing nor keep the next provider from its
  // turn; it only reaches `reportError`.
  it("resolves and reports when a provider cannot disconnect", async () => {
    const failure = new Error("No Google account signed in");
    const kit = createTestStore({
      contracts: (log) => ({
        Google: recordingContract("Google", log, { disconnect: () => Promise.reject(failure) }),
        Apple: recordingContract("Apple", log),
      }),
    });
    await expect(kit.store.dispatch(clearLoginData(true))).resolves.toBeUndefined();
    expect(kit.log).toContain("Apple.disconnect");
    expect(reportError).toHaveBeenCalledWith("Google disconnect failed", failure);
  });

  it("blanks the access info, then logs out of every provider, then dispatches AUTH_LOGOUT", async () => {
    const kit = createTestStore({ contracts: twoProviders, stored: { [ACCESS_INFO_KEY]: "info" } });
    await expect(kit.store.dispatch(authLogout())).resolves.toBe("Logged out!");
    // The exact match fixes the order and also shows that signing out calls `logout`, with no
    // `disconnect` entry. The blank after "=" is the emptied access info.
    expect(kit.log).toEqual([
      `setItem ${ACCESS_INFO_KEY}=`,
      "Google.logout",
      "Apple.logout",
      ActionTypes.AUTH_LOGOUT,
    ]);
  });

  // Unlike a failed disconnect, a failed logout rejects and holds back `AUTH_LOGOUT`. The entry
  // was blanked first, so the next launch still finds no access info.
  it("does not sign out when a provider's logout fails, with the access info already blank", async () => {
    const kit = createTestStore({
      stored: { [ACCESS_INFO_KEY]: "info" },
      contracts: (log) => ({
        Google: recordingContract("Google", log, { logout: () => Promise.reject(new Error("x")) }),
      }),
    });
    await expect(kit.store.dispatch(authLogout())).rejects.toThrow("x");
    expect(kit.typesOf()).not.toContain(ActionTypes.AUTH_LOGOUT);
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("");
  });
});
