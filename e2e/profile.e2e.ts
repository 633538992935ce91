/*
 * Creates a fresh account in the running app, then walks through the settings, the friend zone and
 * a series of popups, first at phone width and then wide. One page and one account serve the whole
 * walk, so each popup is closed before the next step. The popups are opened straight through the
 * client object on the window, while their fields and buttons are used as a player would use them.
 * Errors thrown in the page are gathered from before the first load and must be none at the end.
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
} from "./support/appState";
import { waitForClient } from "./support/appWithBackend";
import { withNpmStart } from "./support/npmStart";
import { takeScreenshot } from "./support/screenshot";

const app = withNpmStart({ width: 390, height: 844 });

/**
 * The shape of the window's client object as the page functions see it. The inner user is null
 * until a player is signed in, which is what signUp waits on.
 */
type Sdk = {
  navigate(route: string, params?: unknown): void;
  showPopup(key: string, props?: unknown): Promise<unknown>;
  getStore(): { getState(): { user: { user: { id: number; friend_code?: string } | null } } };
};

/**
 * Calls a client function by name inside the page. The name and arguments cross from Node to the
 * browser, so they must be plain data and not functions or page objects.
 */
const sdk = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const client = (window as unknown as { vxsdk: { [name: string]: (...a: unknown[]) => unknown } }).vxsdk;
      // An evaluate call waits for a promise its function returns, so the result is dropped here.
      // The helper comes back once the call is made, without waiting for the client's promise to
      // settle.
      void client[name as string](...(rest as unknown[]));
    },
    [call, args] as const,
  );

