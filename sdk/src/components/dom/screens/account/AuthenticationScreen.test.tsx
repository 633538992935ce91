import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { hideAllPopups } from "../../../common/popupManagers";
import { SUPPORT_EVENT } from "../../common/SupportWidget";
import { makeAccountKit, settle } from "./testing/accountTestKit";
import { AuthenticationScreen } from "./AuthenticationScreen";
import { BannedUserScreen } from "./BannedUserScreen";

vi.mock("../../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));
// The kit's icon element, once defined under jsdom, can stall the worker when it upgrades an icon
// already on the page; these tests read texts and links only.
vi.mock("../../../../lib/onsenWidgets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../../lib/onsenWidgets")>()),
  loadPageWidgets: () => Promise.resolve(),
}));

afterEach(() => {
  hideAllPopups(false);
  cleanup();
  vi.restoreAllMocks();
});

const SUPPORT = {
  general: "https://support.example.test/",
  privacy: "https://example.test/privacy",
  terms: "https://example.test/terms",
};

describe("AuthenticationScreen", () => {
  it("arms the restart on sign-in on every mount", () => {
    const kit = makeAccountKit();
    kit.mount(<AuthenticationScreen />);
    expect(kit.store.getState().loading.restartOnLogin).toBe(true);
    cleanup();
    kit.store.dispatch({ type: ActionTypes.LOADING_RESTART_ON_LOGIN, payload: false });
    kit.mount(<AuthenticationScreen />);
    expect(kit.store.getState().loading.restartOnLogin).toBe(true);
    expect(kit.types().filter((type) => type === ActionTypes.LOADING_RESTART_ON_LOGIN)).toHaveLength(3);
  });

  it.each([
    ["android", { showAgeVerificationOnIOS: true }],
    ["web", { showAgeVerificationOnIOS: true }],
    ["ios", { showAgeVerificationOnIOS: false }],
  ] as const)(
    "on %s with %o, Create New Account goes straight to account creation",
    async (platform, config) => {
      const kit = makeAccountKit({ platform, gameConfig: config });
      kit.mount(<AuthenticationScreen />);
      fireEvent.click(screen.getByText("Create New Account"));
      await settle();
      expect(screen.queryByText("Verify Your Age")).toBeNull();
      expect(kit.events()[0]).toEqual({ name: "NAV_SIGNUP" });
      expect(kit.moves()).toEqual([{ routeName: "/LoginScreen", params: { isNewUser: true } }]);
    },
  );

  it("on iOS asks for the date of birth first: a pass signs up, Cancel changes nothing", async () => {
    const kit = makeAccountKit({ platform: "ios" });
    kit.mount(<AuthenticationScreen />);
    fireEvent.click(screen.getByText("Create New Account"));
    await settle();
    expect(screen.getByText("Verify Your Age")).toBeTruthy();
    fireEvent.click(screen.getByText("Cancel"));
    await settle(400);
    expect(kit.events()).toEqual([]);
    expect(kit.moves()).toEqual([]);

    fireEvent.click(screen.getByText("Create New Account"));
    await settle();
    fireEvent.click(screen.getByText("Submit"));
    await settle();
    expect(kit.events()[0]).toEqual({ name: "NAV_SIGNUP" });
    expect(kit.moves()).toEqual([{ routeName: "/LoginScreen", params: { isNewUser: true } }]);
  });

  it("Log In sends NAV_LOGIN and opens the log-in form without parameters", async () => {
    const kit = makeAccountKit();
    kit.mount(<AuthenticationScreen />);
    fireEvent.click(screen.getByText("Log In"));
    await settle();
    expect(kit.events()[0]).toEqual({ name: "NAV_LOGIN" });
    expect(kit.moves()).toEqual([{ routeName: "/LoginScreen" }]);
  });

  it("shows its texts in order, with the footer last", () => {
    makeAccountKit().mount(<AuthenticationScreen />);
    const text = screen.getByTestId("authentication-screen").textContent ?? "";
    const order = [
      "Powered by",
      "Create New Account",
      "Already have an account?",
      "Log In",
      "Your Vexaro Rewards log in works with ANY Vexaro game!",
      "Trouble logging in?",
      "Privacy Policy",
      "Terms of Service",
    ].map((part) => text.indexOf(part));
    expect(order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1]))).toBe(true);
  });
});

