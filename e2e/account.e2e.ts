/*
 * Takes a browser through the account screens against a running app and its backend: signing up,
 * out and in, resetting a password, verifying an address, and the banned and age screens. The
 * tests share one browser context, so a session left in local storage by one is there for the
 * next; the later two clear it and reload first. Steps jump between screens through vxsdk on the
 * window or tap what a player would, then wait for the expected screen. Mail and the backend's
 * reset are reached through its __control paths, from the test process.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  navigateTo,
  waitForLoadingOver,
  waitForShown,
  waitForStill,
  waitForTransitionsEnded,
  tapThroughPopup,
  waitForTapQuiet,
} from "./support/appState";
import { waitForClient } from "./support/appWithBackend";
import { withNpmStart } from "./support/npmStart";
import { takeScreenshot } from "./support/screenshot";

const app = withNpmStart({ width: 390, height: 844 });

/**
 * The part of the client's window object these tests touch. It is used in casts alone, so nothing
 * checks at run time that the client still has this shape.
 */
type Sdk = {
  navigate(route: string, params?: unknown): void;
  showPopup(key: string, props?: unknown): Promise<unknown>;
  getStore(): {
    getState(): {
      user: { user: { id: number; email?: string } | null };
      app: { isUXShowing: boolean };
      navigation: unknown;
      loading: { isLoading: boolean; loadingSequenceId: number };
    };
  };
};

// Loading opens the entry for a new player; the test opens it again, as the host could.
async function openEntry(page: Page) {
  // Loading does its own navigation to the entry, so moving before it is over would race with it.
  await waitForLoadingOver(page);
  await navigateTo(page, "/AuthenticationScreen", "authentication-screen");
  await waitForStill(page);
}

/**
 * Evaluated in the page and sent back as a serialised copy, so a kept result does not follow later
 * changes in the store. It is null while nobody is signed in.
 */
const signedInUser = (page: Page) =>
  page.evaluate(() => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user);

/**
 * Fills the fields in the order the object lists them, then presses the button. It does not wait
 * for an outcome; the caller waits for whatever should follow.
 */
