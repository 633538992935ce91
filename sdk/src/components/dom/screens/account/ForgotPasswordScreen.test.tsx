import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import type { ApiParams } from "../../../../reducers/api/apiActions";
import { ApiError } from "../../../../lib/ApiError";
import { hideAllPopups } from "../../../common/popupManagers";
import { makeAccountKit, settle } from "./testing/accountTestKit";
import { ForgotPasswordScreen, GOOGLE_ACCOUNT_ERROR, INVALID_CODE_TEXT } from "./ForgotPasswordScreen";

vi.mock("../../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));

afterEach(() => {
  hideAllPopups(false);
  cleanup();
  vi.mocked(alert).mockReset();
  vi.restoreAllMocks();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const messages = () => screen.queryAllByTestId("field-error").map((node) => node.textContent);
const title = () => screen.getByRole("heading").textContent;

async function fill(values: { [placeholder: string]: string }, button: string) {
  for (const [placeholder, value] of Object.entries(values)) {
    fireEvent.change(field(placeholder), { target: { value } });
    fireEvent.blur(field(placeholder));
  }
  await settle(20);
  fireEvent.click(screen.getByText(button, { selector: "[role=button]" }));
  await settle();
}

type Backend = { [name: string]: (params: ApiParams) => unknown };

function openReset(backend: Backend = {}) {
  const replies: Backend = {
    sendPasswordResetEmail: () => ({}),
    validatePasswordResetConfirmationCode: () => ({ valid: true }),
    resetPassword: () => ({}),
    ...backend,
  };
  const kit = makeAccountKit({ api: (params) => replies[params.name ?? ""]?.(params) });
  kit.mount(<ForgotPasswordScreen />);
  return kit;
}

const toStep2 = async () => {
  await fill({ Email: "player@example.com" }, "Send Code");
  await fill({ "#XXXXX": "123456" }, "Confirm Account");
};

describe("ForgotPasswordScreen", () => {
  it("runs the three steps and opens the log-in form after the reset", async () => {
    const kit = openReset();
    expect(title()).toBe("Forgot Password?");
    await fill({ Email: "player@example.com" }, "Send Code");
    expect(title()).toBe("Enter Confirmation Code");
    await fill({ "#XXXXX": "123456" }, "Confirm Account");
    expect(title()).toBe("Reset Password");
    await fill({ Password: "newpass12", "Password Confirmation": "newpass12" }, "Reset Password");
    expect(kit.requestParams.map((params) => [params.name, params.body])).toEqual([
      ["sendPasswordResetEmail", { email: "player@example.com" }],
      ["validatePasswordResetConfirmationCode", { confirmation_code: "123456", email: "player@example.com" }],
      [
        "resetPassword",
        {
          user: {
            confirmation_code: "123456",
            email: "player@example.com",
            password: "newpass12",
            password_confirmation: "newpass12",
          },
        },
      ],
    ]);
    expect(kit.moves()).toEqual([{ routeName: "/LoginScreen" }]);
  });

  it("an account made through Google shows the alert, and closing it goes back", async () => {
    const kit = openReset({
      sendPasswordResetEmail: () => {
        throw new ApiError(GOOGLE_ACCOUNT_ERROR, 422);
      },
    });
    await fill({ Email: "google@example.com" }, "Send Code");
    expect(vi.mocked(alert)).toHaveBeenCalledWith(
      "Oops!",
      "Looks like you originally signed up with a Google account. Please try again using the 'Sign in with Google' button.",
      null,
      expect.any(Function),
    );
    expect(kit.types()).not.toContain("NAVIGATION_GO_BACK");
    vi.mocked(alert).mock.calls[0][3]!(0);
    expect(kit.types()).toContain("NAVIGATION_GO_BACK");
  });

  it.each<[string, () => never, string]>([
    [
      "a server fault",
      () => {
        throw new ApiError("Error 502: <html>Bad Gateway</html>", 502, {}, "<html>Bad Gateway</html>");
      },
      "We're sorry, something went wrong.\nPlease try again.",
    ],
    [
      "a refusal",
      () => {
        throw new ApiError("Error 422: Email is invalid", 422, {}, { errors: ["Email is invalid"] });
      },
      "Email is invalid",
    ],
    [
      "a lost connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
      "An error has occurred. Please check your network connection or try again later.",
    ],
  ])(
    "any other failure of the e-mail step, %s, says so and returns the form empty",
    async (_case, fail, text) => {
      openReset({ sendPasswordResetEmail: fail });
      await fill({ Email: "player@example.com" }, "Send Code");
      expect(vi.mocked(alert)).toHaveBeenCalledExactlyOnceWith("Oops!", text, null);
      expect(title()).toBe("Forgot Password?");
      expect(field("Email").value).toBe("");
      expect(messages()).toEqual([]);
    },
  );

  it("a wrong code shows its message over an empty field, gone once the next submit starts", async () => {
    let valid: unknown = false;
    openReset({ validatePasswordResetConfirmationCode: () => ({ valid }) });
    await fill({ Email: "player@example.com" }, "Send Code");
    await fill({ "#XXXXX": "000000" }, "Confirm Account");
    expect(messages()).toEqual([INVALID_CODE_TEXT]);
    expect(field("#XXXXX").value).toBe("");
    valid = true;
    await fill({ "#XXXXX": "123456" }, "Confirm Account");
    expect(title()).toBe("Reset Password");
    expect(messages()).toEqual([]);
  });

  it.each([
    ["1234567", "1234567", ["Passwords must be at least 8 characters long."], "Reset Password"],
    ["", "", ["A valid password is required."], "Reset Password"],
    ["12345678", "12345679", ["Passwords must match."], "Reset Password"],
  ])("password %j with confirmation %j shows %j", async (password, confirmation, expected) => {
    const kit = openReset();
    await toStep2();
    await fill({ Password: password, "Password Confirmation": confirmation }, "Reset Password");
    expect(messages()).toEqual(expected);
    expect(kit.requestParams.map((params) => params.name)).not.toContain("resetPassword");
    if (expected[0] === "Passwords must match.") {
      expect(field("Password").className).toBe(field("Password Confirmation").className);
    }
  });

  it("8 characters pass", async () => {
    const kit = openReset();
    await toStep2();
    await fill({ Password: "12345678", "Password Confirmation": "12345678" }, "Reset Password");
    expect(messages()).toEqual([]);
    expect(kit.requestParams.map((params) => params.name)).toContain("resetPassword");
  });

  it("the back button steps back between steps and leaves from the first", async () => {
    const kit = openReset();
    await toStep2();
    fireEvent.click(screen.getByLabelText("Back"));
    await settle(20);
    expect(title()).toBe("Enter Confirmation Code");
    fireEvent.click(screen.getByLabelText("Back"));
    await settle(20);
    expect(title()).toBe("Forgot Password?");
    expect(kit.types()).not.toContain("NAVIGATION_GO_BACK");
    fireEvent.click(screen.getByLabelText("Back"));
    expect(kit.types()).toContain("NAVIGATION_GO_BACK");
  });

  it("an empty e-mail or code is refused before any call", async () => {
    const kit = openReset();
    await fill({}, "Send Code");
    expect(messages()).toEqual(["A valid e-mail address is required."]);
    // Past the button's guard against double taps.
    await settle(260);
    await fill({ Email: "player@example.com" }, "Send Code");
    await fill({}, "Confirm Account");
    expect(messages()).toEqual(["A confirmation code is required."]);
    expect(kit.requestParams.map((params) => params.name)).toEqual(["sendPasswordResetEmail"]);
  });
});
