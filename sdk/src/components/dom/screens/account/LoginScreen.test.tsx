import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { ApiError } from "../../../../lib/ApiError";
import { hideAllPopups } from "../../../common/popupManagers";
import { makeAccountKit, settle, type AccountKitOptions } from "./testing/accountTestKit";
import { EMAIL_KEY, IS_EMAIL_PERSISTED_KEY, LoginScreen } from "./LoginScreen";

vi.mock("../../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));

afterEach(() => {
  hideAllPopups(false);
  cleanup();
  vi.restoreAllMocks();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const messages = () => screen.queryAllByTestId("field-error").map((node) => node.textContent);

async function type(placeholder: string, value: string) {
  fireEvent.change(field(placeholder), { target: { value } });
  fireEvent.blur(field(placeholder));
  await settle(20);
}

async function openLogin(routeParams: { [key: string]: unknown } = {}, options: AccountKitOptions = {}) {
  const kit = makeAccountKit(options);
  kit.mount(<LoginScreen routeParams={routeParams} />);
  await settle(30);
  return kit;
}

const SIGNED_IN = { id: 7, access_token: "access-1", tickets: 0, tokens: 0 };

describe("LoginScreen validation", () => {
  it.each([
    ["", "", ["A valid e-mail address is required.", "A valid password is required."]],
    [
      "not-an-address",
      "short",
      ["Invalid email address, please try again.", "Passwords must be at least 8 characters long."],
    ],
    ["player@example.com", "1234567", ["Passwords must be at least 8 characters long."]],
  ])("log-in with %j / %j shows %j and sends nothing", async (email, password, expected) => {
    const kit = await openLogin();
    await type("Email Address", email);
    await type("Password", password);
    fireEvent.click(screen.getByText("Log In", { selector: "[role=button]" }));
    await settle();
    expect(messages()).toEqual(expected);
    expect(kit.requestParams).toEqual([]);
  });

  it("creation shows the mismatch only once both password fields are touched, marking both", async () => {
    await openLogin({ isNewUser: true });
    await type("Password", "longenough1");
    fireEvent.change(field("Password Confirmation"), { target: { value: "different1" } });
    await settle(20);
    expect(messages()).not.toContain("Passwords must match.");
    fireEvent.blur(field("Password Confirmation"));
    await settle(20);
    expect(messages()).toEqual(["Passwords must match."]);
    expect(field("Password").className).toBe(field("Password Confirmation").className);
    expect(field("Password").className).not.toBe(field("Email Address").className);
  });

  it("creation waits with the confirmation's message while the password has its own", async () => {
    await openLogin({ isNewUser: true });
    fireEvent.click(screen.getByText("Create Account", { selector: "[role=button]" }));
    await settle();
    expect(messages()).toEqual(["A valid e-mail address is required.", "A valid password is required."]);
  });
});

describe("LoginScreen remembered e-mail", () => {
  it.each([
    ["true", {}, "kept@example.com"],
    ["false", {}, ""],
    [undefined, {}, ""],
    ["{broken", {}, ""],
    ["true", { email: "route@example.com" }, "route@example.com"],
  ])("with the choice %j and the route %j fills %j", async (choice, routeParams, expected) => {
    await openLogin(routeParams, {
      stored: { [EMAIL_KEY]: "kept@example.com", [IS_EMAIL_PERSISTED_KEY]: choice },
    });
    expect(field("Email Address").value).toBe(expected);
    expect((document.getElementById("isEmailPersisted") as HTMLInputElement).checked).toBe(choice === "true");
  });

  it("never takes passwords from the route", async () => {
    await openLogin({ isNewUser: true, password: "from-route1", passwordConfirmation: "from-route1" });
    expect(field("Password").value).toBe("");
    expect(field("Password Confirmation").value).toBe("");
  });
});

describe("LoginScreen submit", () => {
  it("stores the e-mail and the choice, sends the event and signs in with the form's values", async () => {
    const kit = await openLogin({}, { api: () => SIGNED_IN });
    await type("Email Address", "player@example.com");
    await type("Password", "password1");
    fireEvent.click(document.getElementById("isEmailPersisted")!);
    fireEvent.click(screen.getByText("Log In", { selector: "[role=button]" }));
    await settle();
    expect(kit.values.get(EMAIL_KEY)).toBe("player@example.com");
    expect(kit.values.get(IS_EMAIL_PERSISTED_KEY)).toBe("true");
    expect(kit.events()[0]).toEqual({ name: "ACTION_LOGIN" });
    expect(kit.requestParams.map((params) => params.name)).toEqual(["loginAuthenticatedUser"]);
    expect(kit.requestParams[0].body).toMatchObject({ email: "player@example.com", password: "password1" });
    // The spinner stays until the restarted load replaces the screen.
    expect(screen.getByAltText("Loading")).toBeTruthy();
    expect(kit.types()).toContain(ActionTypes.AUTH_LOGIN_SUCCESS);
  });

  it("creates an account with both passwords, and stores the choice false unchecked", async () => {
    const kit = await openLogin({ isNewUser: true }, { api: () => SIGNED_IN });
    await type("Email Address", "new@example.com");
    await type("Password", "password1");
    await type("Password Confirmation", "password1");
    fireEvent.click(screen.getByText("Create Account", { selector: "[role=button]" }));
    await settle();
    expect(kit.events()[0]).toEqual({ name: "ACTION_SIGNUP" });
    expect(kit.values.get(IS_EMAIL_PERSISTED_KEY)).toBe("false");
    expect(kit.requestParams[0].body).toMatchObject({
      email: "new@example.com",
      password: "password1",
      password_confirmation: "password1",
    });
  });

  it("brings the form back after a refusal, with the passwords empty", async () => {
    const kit = await openLogin(
      {},
      {
        api: () => {
          throw new ApiError("Error 401: wrong", 401);
        },
      },
    );
    await type("Email Address", "player@example.com");
    await type("Password", "password1");
    fireEvent.click(screen.getByText("Log In", { selector: "[role=button]" }));
    await settle();
    expect(field("Password").value).toBe("");
    expect(kit.moves()).toEqual([]);
  });

  it("on 403 clears the stored access info, arms the restart and opens the banned screen", async () => {
    const kit = await openLogin(
      {},
      {
        stored: { accessInfo: '{"userId":7,"accessToken":"old"}' },
        api: () => {
          throw new ApiError("Error 403: banned", 403);
        },
      },
    );
    await type("Email Address", "player@example.com");
    await type("Password", "password1");
    fireEvent.click(screen.getByText("Log In", { selector: "[role=button]" }));
    await settle();
    expect(kit.moves()).toEqual([{ routeName: "/BannedUserScreen" }]);
    expect(kit.store.getState().loading.restartOnLogin).toBe(true);
    expect(kit.values.get("accessInfo")).toBe("");
  });
});

describe("LoginScreen by platform", () => {
  it.each([
    ["ios", "Sign in with Apple", "Sign in with Google"],
    ["android", "Sign in with Google", "Sign in with Apple"],
  ] as const)("on %s shows only %s", async (platform, shown, hidden) => {
    await openLogin({}, { platform });
    expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(screen.queryByLabelText(hidden)).toBeNull();
  });

  it("shows no provider button in a desktop browser, and no Forgot Password? in creation", async () => {
    await openLogin({ isNewUser: true });
    expect(screen.queryByLabelText(/Sign in with/)).toBeNull();
    expect(screen.queryByText("Forgot Password?")).toBeNull();
  });

  it("shows the spinner while a provider sign-in runs, and the form again when it fails", async () => {
    let refuse: (error: Error) => void = () => undefined;
    const kit = await openLogin(
      {},
      {
        platform: "android",
        contracts: {
          Google: {
            login: async () => ({ user: { id: "g" }, additionalParams: { id_token: "t" } }),
            logout: async () => undefined,
            disconnect: async () => undefined,
          },
        },
        api: () =>
          new Promise((_resolve, reject) => {
            refuse = reject;
          }),
      },
    );
    fireEvent.click(screen.getByLabelText("Sign in with Google"));
    await settle();
    expect(kit.store.getState().loading.loadingState).toBe("LOGGING_IN");
    expect(screen.getByAltText("Loading")).toBeTruthy();
    refuse(new ApiError("Error 500: down", 500));
    await settle();
    expect(screen.queryByAltText("Loading")).toBeNull();
    expect(field("Email Address")).toBeTruthy();
  });

  it("Forgot Password? opens the reset screen", async () => {
    const kit = await openLogin();
    fireEvent.click(screen.getByText("Forgot Password?"));
    await settle();
    expect(kit.moves()).toEqual([{ routeName: "/ForgotPasswordScreen" }]);
  });
});
