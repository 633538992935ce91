/*
 * Opens item pages and the favourites in a real browser and checks them against a backend whose
 * catalog, player and faults the tests change directly. One session serves all tests: edits to the
 * catalog carry over from test to test, while faults and the player's verified flag are put back
 * in `finally` blocks. Each test opens its own signed-in page with the deals and the player's
 * items fetched, navigates with route parameters, and ends by checking that no errors were
 * collected. Waiting for a text or a screen comes before each check that reads the page at once.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { catalogOf } from "../dev/backend/catalog";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForScreen, waitForShot, waitForStill } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

/**
 * The session starts at this size. Tests that widen the window for a shot return to it before they
 * go on with further steps.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
// The fixtures' running deal.
const SPEAKER = "B0SPKR555";

const session = withAppAndBackend(PHONE);

// Edits the backend's own catalog item, once, before the tests. They all see this version of the
// speaker, so a change here shows in several shots.
beforeAll(() => {
  // The deal's item, given a long description and other options of the same product.
  const speaker = catalogOf(session.backend.state, Date.now()).items.get(SPEAKER)!;
  // Mixes paragraphs, a link and a list, and repeats the last paragraph three times for length, so
  // one shot covers the different kinds of content.
  speaker.description =
    "<p>Big sound in a small box: a portable speaker for the range, the patio and the locker room.</p>" +
    "<p>Twelve hours of play on one charge, a splash-proof shell and a strap that clips to a golf bag. " +
    'Pairs with two phones at once. See the <a href="https://example.com/manual">manual</a>.</p>' +
    "<ul><li>Bluetooth 5.3</li><li>USB-C charging</li><li>Built-in microphone</li></ul>" +
    "<p>Comes with a charging cable and a carry pouch.</p>".repeat(3);
  // The first entry is the speaker itself, which is why the page shows "Black" as the current
  // choice before anything is picked.
  speaker.all_variants = [
    { asin: SPEAKER, variant_specifics: [{ value: "Black" }] },
    { asin: "B0SPKR556", variant_specifics: [{ value: "Sand" }] },
    { asin: "B0SPKR557", variant_specifics: [{ value: "Ocean Blue" }] },
  ];
});

/**
 * Both fetches are dispatched before any test navigates, because the deal's countdown and the
 * favourites are looked for soon after. The opened object is passed on as it is, so `errors` is
 * the same array that `openSignedInPage` handed out.
 */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedInPage(session);
  await dispatchInPage(opened.page, "/sdk/src/reducers/item/itemActions.ts", "getHotDeals");
  await dispatchInPage(opened.page, "/sdk/src/reducers/item/itemActions.ts", "getUserItems");
  return opened;
}

// With route parameters, which the public `vxsdk.navigate` does not take.
const navigate = (page: Page, route: string, params?: unknown) =>
  dispatchInPage(page, "/sdk/src/reducers/navigation/navigationActions.ts", "navigate", route, params);

