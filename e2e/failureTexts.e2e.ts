/*
 * Drives the running app in a browser against a development backend that is told to misbehave, and
 * checks what the player then reads. The backend either serves a doctored item description or
 * answers a named call with a fault from `session.backend.faults`. Each test opens its own page,
 * provokes the case, waits for the app's wording, shoots it at both sizes, and ends by expecting
 * no collected page errors. The backend belongs to the shared session, so a fault or changed item
 * outlives the test that set it unless it is used up or cleared.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { catalogOf } from "../dev/backend/catalog";
import {
  dispatchInPage,
  openSignedInPage,
  openSignedOutPage,
  withAppAndBackend,
} from "./support/appWithBackend";
import {
  resizeTo,
  waitForScreen,
  waitForShot,
  waitForShown,
  waitForTransitionsEnded,
} from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

// Hostile backend texts and failed calls, as the player meets them.

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const SOCKS = "B0SOCKS03";
const OUTSIDE = "https://outside.example.com/win";

const session = withAppAndBackend(PHONE);

beforeAll(() => {
  // The item is changed in place, so this works as long as the catalogue hands back the object the
  // backend serves. The text mixes plain formatting, which should survive, with a style element
  // that would hide the body and a link styled to cover the whole window.
  const socks = catalogOf(session.backend.state, Date.now()).items.get(SOCKS)!;
  socks.description =
    "<style>body{display:none}</style><p>Soft <b>cotton</b> socks for long rounds.</p>" +
    `<a href="${OUTSIDE}" style="position:fixed;inset:0;z-index:99999;background:red" class="page">` +
    "Tap anywhere</a><ul><li>Three pairs</li></ul>";
});

const navigate = (page: Page, route: string, params?: unknown) =>
  dispatchInPage(page, "/sdk/src/reducers/navigation/navigationActions.ts", "navigate", route, params);

/**
 * The cast gives the page's global a type for this one call. `void` drops whatever showPopup
 * returns, so evaluate neither waits for it nor tries to serialise it.
 */
const showPopup = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      void (window as unknown as { vxsdk: { showPopup(key: string): unknown } }).vxsdk.showPopup(name),
    key,
  );

/**
 * Shoots the current state at phone size, then wide, and goes back to phone size so that the steps
 * after it run in the viewport the test began with.
 */
async function shootBoth(page: Page, name: string) {
  await waitForShot(page);
  await takeScreenshot(page, `failures/${name}Phone.png`);
  await resizeTo(page, WIDE);
  await takeScreenshot(page, `failures/${name}Wide.png`);
  await resizeTo(page, PHONE);
}

const signedIn = () => openSignedInPage(session);

