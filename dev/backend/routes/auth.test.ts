// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../sdk/src/constants";
import {
  loginAuthenticatedUser,
  loginCreateUser,
  loginCurrentUser,
} from "../../../sdk/src/reducers/auth/authActions";
import { authLogout } from "../../../sdk/src/reducers/auth/loginDataActions";
import { ACCESS_INFO_KEY, createTestStore } from "../../../sdk/src/reducers/auth/testing/authTestKit";
import {
  resetPassword,
  sendPasswordResetEmail,
  validatePasswordResetConfirmationCode,
} from "../../../sdk/src/reducers/auth/passwordResetActions";
import { authAuthenticateWithContractedProvider } from "../../../sdk/src/reducers/auth/providerLoginActions";
import { accountsOf } from "../accounts";
import { lettersFor } from "../mailbox";
import { withStandInBackend } from "../testing/testKit";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const CASEY = { email: "casey.fairway@example.com", password: "fairway-dev-1001" };
const stand = withStandInBackend();

function client(stored: { [key: string]: unknown } = {}) {
  return createTestStore({
    stored,
    gameConfig: { appId: APP_ID, backendUrl: stand.backend.url },
    transport: (url, init) => fetch(url, init),
    contracts: (log) => ({
      Google: {
        login: async () => ({
          user: { email: "g@example.com" },
          additionalParams: { id_token: "google-id-1" },
        }),
        logout: async () => void log.push("Google.logout"),
        disconnect: async () => void log.push("Google.disconnect"),
      },
    }),
  });
}

describe("sign-in against the stand-in backend", () => {
  it("signs in by e-mail, then opens the session from the stored access info", async () => {
    const first = client();
    await first.store.dispatch(loginAuthenticatedUser(CASEY.email, CASEY.password));
    const stored = first.storage.values.get(ACCESS_INFO_KEY);
    expect(stored).toBe('{"userId":1001,"accessToken":"dev-access-token-1001"}');

    const relaunched = client({ [ACCESS_INFO_KEY]: stored });
    await relaunched.store.dispatch(loginCurrentUser());
    expect(relaunched.store.getState().user.appSessionToken).toBe("dev-session-token-1001");
  });

  it.each([
    ["a wrong password", CASEY.email, "wrong-password", 401],
    ["an unknown address", "nobody@example.com", "whatever", 401],
  ])("refuses %s with %i", async (_case, email, password, status) => {
    await expect(client().store.dispatch(loginAuthenticatedUser(email, password))).rejects.toMatchObject({
      status,
    });
  });

  it("refuses a banned player with 403, at both phases", async () => {
    accountsOf(stand.backend.state).banned.add(1001);
    await expect(
      client().store.dispatch(loginAuthenticatedUser(CASEY.email, CASEY.password)),
    ).rejects.toMatchObject({
      status: 403,
    });
    const stored = { [ACCESS_INFO_KEY]: '{"userId":1001,"accessToken":"dev-access-token-1001"}' };
    await expect(client(stored).store.dispatch(loginCurrentUser())).rejects.toMatchObject({ status: 403 });
  });

  it.each([
    ["an access token that is not the player's", '{"userId":1001,"accessToken":"stale"}', 401],
    ["a player the backend does not know", '{"userId":4242,"accessToken":"t"}', 404],
  ])("refuses %s", async (_case, stored, status) => {
    await expect(
      client({ [ACCESS_INFO_KEY]: stored }).store.dispatch(loginCurrentUser()),
    ).rejects.toMatchObject({
      status,
    });
  });

  it("creates an account that can sign in again, and refuses a second one for the address", async () => {
    const kit = client();
    await kit.store.dispatch(loginCreateUser("new.player@example.com", "long-enough", "long-enough"));
    expect(kit.typesOf().at(-1)).toBe(ActionTypes.AUTH_LOGIN_FIRST_TIME);
    const relaunched = client({ [ACCESS_INFO_KEY]: kit.storage.values.get(ACCESS_INFO_KEY) });
    const user = await relaunched.store.dispatch(loginCurrentUser());
    expect(user).toMatchObject({ email: "new.player@example.com", provider: "email" });
    expect(relaunched.store.getState().user.userAppInventoryItems.get("golfball")?.quantity).toBe(5);

    await expect(
      client().store.dispatch(loginCreateUser("new.player@example.com", "long-enough", "long-enough")),
    ).rejects.toMatchObject({ status: 409 });
    await expect(
      client().store.dispatch(loginCreateUser("other@example.com", "long-enough", "different")),
    ).rejects.toMatchObject({
      status: 422,
      body: { errors: ["Password confirmation doesn't match Password"] },
    });
  });

  it("signs in through Google as the same account each time", async () => {
    const first = client();
    await first.store.dispatch(authAuthenticateWithContractedProvider("Google"));
    const second = client();
    await second.store.dispatch(authAuthenticateWithContractedProvider("Google"));
    const firstId = first.store.getState().user.user?.id;
    expect(firstId).toBeGreaterThan(1002);
    expect(second.store.getState().user.user?.id).toBe(firstId);
  });

  it("resets a password with the code it sent", async () => {
    const kit = client();
    await kit.store.dispatch(sendPasswordResetEmail(CASEY.email));
    const code = lettersFor(stand.backend.state, CASEY.email)[0]?.code ?? "";
    expect(code).toMatch(/^\d{6}$/);
    await expect(
      kit.store.dispatch(validatePasswordResetConfirmationCode("000000", CASEY.email)),
    ).resolves.toEqual({
      valid: false,
    });
    await expect(
      kit.store.dispatch(validatePasswordResetConfirmationCode(code, CASEY.email)),
    ).resolves.toEqual({
      valid: true,
    });
    await kit.store.dispatch(resetPassword(code, CASEY.email, "brand-new-pw", "brand-new-pw"));
    await expect(
      client().store.dispatch(loginAuthenticatedUser(CASEY.email, "brand-new-pw")),
    ).resolves.toBeUndefined();
    await expect(
      kit.store.dispatch(resetPassword(code, CASEY.email, "again-pw", "again-pw")),
    ).rejects.toMatchObject({
      status: 422,
    });
  });

  it("signs out without asking the backend", async () => {
    const kit = client({ [ACCESS_INFO_KEY]: "info" });
    await expect(kit.store.dispatch(authLogout())).resolves.toBe("Logged out!");
    expect(kit.calls).toHaveLength(0);
    expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe("");
  });
});
