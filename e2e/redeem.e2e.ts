/*
 * Checks the redeem screen against a backend that can be told to fail: its deals, a ticket tier,
 * the feed, the item search and the messages shown when a load goes wrong. Each test opens its own
 * signed-in page, but they share one session and so one set of faults. A fault stays until it is
 * cleared, which is why each is removed before the step that needs a working answer. Routes are
 * read from the client's store, so they show where a navigation ended and not just what was asked
 * for.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForScreen, waitForShot, waitForTransitionsEnded } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const session = withAppAndBackend(PHONE);

/**
 * Runs the client's own navigate action in the page, so a test can go straight to a nested tab by
 * its path.
 */
const navigate = (page: Page, route: string, params?: unknown) =>
  dispatchInPage(page, "/sdk/src/reducers/navigation/navigationActions.ts", "navigate", route, params);
/**
 * Sends the go-back action directly to the store, with no need for a back button on the screen.
 */
const goBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { vxsdk: { getStore(): { dispatch(action: unknown): unknown } } }).vxsdk
      .getStore()
      .dispatch({ type: "NAVIGATION_GO_BACK", payload: {} }),
  );
const route = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          vxsdk: { getStore(): { getState(): { navigation: { activeRoute: { pathname: string } } } } };
        }
      ).vxsdk
        .getStore()
        .getState().navigation.activeRoute.pathname,
  );

/**
 * Takes a phone and a wide picture of the current state. It expects to start at phone size and
 * returns to it, so the steps that follow run on the phone layout.
 */
async function shots(page: Page, name: string): Promise<void> {
  await waitForShot(page);
  await takeScreenshot(page, `redeem/${name}-phone.png`);
  await resizeTo(page, WIDE);
  await takeScreenshot(page, `redeem/${name}-wide.png`);
  await resizeTo(page, PHONE);
}

const openSignedIn = () => openSignedInPage(session);

// The kit's radio input lies over a tab's label and takes the tap.
const tapTab = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).first().click({ force: true });