describe("failures and hostile texts in the browser", () => {
  it("draws a description's formatting without its styles, and a tap lands on the page", async () => {
    const { page, errors } = await signedIn();
    await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: SOCKS });
    // The link's text must still be there: the styling is to be dropped, not the words.
    await page.getByText("Tap anywhere").waitFor();
    const description = page.getByTestId("item-description");
    // One pattern covers the style element, style attributes and class attributes.
    expect(await description.innerHTML()).not.toMatch(/style|class=/);
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe("none");
    // Asks the browser what a tap at the window's centre would hit, (195, 422) on the phone. A
    // link still fixed over the window would be found here, through `closest` even if a child were
    // on top. This comes before the scroll below, which could bring the ordinary link to the
    // centre by itself.
    const hit = await page.evaluate(() => {
      const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return element?.closest("a")?.getAttribute("href") ?? null;
    });
    expect(hit).not.toBe(OUTSIDE);
    await description.scrollIntoViewIfNeeded();
    await shootBoth(page, "hostileDescription");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("says a failed history load failed and loads again on Try Again", async () => {
    const { page, errors } = await signedIn();
    // With `times: 1` the first history call fails and the one made by Try Again gets a normal
    // answer. It has to be set before the navigation that triggers the load.
    session.backend.faults.set("getItemOrders", { fault: "non-json", times: 1 });
    await navigate(page, "/RedeemScreen/RedeemHistoryTab");
    await page.getByText("We couldn't load your redemptions right now.").waitFor();
    // A failed load must not pass for an empty history, which would tell the player something
    // untrue.
    expect(await page.getByText("You haven't redeemed any items yet.").count()).toBe(0);
    await shootBoth(page, "historyLoadFailed");
    await page.getByText("Try Again", { exact: true }).click();
    await page.getByText("We couldn't load your redemptions right now.").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("tells a failed sign-in in the app's words, never with the server's page", async () => {
    const { page, errors } = await openSignedOutPage(session);
    await page.getByText("Log In", { exact: true }).click();
    await page.getByRole("heading", { name: "Log In" }).waitFor();
    // Set just before the form is sent, so that the single fault falls on this log-in attempt.
    session.backend.faults.set("loginAuthenticatedUser", { fault: "non-json", times: 1 });
    await page.getByPlaceholder("Email Address", { exact: true }).fill("casey.fairway@example.com");
    await page.getByPlaceholder("Password", { exact: true }).fill("fairway123");
    // More than one button can carry this name while the form is open; the last in document order
    // is the one pressed.
    await page.getByRole("button", { name: "Log In", exact: true }).last().click();
    const dialog = page.locator("ons-alert-dialog");
    await dialog.getByText("There was a problem logging in. Please try again!").waitFor();
    // Looks for traces of the server's error answer, its status number or its markup, in whatever
    // case.
    expect(await dialog.innerText()).not.toMatch(/502|html/i);
    await shootBoth(page, "signInFailed");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("says failed favourites failed and loads them again on Try Again", async () => {
    // Set before signing in, unlike the history fault, so that the first favourites call meets it
    // even if that call is made while the app starts up.
    session.backend.faults.set("getUserItems", { fault: "500", times: 1 });
    const { page, errors } = await signedIn();
    await navigate(page, "/FavoritesScreen");
    await page.getByText("We couldn't load your favorites right now.").waitFor();
    expect(await page.getByText("You don't have any favorites yet!").count()).toBe(0);
    await shootBoth(page, "favoritesLoadFailed");
    await page.getByText("Try Again", { exact: true }).click();
    await page.getByText("We couldn't load your favorites right now.").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("puts the notifications switch back and says so when its save fails", async () => {
    const { page, errors } = await signedIn();
    await navigate(page, "/SettingsScreen");
    const toggle = page.getByTestId("switch-notifications");
    // Waits for the input to be attached rather than visible, and the click below is made on the
    // element itself, so a switch whose real input is hidden behind drawn parts can still be
    // worked.
    await toggle.waitFor({ state: "attached" });
    const before = await toggle.isChecked();
    session.backend.faults.set("updateUser", { fault: "500", times: 1 });
    await toggle.evaluate((input) => (input as HTMLInputElement).click());
    const dialog = page.locator("ons-alert-dialog");
    await dialog.getByText("Your notification setting could not be saved. Please try again.").waitFor();
    // Compared with the state read before the click, so the test holds whichever way the switch
    // started. The dialog is awaited first, because isChecked reads once and does not retry.
    expect(await toggle.isChecked()).toBe(before);
    await shootBoth(page, "notificationsSaveFailed");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("holds each shipping field to an address's length", async () => {
    const { page, errors } = await signedIn();
    // Passed as a string, so the browser runs the text as written and `import()` loads the modules
    // from the page's own server. The item is fetched first because the checkout screen takes it
    // as a navigation parameter.
    await page.evaluate(`(async () => {
      const actions = await import("/sdk/src/reducers/item/itemActions.ts");
      const moves = await import("/sdk/src/reducers/navigation/navigationActions.ts");
      const store = window.vxsdk.getStore();
      await store.dispatch(moves.navigate("/SettingsScreen"));
      const item = await store.dispatch(actions.getItem("B0BALLS12"));
      await store.dispatch(moves.navigate("/ItemCheckoutScreen", { item }));
    })()`);
    await page.getByTestId("checkout-shipping-tab").waitFor();
    const long = "Fairway Lane ".repeat(400);
    for (const [label, max] of [
      ["Name", 64],
      ["Address 1", 64],
      ["Address 2", 64],
      ["City", 50],
    ] as const) {
      // Emptied first so that prefilled text does not count towards the length.
      await page.getByLabel(label, { exact: true }).fill("");
      // Typed key by key, because a limit on typing does not apply to a value set in one go.
      // Twenty characters too many are sent: 84 for a limit of 64, 70 for City's 50. The value
      // must then be exactly the limit, so cutting too early fails as well.
      await page.getByLabel(label, { exact: true }).pressSequentially(long.slice(0, max + 20), { delay: 0 });
      expect((await page.getByLabel(label, { exact: true }).inputValue()).length).toBe(max);
    }
    await shootBoth(page, "shippingLengths");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("tells a failed friend-code look-up and a failed username save in the app's words", async () => {
    const { page, errors } = await signedIn();
    // Over a page of the client, not the golf scene behind the home screen.
    await navigate(page, "/SettingsScreen");
    await waitForScreen(page, "/SettingsScreen");
    // No `times` here, nor on the username fault below; both are removed by the `clear` at the end
    // of the test.
    session.backend.faults.set("getFriendInfoFromFriendCode", { fault: "non-json" });
    await showPopup(page, "EnterFriendCodePopup");
    await page.getByPlaceholder("######").fill("123456");
    await page.getByText("Submit", { exact: true }).click();
    await page.getByText("We're sorry, something went wrong.").waitFor();
    // A call that failed says nothing about the code, so the player must not be told that the code
    // is wrong.
    expect(await page.getByText("Invalid friend code, please try again.").count()).toBe(0);
    await shootBoth(page, "friendCodeFailed");
    await page.getByText("Never mind", { exact: true }).click();
    // The next popup has the same Submit button and the same error text. With the first one still
    // in the page, those locators could match twice or find the old message.
    await waitForShown(page.getByPlaceholder("######"), "the friend-code popup to close", {
      state: "detached",
    });
    await waitForTransitionsEnded(page);

    session.backend.faults.set("userUpdateUsername", { fault: "non-json" });
    await showPopup(page, "ChangeUsernamePopup");
    await page.getByText("Submit", { exact: true }).click();
    await page.getByText("We're sorry, something went wrong.").waitFor();
    expect(await page.getByText(/502|<html|Failed to fetch/).count()).toBe(0);
    await shootBoth(page, "usernameFailed");
    session.backend.faults.clear();
    expect(errors).toEqual([]);
    await page.close();
  });
});
