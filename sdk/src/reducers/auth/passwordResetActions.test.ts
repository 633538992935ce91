/*
 * Runs the three password reset thunks against a store whose backend is a scripted fetch, and
 * checks the request sent, the actions dispatched and how the promise settles. The table pairs
 * each thunk with its expected path, body and action types, and two parameterised tests walk it,
 * once for an accepted reply and once for a 401. The last two tests cover the app id, which in the
 * table only the e-mail path carries.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { createTestStore } from "./testing/authTestKit";
import {
  resetPassword,
  sendPasswordResetEmail,
  validatePasswordResetConfirmationCode,
} from "./passwordResetActions";

vi.mock("../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

/**
 * `types` holds the full request type, then a stem to which the tests add the outcome:
 * "AUTH_RESET_PASSWORD" becomes "AUTH_RESET_PASSWORD_FAILURE". `action` is a function so that each
 * dispatch gets a new thunk.
 */
const cases = [
  {
    name: "sendPasswordResetEmail",
    action: () => sendPasswordResetEmail("p@example.com"),
    path: "/api/v1/users/send_password_reset_email?app_id=7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    body: { email: "p@example.com" },
    types: ["AUTH_SEND_PASSWORD_RESET_EMAIL_REQUEST", "AUTH_SEND_PASSWORD_RESET_EMAIL"],
  },
  {
    name: "validatePasswordResetConfirmationCode",
    action: () => validatePasswordResetConfirmationCode("123456", "p@example.com"),
    path: "/api/v1/users/validate_password_reset_confirmation_code",
    body: { confirmation_code: "123456", email: "p@example.com" },
    types: ["AUTH_VALIDATE_PASSWORD_RESET_CODE_REQUEST", "AUTH_VALIDATE_PASSWORD_RESET_CODE"],
  },
  {
    name: "resetPassword",
    action: () => resetPassword("123456", "p@example.com", "new-pw", "new-pw"),
    path: "/api/v1/users/reset_password",
    body: {
      user: {
        confirmation_code: "123456",
        email: "p@example.com",
        password: "new-pw",
        password_confirmation: "new-pw",
      },
    },
    types: ["AUTH_RESET_PASSWORD_REQUEST", "AUTH_RESET_PASSWORD"],
  },
];

describe("password reset requests", () => {
  it.each(cases)(
    "$name posts without a session and resolves with the reply",
    async ({ action, path, body, types }) => {
      const kit = createTestStore({ respond: () => ({ status: 200, body: { valid: true } }) });
      await expect(kit.store.dispatch(action())).resolves.toEqual({ valid: true });
      expect(kit.calls[0]).toMatchObject({ method: "POST", path, body });
      expect(kit.calls[0].headers.Authorization).toBeUndefined();
      // The whole list is compared, so an extra action, or a payload that carries a value, fails
      // the test.
      expect(kit.actions).toEqual([{ type: types[0] }, { type: `${types[1]}_SUCCESS` }]);
    },
  );

  it.each(cases)("$name treats a 401 as an ordinary refusal", async ({ action, types }) => {
    const kit = createTestStore({ respond: () => ({ status: 401, body: { errors: ["Invalid code"] } }) });
    await expect(kit.store.dispatch(action())).rejects.toMatchObject({ status: 401 });
    expect(kit.typesOf()).toEqual([types[0], `${types[1]}_FAILURE`]);
    expect(kit.alerts).toEqual([]);
    // The session stays usable: a later call is still sent.
    await kit.store.dispatch(action()).catch(() => undefined);
    // The second 401 rejects as well, and the catch above only swallows that; two recorded calls
    // show that the first refusal did not block the next request.
    expect(kit.calls).toHaveLength(2);
  });

  it("encodes the app id into the query", async () => {
    const kit = createTestStore({ gameConfig: { appId: "a&b=c" } });
    await kit.store.dispatch(sendPasswordResetEmail("p@example.com"));
    // "&" becomes %26 and "=" becomes %3D, so the id stays one query value instead of adding a
    // parameter "b".
    expect(kit.calls[0].path).toBe("/api/v1/users/send_password_reset_email?app_id=a%26b%3Dc");
  });

  it("refuses without an app id and sends nothing", async () => {
    const kit = createTestStore({ gameConfig: { appId: null } });
    await expect(kit.store.dispatch(sendPasswordResetEmail("p@example.com"))).rejects.toMatchObject({
      status: -1,
    });
    // The refusal happens while the request is being built, so the failure action appears although
    // fetch was never reached.
    expect(kit.calls).toHaveLength(0);
    expect(kit.typesOf()).toContain(ActionTypes.AUTH_SEND_PASSWORD_RESET_EMAIL_FAILURE);
  });
});