describe("the redeem screen in the browser", () => {
  it("lands on the past deals, shows running deals, a tier and the feed", { timeout: 240_000 }, async () => {
    const { page, errors } = await openSignedIn();
    await navigate(page, "/RedeemScreen");
    await page.getByTestId("hot-deal-item").first().waitFor();
    // The bare screen route was asked for, and the store must show that it resolved to the past
    // deals tab.
    expect(await route(page)).toBe("/RedeemScreen/FeaturedTab/HotDealsTabPast");
    const past = await page.getByTestId("hot-deal-item").allInnerTexts();
    expect(past).toHaveLength(1);
    expect(past[0]).toContain("SOLD OUT");
    expect(past[0]).toContain("10 Redeemed");
    await shots(page, "past-deals");

    await tapTab(page, "Hot Deals");
    // Past and running deals share the same test id, so the item alone would not prove that the
    // tab has changed. The expiry text is waited for before the first item is read.
    await page.getByText("Expires in:").waitFor();
    expect(await page.getByTestId("hot-deal-item").first().innerText()).toContain("Only 3 left!");
    await shots(page, "hot-deals");

    await navigate(page, "/RedeemScreen/FeaturedTab/TicketTierTab40000");
    await page.getByRole("button", { name: "10-inch Tablet" }).waitFor();
    await expect(page.getByText("40,000", { exact: true }).isVisible()).resolves.toBe(true);
    await shots(page, "tier-40000");

    await page.getByText("Redemption Feed").click();
    await page.getByText("2 days, 23 hours, 30 mins ago").waitFor();
    const feed = await page.getByTestId("feed-item").allInnerTexts();
    // The age is the last line of an entry. The expected values also pin down the wording: 35
    // hours and 30 minutes is still told in hours, while 71 hours and 30 minutes becomes 2 days,
    // 23 hours, 30 mins.
    expect(feed.map((entry) => entry.split("\n").pop())).toEqual([
      "Just Now",
      "15 mins ago",
      "3 hours, 10 mins ago",
      "35 hours, 30 mins ago",
      "2 days, 23 hours, 30 mins ago",
    ]);
    await shots(page, "feed-open");
    await page.getByText("$25.00 Fairway Coffee Gift Card").click();
    await page.getByTestId("gift-card-details-screen").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it(
    "searches, keeps the results over an item's page, and tells a failed search",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openSignedIn();
      await navigate(page, "/RedeemScreen/ItemSearchTab");
      await page.getByText("Top Searches").waitFor();
      await shots(page, "search-top");

      const field = page.getByPlaceholder("Search millions of items...");
      await field.fill("golf");
      await field.press("Enter");
      await page.getByText(/^\d+ Results$/).waitFor();
      // Counted after the results line has appeared, because a count does not wait and could
      // otherwise be taken on an empty list.
      const count = await page.getByTestId("item-tile").count();
      expect(count).toBeGreaterThan(2);
      await shots(page, "search-results");

      await page.getByTestId("item-tile").first().click();
      await page.getByTestId("header").first().waitFor();
      await waitForScreen(page, "/ItemDetailsScreen");
      await goBack(page);
      // The number in the heading must equal the tiles counted before the item was opened: with 8
      // tiles the text looked for is "8 Results". The results are thus kept, while the search
      // field comes back empty.
      await page.getByText(`${String(count)} Results`).waitFor();
      await expect(field.inputValue()).resolves.toBe("");

      session.backend.faults.set("searchItemsSummary", { fault: "500" });
      await field.fill("glove");
      await field.press("Enter");
      await page.getByText("There was a problem searching the catalog. Please try again later.").waitFor();
      await waitForShot(page);
      await takeScreenshot(page, "redeem/search-failed-phone.png");
      session.backend.faults.clear();
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it(
    "shows a failed deal list, a tier that failed and a deal list loading",
    { timeout: 240_000 },
    async () => {
      // The redeem screen's first load fails: Past Deals says so, and its button loads again.
      session.backend.faults.set("getHotDeals", { fault: "500" });
      // The fault is set before the page opens and signs in, so the first request for the deals
      // meets it however early it is made.
      const { page, errors } = await openSignedIn();
      await navigate(page, "/RedeemScreen");
      const failed = page.getByTestId("hot-deals-failed");
      await failed.waitFor();
      expect(await route(page)).toBe("/RedeemScreen/FeaturedTab/HotDealsTabPast");
      // The pattern is anchored at both ends, so the message and the button must be the whole text
      // of the failed list.
      expect(await failed.innerText()).toMatch(/^The deals could not be loaded\.\s*Try Again$/);
      // A count does not wait, so the spinner must already be gone when the failure is shown.
      expect(await page.getByTestId("hot-deals-spinner").count()).toBe(0);
      await shots(page, "past-deals-failed");
      // The backend has to work again before the button is pressed, or the new try would fail as
      // well.
      session.backend.faults.clear();
      await failed.getByRole("button", { name: "Try Again" }).click();
      await page.getByTestId("hot-deal-item").first().waitFor();
      expect(await page.getByTestId("hot-deal-item").first().innerText()).toContain("SOLD OUT");

      session.backend.faults.set("getHotDeals", { fault: "500" });
      await navigate(page, "/RedeemScreen/FeaturedTab/HotDealsTab");
      await page.getByTestId("hot-deals-failed").waitFor();
      await shots(page, "hot-deals-failed");
      session.backend.faults.clear();

      session.backend.faults.set("getFeaturedItems", { fault: "500" });
      await navigate(page, "/RedeemScreen/FeaturedTab/TicketTierTab8000");
      await page.getByText("There was an issue displaying the catalog. Please check back later!").waitFor();
      await waitForShot(page);
      await takeScreenshot(page, "redeem/tier-failed-phone.png");
      session.backend.faults.clear();
      await page.getByText("OK", { exact: true }).click();
      // The alert must be gone before the next step, so that it does not lie over the loading
      // picture.
      await page.getByText("There was an issue displaying the catalog. Please check back later!").waitFor({
        state: "hidden",
      });

      // A dropped connection is retried: the spinner shows meanwhile, then the list.
      session.backend.faults.set("getHotDeals", { fault: "drop" });
      await navigate(page, "/RedeemScreen/FeaturedTab/HotDealsTab");
      await page.getByTestId("hot-deals-spinner").waitFor();
      // The spinner keeps turning; only the tab's move in is waited for.
      await waitForTransitionsEnded(page);
      await takeScreenshot(page, "redeem/hot-deals-loading-phone.png");
      // Cleared only after the spinner has been photographed. A later retry then gets through, and
      // the longer timeout below leaves room for the pause before it.
      session.backend.faults.clear();
      await page.getByText("Expires in:").waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
