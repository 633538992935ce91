/*
 * Checks sign-in through host-supplied provider contracts, from the provider's login to the stored
 * data, and the cleanup after a refusal. The tests dispatch the sign-in thunks on a store with a
 * scripted backend and recording contracts. Order is read from the kit's shared log, where
 * actions, requests, storage writes and contract calls stand in the sequence they happened. Tests
 * that expect or rule out an alert use fake timers, because the alert follows a delay that the
 * thunk does not wait for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { alert } from "../../lib/alert";
import type { AuthenticationContract } from "../../hostContract";
import {
  ACCESS_INFO_KEY,
  createTestStore,
  expectFreshSignIn,
  recordingContract,
  SIGNED_UP_USER,
  type Responder,
} from "./testing/authTestKit";
import {
  authAuthenticateWithContractedProvider,
  authLoginWithContractedProvider,
} from "./providerLoginActions";

// This mock catches the alert of a failed sign-in; the kit's own `alerts` list only collects those
// of the API middleware.
vi.mock("../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

const signedIn: Responder = () => ({ status: 200, body: SIGNED_UP_USER });

/**
 * Returns a function because the kit creates the log and hands it in. The overrides are spread
 * last, so a test can replace one method, such as Google's login, and keep the other defaults.
 */
function providers(overrides: {
  Google?: Partial<AuthenticationContract>;
  Apple?: Partial<AuthenticationContract>;
}) {
  return (log: string[]) => ({
    Google: recordingContract("Google", log, {
      login: async () => ({ user: { email: "g@example.com" }, additionalParams: { id_token: "g-token" } }),
      ...overrides.Google,
    }),
    Apple: recordingContract("Apple", log, {
      login: async () => ({
        user: { email: "a@example.com" },
        additionalParams: { identity_token: "a-token", user: "apple-user", email: "a@example.com" },
      }),
      // Written to the shared log so that its position can be compared with that of the action
      // types.
      postLogin: async () => {
        log.push("Apple.postLogin");
      },
      ...overrides.Apple,
    }),
  });
}

// Clears the recorded calls of the mocked alert, so that "exactly once" and "not called" count the
// current test alone.
beforeEach(() => {
  vi.clearAllMocks();
});