async function signUp(page: Page) {
  await navigateTo(page, "/AuthenticationScreen", "authentication-screen");
  await page.getByText("Create New Account").click();
  await page.getByRole("heading", { name: "Create Account" }).waitFor();
  await waitForTransitionsEnded(page);
  // The time in milliseconds makes the address new on each run, so a repeated run does not ask for
  // an account that already exists.
  const values = {
    "Email Address": `e2e-profile-${Date.now()}@example.test`,
    Password: "fairway123",
    "Password Confirmation": "fairway123",
  };
  for (const [placeholder, value] of Object.entries(values)) {
    // Placeholders match on part of their text by default, so without the exact match "Password"
    // would also find "Password Confirmation" and the fill would fail on two elements.
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  await page.getByRole("button", { name: "Create Account", exact: true }).last().click();
  // The store tells when the account is signed in; the steps after this need the player and not
  // just a changed screen.
  await page.waitForFunction(
    () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user !== null,
    null,
    { timeout: 30_000 },
  );
  // The sign-in restarts loading, which ends by welcoming the new player with the network's tour.
  const welcome = page.getByTestId("generic-popup");
  await waitForShown(welcome.getByText("Next"), "the welcome tour");
  await tapThroughPopup(page, "generic-popup", "the welcome tour");
  await waitForLoadingOver(page);
  await waitForStill(page);
}

/**
 * Tries each known closing label in turn and clicks the last match if it is visible. Labels that
 * are absent are passed over, so a call with nothing open does no harm. A label is clicked at most
 * once per call.
 */
async function closePopups(page: Page) {
  for (const name of ["Never mind", "Not Now", "Cancel", "Got it!", "X"]) {
    const control = page.getByText(name, { exact: true });
    // Neither check waits for anything to appear, so the popup must already be on screen when this
    // runs. The popup helper sees to that by waiting for its text first.
    if ((await control.count()) > 0 && (await control.last().isVisible())) {
      await control.last().click();
      await waitForTransitionsEnded(page);
    }
  }
}

/**
 * Opens a popup, waits until its text is there and the page is still, and then takes the picture.
 * The popup stays open, so the caller can go on to use its fields and must close it. The text may
 * be part of a longer one, and the first match is enough.
 */
async function popup(page: Page, key: string, props: unknown, shot: string, text: string) {
  await sdk(page, "showPopup", key, props);
  await page.getByText(text, { exact: false }).first().waitFor();
  await waitForStill(page);
  await takeScreenshot(page, shot);
}

describe("settings, profile, friend codes and prompts in the browser", () => {
  it("shows each screen and popup, narrow and wide", { timeout: 300_000 }, async () => {
    const page = await app.browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(app.page);
    await waitForClient(page);
    await signUp(page);

    // The second pass repeats the walk with the same player, and the tag in the file names keeps
    // its pictures from replacing those of the first.
    for (const [width, height, tag] of [
      [390, 844, "390"],
      [1280, 800, "wide"],
    ] as const) {
      await page.setViewportSize({ width, height });
      await navigateTo(page, "/SettingsScreen", "settings-general-tab");
      await waitForTransitionsEnded(page);
      const general = await page.getByTestId("settings-screen").innerText();
      // The pattern fixes the order as well as the content: a date such as "Joined: Mar 4, 2024",
      // later the app version, and later still a friend code of at least five digits.
      expect(general).toMatch(
        /Joined: [A-Z][a-z]{2} \d{1,2}, \d{4}[\s\S]*App version: [\s\S]*Friend Code: \d{5,}/,
      );
      expect(general).toMatch(
        /General[\s\S]*Help[\s\S]*settings\.general\.music|General[\s\S]*Help[\s\S]*Music/i,
      );
      expect(general).not.toMatch(/Rules/);
      await takeScreenshot(page, `profile/01-settings-general-${tag}.png`);

      // Indexes count from zero, so this is the second tab, Help.
      await page.locator(".segment__input").nth(1).click();
      await page.getByTestId("settings-help-tab").waitFor();
      await waitForTransitionsEnded(page);
      expect(await page.getByTestId("settings-help-tab").innerText()).toContain("Restore Purchases");
      await takeScreenshot(page, `profile/02-settings-help-${tag}.png`);

      await popup(page, "ChangePhotoPopup", {}, `profile/03-change-photo-${tag}.png`, "Change Your Avatar");
      await closePopups(page);
      await popup(
        page,
        "ChangeUsernamePopup",
        {},
        `profile/04-change-username-${tag}.png`,
        "Change Your Username",
      );
      await page.getByPlaceholder("tokenmaster31337").fill("bad name");
      await closePopups(page);
      await popup(page, "EnterEmailPopup", {}, `profile/05-enter-email-${tag}.png`, "Enter Email");
      await page.getByPlaceholder("Email", { exact: true }).fill("no-at-sign");
      await page.getByText("Submit", { exact: true }).click();
      await page.getByText("Invalid email address, please try again.").waitFor();
      await takeScreenshot(page, `profile/06-enter-email-error-${tag}.png`);
      await closePopups(page);

      await navigateTo(page, "/FriendZoneScreen", "friend-zone-screen");
      await waitForTransitionsEnded(page);
      expect(await page.getByTestId("friend-zone-screen").innerText()).toMatch(/Up to \d+ items per friend/);
      await takeScreenshot(page, `profile/07-friend-zone-${tag}.png`);
      await popup(page, "InviteFriendsPopup", {}, `profile/08-invite-${tag}.png`, "Invite Friends");
      await closePopups(page);
      await popup(page, "EnterFriendCodePopup", {}, `profile/09-enter-code-${tag}.png`, "Enter Friend Code");
      // Four digits where the placeholder shows six, so the popup must answer with its error and
      // stay open for the picture.
      await page.getByPlaceholder("######").fill("1234");
      await page.getByText("Submit", { exact: true }).click();
      await page.getByText("Invalid friend code, please try again.").waitFor();
      await takeScreenshot(page, `profile/10-enter-code-error-${tag}.png`);
      await closePopups(page);

      await popup(page, "PushNotificationsPopup", {}, `profile/11-push-${tag}.png`, "Stay in the know!");
      await closePopups(page);
      await popup(
        page,
        "RequestTrackingPopup",
        {},
        `profile/12-tracking-hint-${tag}.png`,
        "Stay in the game",
      );
      await closePopups(page);
      await popup(page, "AddToHomeScreenPromptPopup", {}, `profile/13-install-${tag}.png`, "Free Roll Hint");
      expect(await page.getByTestId("install-steps").innerText()).toMatch(/STEP 4: Launch pipsend\+/);
      await closePopups(page);
    }

    // The credit itself runs against the stand-in backend in its own test; here the confirm step's look.
    await page.setViewportSize({ width: 390, height: 844 });
    // The friend's details are handed in as props, so the popup can be shown without entering a
    // code first.
    await popup(
      page,
      "ConfirmFriendCodePopup",
      { currentFriendInfo: { name: "caseyfairway", image: "", friend_code: "101001" }, friendCode: "101001" },
      "profile/14-confirm-friend-390.png",
      "Confirm Friend",
    );
    expect(await page.getByTestId("generic-popup").last().innerText()).toMatch(
      /caseyfairway[\s\S]*You entered 101001[\s\S]*Is this correct\?/,
    );
    // This label is not among those closePopups knows. The exact match matters, as "No" would
    // otherwise also match texts such as "Not Now".
    await page.getByText("No", { exact: true }).click();
    expect(errors).toEqual([]);
    await page.close();
  });
});