describe("SupportWidget", () => {
  it("sends its event with the page and opens the address in the system browser", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const kit = makeAccountKit({ gameConfig: { supportUrls: SUPPORT } });
    kit.mount(<AuthenticationScreen />);
    fireEvent.click(screen.getByText("Trouble logging in?"));
    fireEvent.click(screen.getByText("Privacy Policy"));
    fireEvent.click(screen.getByText("Terms of Service"));
    expect(kit.events()).toEqual(
      ["trouble_logging_in", "privacy_policy", "terms_of_service"].map((page) => ({
        name: SUPPORT_EVENT,
        params: { moreInfoPage: page },
      })),
    );
    expect(open.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [SUPPORT.general, "_system"],
      [SUPPORT.privacy, "_system"],
      [SUPPORT.terms, "_system"],
    ]);
  });

  it.each([
    ["empty", {}],
    ["script addresses", { general: "javascript:alert(1)", privacy: "", terms: "not a url" }],
  ])("with %s its links do nothing and send nothing", (_name, supportUrls) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const kit = makeAccountKit({ gameConfig: { supportUrls } });
    kit.mount(<AuthenticationScreen />);
    for (const text of ["Trouble logging in?", "Privacy Policy", "Terms of Service"]) {
      fireEvent.click(screen.getByText(text));
    }
    expect(kit.events()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("BannedUserScreen", () => {
  it("without parameters shows the restricted notice with the app's name", () => {
    makeAccountKit({ gameConfig: { name: "Fairwick Golf", supportUrls: SUPPORT } }).mount(
      <BannedUserScreen />,
    );
    const text = screen.getByTestId("banned-user-screen").textContent;
    expect(text).toContain("You've been restricted from playing");
    expect(text).toContain("Fairwick Golf for violating our Terms of Service");
    expect(text).toContain(`${SUPPORT.general};`);
    expect(screen.queryByText("Oops!")).toBeNull();
  });

  it("with underage shows the under-age notice", () => {
    makeAccountKit({ gameConfig: { name: "Fairwick Golf" } }).mount(
      <BannedUserScreen routeParams={{ underage: true }} />,
    );
    const text = screen.getByTestId("banned-user-screen").textContent;
    expect(screen.getByText("Oops!")).toBeTruthy();
    expect(text).toContain("We're sorry, but as stated in our Terms of Service you must be at least");
    expect(text).toContain("18 years old to play Fairwick Golf.");
    expect(text).not.toContain("restricted");
  });

  it("opens its links in the system browser and goes back to the entry screen", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const kit = makeAccountKit({ gameConfig: { name: "Fairwick Golf", supportUrls: SUPPORT } });
    kit.mount(<BannedUserScreen />);
    fireEvent.click(screen.getByText("Terms of Service"));
    fireEvent.click(screen.getByText(`${SUPPORT.general};`));
    expect(open.mock.calls.map((call) => call[0])).toEqual([SUPPORT.terms, SUPPORT.general]);
    fireEvent.click(screen.getByText("Wrong login? Go back"));
    await settle();
    expect(kit.moves()).toEqual([{ routeName: "/AuthenticationScreen" }]);
    // Only the route's own event: the screen sends none.
    expect(kit.events().map((event) => event.name)).toEqual(["NAV_AUTHENTICATIONSCREEN"]);
  });

  it("with empty support addresses reads ';' alone and its links open nothing", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    makeAccountKit({ gameConfig: { name: "Fairwick Golf", supportUrls: {} } }).mount(<BannedUserScreen />);
    fireEvent.click(screen.getByText(";"));
    fireEvent.click(screen.getByText("Terms of Service"));
    expect(open).not.toHaveBeenCalled();
  });
});