describe("sign-in through a provider", () => {
  it("signs in with the provider's fields written over the device fields", async () => {
    const kit = createTestStore({ respond: signedIn, contracts: providers({}) });
    await expect(
      kit.store.dispatch(authAuthenticateWithContractedProvider("Google")),
    ).resolves.toBeUndefined();

    // The list is checked in order: the device fields come first and the provider's id_token last,
    // as the request body spreads them.
    expectFreshSignIn(kit, "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/login_with_google", [
      "deeplink_params",
      "appsflyer_uid",
      "device_id",
      "platform",
      "os_version",
      "att",
      "id_token",
    ]);
    // The provider's token belongs in the request body and must not turn up in analytics events.
    expect(JSON.stringify(kit.eventsOf())).not.toContain("g-token");
  });

  it("runs Apple's postLogin only after the backend accepted the sign-in", async () => {
    const kit = createTestStore({ respond: signedIn, contracts: providers({}) });
    await kit.store.dispatch(authAuthenticateWithContractedProvider("Apple"));
    expect(kit.calls[0].path).toBe(
      "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/login_with_apple",
    );
    expect(kit.calls[0].body).toMatchObject({
      identity_token: "a-token",
      user: "apple-user",
      email: "a@example.com",
    });
    // A postLogin that never ran would give index -1, which is greater than no index, so the
    // comparison also fails when the entry is missing.
    expect(kit.log.indexOf("Apple.postLogin")).toBeGreaterThan(
      kit.log.indexOf(ActionTypes.AUTH_LOGIN_SUCCESS),
    );
  });

  it("on a refused Apple sign-in skips postLogin, logs out of every provider and shows the alert", async () => {
    // Installed before the dispatch, so that the timer started by the failure handling is a fake
    // one.
    vi.useFakeTimers();
    const kit = createTestStore({
      respond: () => ({ status: 500, body: { message: "down" } }),
      contracts: providers({}),
    });
    await expect(kit.store.dispatch(authAuthenticateWithContractedProvider("Apple"))).rejects.toMatchObject({
      status: 500,
    });
    // The rejection arrives before the alert, since the failure handling is not awaited. Advancing
    // 400 ms runs its timer and lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(400);
    expect(kit.log).not.toContain("Apple.postLogin");
    // Checks presence only, not order, because logging out of the providers runs beside the rest
    // of the failure handling.
    expect(kit.log).toEqual(expect.arrayContaining(["Google.logout", "Apple.logout", "Google.disconnect"]));
    expect(alert).toHaveBeenCalledExactlyOnceWith(
      "Oops!",
      "There was a problem logging in. Please try again!",
      null,
    );
    vi.useRealTimers();
  });

  it("shows nothing for a banned player", async () => {
    vi.useFakeTimers();
    const kit = createTestStore({ respond: () => ({ status: 403, body: {} }), contracts: providers({}) });
    await expect(kit.store.dispatch(authAuthenticateWithContractedProvider("Google"))).rejects.toMatchObject({
      status: 403,
    });
    // Goes well beyond the 400 ms that suffice for the alert after a 500, so its absence here is
    // not a matter of waiting too briefly.
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).not.toHaveBeenCalled();
    expect(kit.typesOf()).toContain(ActionTypes.AUTH_LOGIN_FAILURE);
    vi.useRealTimers();
  });

  // Each text must be recognised as a cancelled login from the error's message alone.
  it.each([
    "The user canceled the sign-in flow.",
    'Warning. Session initialization already happened. To force a new session, set intent extra, "branch_force_new_session", to true.',
    "12501",
  ])("resolves quietly, with no request, when the provider reports %j", async (text) => {
    vi.useFakeTimers();
    const kit = createTestStore({
      respond: signedIn,
      contracts: providers({ Google: { login: () => Promise.reject(new Error(text)) } }),
    });
    await expect(
      kit.store.dispatch(authAuthenticateWithContractedProvider("Google")),
    ).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    // The login rejects before the inner thunk is dispatched, hence neither a call nor a login
    // request action.
    expect(kit.calls).toHaveLength(0);
    expect(kit.typesOf()).not.toContain(ActionTypes.AUTH_LOGIN_REQUEST);
    expect(alert).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("rejects a failed provider sheet without an alert", async () => {
    vi.useFakeTimers();
    const kit = createTestStore({
      contracts: providers({ Google: { login: () => Promise.reject(new Error("Play services missing")) } }),
    });
    // An error from the provider's login never reaches the inner thunk's failure handling, which
    // is what shows the alert; it is only passed on to the caller.
    await expect(kit.store.dispatch(authAuthenticateWithContractedProvider("Google"))).rejects.toThrow(
      "Play services missing",
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  // "toString" exists on every plain object through its prototype, so a lookup that did not check
  // for own properties would find a function and take it for an endpoint.
  it.each([
    ["no account from the provider", "Google", null, "No logged in user."],
    ["a provider without an endpoint", "Facebook", { id: 1 }, "No provider endpoint available for Facebook"],
    ["a name only the prototype knows", "toString", { id: 1 }, "No provider endpoint available for toString"],
  ])("clears the stored access info on %s", async (_case, provider, user, message) => {
    const kit = createTestStore({ stored: { [ACCESS_INFO_KEY]: "info" }, contracts: providers({}) });
    // The inner thunk is dispatched directly, because the outer one would already stop at the
    // missing contract for "Facebook" or "toString".
    await expect(kit.store.dispatch(authLoginWithContractedProvider(provider, user, {}))).rejects.toThrow(
      message,
    );
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("");
    expect(kit.calls).toHaveLength(0);
  });

  it("rejects a provider the host did not supply", async () => {
    // Without the `contracts` option the kit configures an empty set of contracts.
    const kit = createTestStore();
    await expect(kit.store.dispatch(authAuthenticateWithContractedProvider("Google"))).rejects.toThrow(
      "No sign-in contract for Google",
    );
  });
});