describe("the item page in the browser", () => {
  it("shows a deal's item with its countdown, variants and long description, narrow and wide", async () => {
    const { page, errors } = await openSignedIn();
    await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: SPEAKER });
    await page.getByRole("heading", { name: "Portable Bluetooth Speaker" }).waitFor();
    await page.getByText("Deal ends in").waitFor();
    await waitForScreen(page, "/ItemDetailsScreen");
    await waitForShot(page);
    // `isVisible` answers at once without waiting, so these three checks depend on the waits above
    // them.
    await expect(page.getByText("Only 3 left!").isVisible()).resolves.toBe(true);
    await expect(page.getByText("1 of 2").isVisible()).resolves.toBe(true);
    await expect(page.getByText("Black", { exact: true }).isVisible()).resolves.toBe(true);
    // Each figure is checked by itself, so both must be present but their order is left open.
    const price = await page.getByTestId("item-price").textContent();
    expect(price).toContain("15,000");
    expect(price).toContain("9,000");
    await takeScreenshot(page, "itemDetails/dealPhone.png");

    // A drag of an eighth of the slide moves on to the next picture.
    const pictures = (await page.getByTestId("item-pictures").boundingBox())!;
    // The drag runs at half the pictures' height, from 300 to 250 pixels in from their left edge.
    // Those 50 pixels are just over the eighth needed if a slide fills the 390-pixel window: 390 /
    // 8 = 48.75. A shorter drag or a wider window could fall below it.
    const y = pictures.y + pictures.height / 2;
    await page.mouse.move(pictures.x + 300, y);
    await page.mouse.down();
    // Five steps send moves of 10 pixels each, so the page sees a drag in progress and not a
    // single jump.
    await page.mouse.move(pictures.x + 250, y, { steps: 5 });
    await page.mouse.up();
    // The element that moves is the first `div` directly under the pictures. Its inline transform
    // is what the polling reads, where -100% means one full slide to the left.
    const strip = page.getByTestId("item-pictures").locator("> div").first();
    await expect
      .poll(() => strip.evaluate((element) => (element as HTMLElement).style.transform), {
        message: "the pictures' strip to move on to the second picture",
      })
      .toContain("-100%");

    await page.getByTestId("item-description").scrollIntoViewIfNeeded();
    await waitForShot(page);
    await takeScreenshot(page, "itemDetails/descriptionPhone.png");

    // The variants' menu, over the page.
    await page.getByTestId("variant-select").scrollIntoViewIfNeeded();
    await page.getByTestId("variant-select").click();
    await page.getByText("Ocean Blue").waitFor();
    await takeScreenshot(page, "itemDetails/variantsPhone.png");
    // Closes the menu, so it does not lie over the wide shot that follows.
    await page.keyboard.press("Escape");

    await resizeTo(page, WIDE);
    // The steps above scrolled down to the variants; this brings the pictures back into view for
    // the shot.
    await page.getByTestId("item-pictures").scrollIntoViewIfNeeded();
    await waitForShot(page);
    await takeScreenshot(page, "itemDetails/dealWide.png");
    await resizeTo(page, PHONE);

    // Too few tickets: the popup over the page.
    await page.getByRole("button", { name: "Redeem", exact: true }).click();
    await page.getByText("Almost There!").waitFor();
    await waitForShot(page);
    await takeScreenshot(page, "itemDetails/almostTherePhone.png");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the shown variant when the chosen one cannot be loaded, and says so", async () => {
    const { page, errors } = await openSignedIn();
    await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: SPEAKER });
    await page.getByRole("heading", { name: "Portable Bluetooth Speaker" }).waitFor();
    // Set only after the heading has appeared, so the speaker itself loads and the one failure
    // falls on the variant picked next.
    session.backend.faults.set("getItem", { fault: "500", times: 1 });
    try {
      await page.getByTestId("variant-select").scrollIntoViewIfNeeded();
      await page.getByTestId("variant-select").click();
      // Without `exact` the text would match any element that contains "sand" in whatever case.
      await page.getByText("Sand", { exact: true }).click();
      await page.getByText("This option could not be loaded. Please try again later.").waitFor();
    } finally {
      // Clears the fault even when a step above fails, for instance before the variant was ever
      // requested; the later tests load items through the same backend.
      session.backend.faults.clear("getItem");
    }
    await waitForShot(page);
    await takeScreenshot(page, "itemDetails/variantFailedPhone.png");
    // The message is still open for both shots and is dismissed only once the phone size is back.
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "itemDetails/variantFailedWide.png");
    await resizeTo(page, PHONE);
    await page.getByText("OK", { exact: true }).click();
    await expect(page.getByRole("heading", { name: "Portable Bluetooth Speaker" }).isVisible()).resolves.toBe(
      true,
    );
    // The failed choice must not stick: the select still names the old variant, in line with the
    // item that stays on the page.
    const select = await page.getByTestId("variant-select").textContent();
    expect(select).toContain("Black");
    expect(select).not.toContain("Sand");
    await expect(page.getByRole("button", { name: "Redeem", exact: true }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows an unpriced item with its check-price button, and the favourites", async () => {
    const { page, errors } = await openSignedIn();
    await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: "B0SOCKS03" });
    await page.getByText("Check Price").waitFor();
    await waitForShot(page);
    await takeScreenshot(page, "itemDetails/checkPricePhone.png");
    // The price element appears only after this tap, so waiting for it shows that the check went
    // through.
    await page.getByText("Check Price").click();
    await page.getByTestId("item-price").waitFor();
    await takeScreenshot(page, "itemDetails/pricedPhone.png");
    await page.getByRole("button", { name: "Add to favorites" }).click();
    // The button's name turns round once the item is a favourite. Waiting for the new name keeps
    // the next steps from running ahead of the change.
    await page.getByRole("button", { name: "Remove from favorites" }).waitFor();
    await takeScreenshot(page, "itemDetails/favoritePhone.png");
    // A deal's item among them, with its mark.
    await dispatchInPage(page, "/sdk/src/reducers/item/itemActions.ts", "addUserItem", SPEAKER);

    // Three tiles are expected: the socks marked above, the speaker just added, and what the
    // player already had. Favourites added by an earlier test would change that number.
    await navigate(page, "/FavoritesScreen");
    await page.getByText("Favorites", { exact: true }).waitFor();
    await waitForScreen(page, "/FavoritesScreen");
    await expect
      .poll(() => page.getByTestId("item-tile").count(), { message: "the favourites' tiles" })
      .toBe(3);
    await waitForShot(page);
    // Of the tiles only the speaker belongs to a deal, so a single mark is right. `count()` does
    // not wait, but the tiles have been polled for already.
    expect(await page.getByTestId("hot-deal-mark").count()).toBe(1);
    await takeScreenshot(page, "favorites/gridPhone.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "favorites/gridWide.png");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("confirms a resent verification e-mail at once, without waiting for the reply", async () => {
    const { page, errors } = await openSignedIn();
    const player = session.backend.state.players.get(1001)!;
    // Kept so the `finally` block can restore it, as the next test uses the same player record.
    const wasVerified = player.email_verified;
    player.email_verified = false;
    // The resend's reply never comes.
    session.backend.faults.set("userResendVerificationEmail", { fault: "hang" });
    try {
      // The page is signed in already and does not see the edit to the record; fetching the player
      // again brings the unverified state into the store before Redeem is pressed.
      await dispatchInPage(page, "/sdk/src/reducers/user/userActions.ts", "getUser");
      await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: "B0BALLS12" });
      await page.getByTestId("item-price").waitFor();
      await waitForScreen(page, "/ItemDetailsScreen");
      await page.getByRole("button", { name: "Redeem" }).click();
      // Keeps the search inside the alert, so the same words elsewhere on the page cannot be
      // tapped by mistake.
      const dialog = page.locator("ons-alert-dialog");
      await dialog.getByText("Resend E-mail", { exact: true }).waitFor();
      // The alert takes taps once it has come in.
      await waitForStill(page);
      await dialog.getByText("Resend E-mail", { exact: true }).click();
      // With the reply hanging, the message can only come from the tap itself. The two-second
      // limit is what tests "at once": code that waited for the reply would run into it.
      await page
        .getByText("We sent you a new verification e-mail.", { exact: false })
        .waitFor({ timeout: 2000 });
      await waitForShot(page);
      await takeScreenshot(page, "itemDetails/verifySentPhone.png");
      await resizeTo(page, WIDE);
      await takeScreenshot(page, "itemDetails/verifySentWide.png");
      await resizeTo(page, PHONE);
    } finally {
      // Both changes are undone even when the test fails, or later sign-ins would get an
      // unverified player and resends would go on hanging.
      session.backend.faults.clear("userResendVerificationEmail");
      player.email_verified = wasVerified;
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the empty favourites and an unknown item's page", async () => {
    // Emptied before the page opens, because `openSignedIn` fetches the player's items. An earlier
    // test has added favourites that would otherwise still be listed.
    catalogOf(session.backend.state, Date.now()).favorites.set(1001, []);
    const { page, errors } = await openSignedIn();
    await navigate(page, "/FavoritesScreen");
    await page.getByText("You don't have any favorites yet!").waitFor();
    await waitForShot(page);
    await takeScreenshot(page, "favorites/emptyPhone.png");

    await navigate(page, "/ItemDetailsScreen", { retailerIdentifier: "NO-SUCH-ITEM" });
    await page.getByText("Details", { exact: true }).waitFor();
    // Waits for the item's request to be over. Checked sooner, the missing Redeem button would
    // prove nothing, as it is also missing while a page is still loading.
    await page.waitForLoadState("networkidle");
    await waitForShot(page);
    expect(await page.getByRole("button", { name: "Redeem", exact: true }).count()).toBe(0);
    await takeScreenshot(page, "itemDetails/unknownPhone.png");
    expect(errors).toEqual([]);
    await page.close();
  });
});