async function fillAndSubmit(page: Page, values: { [placeholder: string]: string }, button: string) {
  for (const [placeholder, value] of Object.entries(values)) {
    // Without the exact match, "Password" would also find "Password Confirmation", and a locator
    // with two matches makes fill fail.
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  // The last match in document order is pressed, so more than one button with this name does not
  // stop the click.
  await page.getByRole("button", { name: button, exact: true }).last().click();
}

describe("account screens in the browser", () => {
  it(
    "a new player creates an account, sees the welcome, signs out and signs in again",
    { timeout: 300_000 },
    async () => {
      const page = await app.browser.context.newPage();
      const errors: string[] = [];
      // Attached before the first navigation, so uncaught errors during start-up count too. The
      // list is checked at the end of the test.
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(app.page);
      await waitForClient(page);
      await openEntry(page);
      const entryText = await page.getByTestId("authentication-screen").innerText();
      // The gaps match across line breaks, so this checks that the texts are there in this order,
      // not that they are adjacent.
      expect(entryText).toMatch(
        /Powered by[\s\S]*Create New Account[\s\S]*Already have an account\?[\s\S]*Log In[\s\S]*ANY Vexaro game![\s\S]*Trouble logging in\?[\s\S]*Privacy Policy[\s\S]*Terms of Service/,
      );
      await takeScreenshot(page, "account/01-entry-390.png");

      await page.getByText("Create New Account").click();
      await page.getByRole("heading", { name: "Create Account" }).waitFor();
      await waitForStill(page);
      await takeScreenshot(page, "account/02-create-empty-390.png");

      // Pressed with the form still empty, to get the message for a missing address before the one
      // for a malformed address.
      await page.getByRole("button", { name: "Create Account", exact: true }).click();
      await page.getByText("A valid e-mail address is required.").waitFor();
      await fillAndSubmit(
        page,
        { "Email Address": "not-an-address", Password: "short", "Password Confirmation": "other" },
        "Create Account",
      );
      await page.getByText("Invalid email address, please try again.").waitFor();
      await page.getByText("Passwords must be at least 8 characters long.").waitFor();
      await takeScreenshot(page, "account/03-create-errors-390.png");

      // The time in the address keeps a repeated run from meeting an account that an earlier run
      // created.
      const email = `e2e-${Date.now()}@example.test`;
      await waitForTapQuiet(page);
      await fillAndSubmit(
        page,
        { "Email Address": email, Password: "fairway123", "Password Confirmation": "fairway123" },
        "Create Account",
      );
      // The null is the argument for the page function. It has to be there, because the options
      // are the third parameter and would otherwise be passed to the function as data.
      await page.waitForFunction(
        () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user !== null,
        null,
        { timeout: 30_000 },
      );
      await takeScreenshot(page, "account/04-create-signed-in-spinner-390.png");
      const created = await signedInUser(page);
      // Proves that an id exists, so the comparison after the second sign-in cannot pass with
      // undefined on both sides.
      expect(created?.id).toEqual(expect.any(Number));

      // The sign-in restarts loading, whose last step welcomes the new player: with no balance
      // and this one game, the tour of the network.
      await waitForShown(page.getByTestId("generic-popup").getByText("Next"), "the welcome tour");
      await waitForTransitionsEnded(page);
      expect(await page.getByTestId("generic-popup").innerText()).toMatch(/Welcome to[\s\S]*Next/);
      // A count does not wait for anything, so it is taken once the tour is up and its transitions
      // have ended; earlier, zero could just mean not drawn yet.
      expect(await page.getByTestId("welcome-balances").count()).toBe(0);
      await takeScreenshot(page, "account/05-welcome-tour-390.png");
      await tapThroughPopup(page, "generic-popup", "the welcome tour");
      // The host's configuration keeps the client's screens after loading: home shows.
      expect(
        await page.evaluate(
          () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().app.isUXShowing,
        ),
      ).toBe(true);
      await takeScreenshot(page, "account/06-after-continue-390.png");

      // Signing out from the settings: the host reloads the page, and its start sends the player
      // to sign in.
      await page.evaluate(() => (window as unknown as { vxsdk: Sdk }).vxsdk.navigate("/SettingsScreen"));
      await page.getByText("Log Out", { exact: true }).click();
      await page.getByText("Are you sure you want to logout?").waitFor();
      // The wait starts before the tap and is awaited after it. Started afterwards, it could miss
      // a quick reload and run into its timeout.
      const reloaded = page.waitForEvent("framenavigated", { timeout: 30_000 });
      await page.getByText("Yes, logout").click();
      await reloaded;
      // The reload replaced the window and its vxsdk with it, so the client must be up again
      // before the store can be read.
      await waitForClient(page);
      await waitForShown(page.getByTestId("authentication-screen"), "the entry screen after the reload");
      expect(await signedInUser(page)).toBeNull();
      await waitForTransitionsEnded(page);
      await page.getByText("Log In", { exact: true }).click();
      await page.getByRole("heading", { name: "Log In" }).waitFor();
      await waitForStill(page);
      await takeScreenshot(page, "account/07-login-empty-390.png");
      await fillAndSubmit(page, { "Email Address": email, Password: "fairway123" }, "Log In");
      await page.waitForFunction(
        () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user !== null,
        null,
        { timeout: 30_000 },
      );
      // The same id as at sign-up shows that the sign-in reached the account created above and not
      // a fresh one.
      expect((await signedInUser(page))?.id).toBe(created?.id);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it(
    "a password reset runs to its end with the code from the stand-in's mailbox, and a new account is verified by its link",
    { timeout: 300_000 },
    async () => {
      const page = await app.browser.context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // Fetches the letters sent to one address. The address is encoded for the query string,
      // which turns its @ into %40.
      const mail = async (to: string) =>
        (await (await fetch(`${app.backend}/__control/mail?to=${encodeURIComponent(to)}`)).json()) as Array<{
          kind: string;
          code?: string;
          link?: string;
        }>;
      await page.goto(app.page);
      // Storage belongs to an origin, so the page has to be open before it can be cleared. The
      // reload then starts the client without the player whom an earlier test left signed in.
      await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      await waitForClient(page);
      await openEntry(page);

      const casey = "casey.fairway@example.com";
      await page.evaluate(() =>
        (window as unknown as { vxsdk: Sdk }).vxsdk.navigate("/ForgotPasswordScreen"),
      );
      await page.getByRole("heading", { name: "Forgot Password?" }).waitFor();
      await fillAndSubmit(page, { Email: casey }, "Send Code");
      await page.getByRole("heading", { name: "Enter Confirmation Code" }).waitFor({ timeout: 15_000 });
      const [letter] = await mail(casey);
      // Six digits exactly: 012345 would pass, 12345 would not. Other fields of the letter are
      // ignored.
      expect(letter).toMatchObject({ kind: "password_reset", code: expect.stringMatching(/^\d{6}$/) });
      await fillAndSubmit(page, { "#XXXXX": letter.code! }, "Confirm Account");
      await page.getByRole("heading", { name: "Reset Password" }).waitFor({ timeout: 15_000 });
      await takeScreenshot(page, "account/20-reset-new-password-390.png");
      await fillAndSubmit(
        page,
        { Password: "new-fairway-1", "Password Confirmation": "new-fairway-1" },
        "Reset Password",
      );
      // The reset ends on the Log In screen, not in a session, so signing in with the new password
      // is what proves that the change took hold.
      await waitForShown(page.getByRole("heading", { name: "Log In" }), "the Log In screen after the reset");
      await waitForTransitionsEnded(page);
      await fillAndSubmit(page, { "Email Address": casey, Password: "new-fairway-1" }, "Log In");
      await page.waitForFunction(
        () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user !== null,
        null,
        { timeout: 30_000 },
      );
      // The id of the existing account: the reset changed its password and did not make another
      // account.
      expect((await signedInUser(page))?.id).toBe(1001);

      // A new account: its verification link, opened, verifies it on the backend.
      const address = `verify-${Date.now()}@example.test`;
      // Created directly on the backend, so the page stays signed in as it was. The reply supplies
      // the id and token for the last check.
      const signUp = await fetch(`${app.backend}/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: address, password: "fairway123", password_confirmation: "fairway123" }),
      });
      const created = (await signUp.json()) as {
        id: number;
        app_session_token: string;
        email_verified: boolean;
      };
      // Checked before the link is opened, so that a true value afterwards can be put down to the
      // link.
      expect(created.email_verified).toBe(false);
      const [verification] = await mail(address);
      const tab = await app.browser.context.newPage();
      await tab.goto(verification.link!);
      await tab.getByText("E-mail verified").waitFor();
      await takeScreenshot(tab, "account/21-verified-link-390.png");
      await tab.close();
      // Asks the backend again with the new account's own token, since the text on the opened page
      // alone would not show that the account changed.
      const user = await fetch(
        `${app.backend}/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/${created.id}`,
        {
          headers: { Authorization: `Bearer ${created.app_session_token}` },
        },
      );
      expect(((await user.json()) as { email_verified: boolean }).email_verified).toBe(true);

      // This test gave an existing player a new password and added an account; the reset keeps
      // both from reaching whatever runs next.
      await fetch(`${app.backend}/__control/reset`, { method: "POST" });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it("shows the reset, banned and age screens, narrow and wide", { timeout: 300_000 }, async () => {
    const page = await app.browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(app.page);
    // A new player: whoever signed in before in this browser is forgotten.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await waitForClient(page);
    // Both passes use the same page, and the tag in the file names keeps the wide pass from
    // overwriting the narrow one's pictures.
    for (const [width, height, tag] of [
      [390, 844, "390"],
      [1280, 800, "wide"],
    ] as const) {
      await page.setViewportSize({ width, height });
      // In the second pass this also leaves the banned screen, where the first pass ended.
      await openEntry(page);
      await takeScreenshot(page, `account/10-entry-${tag}.png`);
      await page.evaluate(() => (window as unknown as { vxsdk: Sdk }).vxsdk.navigate("/LoginScreen"));
      await page.getByText("Forgot Password?").waitFor();
      await waitForStill(page);
      await takeScreenshot(page, `account/11-login-${tag}.png`);
      await page.getByText("Forgot Password?").click();
      // The link just tapped has the same words, so the heading role is what tells the reset
      // screen from the login screen.
      await page.getByRole("heading", { name: "Forgot Password?" }).waitFor();
      await waitForStill(page);
      await takeScreenshot(page, `account/12-reset-email-${tag}.png`);
      await fillAndSubmit(page, { Email: "player@example.test" }, "Send Code");
      await page.getByRole("heading", { name: "Enter Confirmation Code" }).waitFor({ timeout: 15_000 });
      await waitForStill(page);
      await takeScreenshot(page, `account/13-reset-code-${tag}.png`);
      await page.getByLabel("Back").click();
      await page.getByRole("heading", { name: "Forgot Password?" }).waitFor();
      await page.evaluate(() => (window as unknown as { vxsdk: Sdk }).vxsdk.navigate("/BannedUserScreen"));
      await page.getByText("Wrong login? Go back").waitFor();
      await waitForStill(page);
      await takeScreenshot(page, `account/14-banned-${tag}.png`);
      // Evaluate waits for a promise its function returns. The void drops the popup's promise, so
      // the test goes on while the popup is still open.
      await page.evaluate(
        () => void (window as unknown as { vxsdk: Sdk }).vxsdk.showPopup("VerifyYourAgePopup", {}),
      );
      await page.getByText("Verify Your Age").waitFor();
      await waitForStill(page);
      await takeScreenshot(page, `account/15-age-${tag}.png`);
      // Born in the current year, the player is 0 years old whatever year the test runs in, so the
      // age check fails.
      await page.selectOption("#select-year", String(new Date().getFullYear()));
      await page.getByText("Submit").click();
      await waitForStill(page);
      await takeScreenshot(page, `account/16-age-failed-${tag}.png`);
      await page.getByText("Cancel").click();
      // Waits until the popup has left the document; its remains could otherwise satisfy the next
      // pass's wait for the same text.
      await page.getByText("Verify Your Age").waitFor({ state: "detached" });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
