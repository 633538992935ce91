/*
 * Drives one signed-in player through the store in a real browser, as a single long test. Each
 * purchase is checked twice: in what the page shows and in the backend's state, which lives in the
 * test's own process and can be read directly. The steps build on each other and can't be
 * reordered: the first purchase takes the balance from 250 to 150, which is what puts the
 * 200-token package out of reach. The last steps rely on both earlier purchases and on the package
 * list already loaded.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accountsOf } from "../dev/backend/accounts";
import { storeOf } from "../dev/backend/storeState";
import { navigateTo, waitForRoute, waitForStill, waitForTransitionsEnded } from "./support/appState";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * Registers the start and stop hooks and returns an object that is still empty, so
 * `session.backend` can only be read inside a test or a later hook.
 */
const session = withAppAndBackend(PHONE);

/**
 * Reads the backend's state afresh on each call; a player with no grants gives an empty list.
 */
const grantedTo = (playerId: number) =>
  (accountsOf(session.backend.state).userProducts.get(playerId) ?? []).map(
    (granted) => (granted.product as { title?: string }).title,
  );

// Both sizes of the current view, back at the phone size after.
async function shoot(page: Page, name: string) {
  // Each resize needs its own wait, or the shot could catch a layout still moving. The return to
  // phone size matters to later steps too: the pull gesture uses coordinates of the 390-wide page.
  await waitForStill(page);
  await takeScreenshot(page, `store/${name}-390.png`);
  await page.setViewportSize(WIDE);
  await waitForStill(page);
  await takeScreenshot(page, `store/${name}-wide.png`);
  await page.setViewportSize(PHONE);
  await waitForStill(page);
}

describe("the store in the browser", () => {
  it(
    "buys golf balls with tokens and tokens through the web purchase layer",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openSignedInPage(session);

      // The packages tab, then a package the player's 250 tokens cover.
      await navigateTo(page, "/StoreScreen");
      await waitForRoute(page, "/StoreScreen/InventoryItemTab");
      // A locator is looked up again at each use, so this one also serves the later visits to the
      // store.
      const packages = page.getByTestId("inventory-item-package");
      // Indexes start at 0, so this waits for the third package; `allInnerTexts` doesn't wait and
      // would return a partial list.
      await packages.nth(2).waitFor();
      expect(await packages.allInnerTexts()).toEqual([
        "10 Golf Balls\n50",
        "25 Golf Balls\nMost\nPopular\n100",
        "60 Golf Balls\nBest\nDeal\n200",
      ]);
      // The header's counter: the home screen the load ended on may still be leaving, with counters of its own.
      expect(await page.getByTestId("header").getByTestId("item-counter").innerText()).toBe("250");
      expect(
        await page
          .locator(".segment__input")
          .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked)),
      ).toEqual([true, false]);
      await shoot(page, "01-packages");

      await packages.nth(1).click();
      await page.getByText("Buy Golf Balls?").waitFor();
      expect(await page.getByTestId("purchase-frame").innerText()).toBe("25");
      await shoot(page, "02-package-confirm");
      // The target is found by position, as the nearest `div` after the frame; one inserted
      // between them would take the click.
      await page.getByTestId("purchase-frame").locator("xpath=following-sibling::div[1]").click();
      await page.getByText("Purchase Complete!").waitFor();
      // The app goes on to the inbox without another click, so a single quick shot is taken: the
      // resizes and waits of `shoot` could outlast the popup.
      await takeScreenshot(page, "store/03-package-complete-390.png");
      await waitForRoute(page, "/InboxScreen");
      expect(session.backend.state.players.get(1001)!.tokens).toBe(150);
      expect(grantedTo(1001)).toContain("25 Golf Balls");
      // The balance shown is the backend's at once, nothing claimed or reloaded.
      await page.getByTestId("inbox-screen").getByTestId("item-counter").getByText("150").waitFor();
      await shoot(page, "03-inbox-after-package");

      // 150 tokens left: the 200-token package is out of reach and the popup names its cost.
      await navigateTo(page, "/StoreScreen");
      await waitForRoute(page, "/StoreScreen/InventoryItemTab");
      // The counter's text is read once, not polled, so the move has to be over first.
      await waitForTransitionsEnded(page);
      expect(await page.getByTestId("header").getByTestId("item-counter").innerText()).toBe("150");
      await packages.nth(2).click();
      await page.getByText("Not Enough Tokens").waitFor();
      // The popup shows the full price of 200, not the 50 still lacking.
      expect(await page.getByTestId("tokens-needed").innerText()).toBe("200");
      await shoot(page, "04-not-enough");
      await page.getByText("Get More Tokens").click();
      await waitForRoute(page, "/StoreScreen/AppStoreTab");
      await waitForTransitionsEnded(page);
      expect(
        await page
          .locator(".segment__input")
          .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked)),
      ).toEqual([false, true]);

      // The token tab: the sale's products (202 and 203) first, with their 20% bonus.
      const products = page.getByTestId("product");
      await page.getByTestId("bonus-event-banner").waitFor();
      await products.nth(2).waitFor();
      // Minutes and seconds tick while the test runs, and the hour may be 11 or 12, so a countdown
      // crossing the hour still matches.
      expect(await page.getByTestId("bonus-event-banner").innerText()).toMatch(
        /^Token Sale\n Hurry! Sale ends in 2d 1[12]h \d\dm \d\ds $/,
      );
      // 550 + 20% is 660 and 1,200 + 20% is 1,440; the 100-token product has no bonus element,
      // hence two entries for three products.
      expect(await page.getByTestId("product-bonus").allInnerTexts()).toEqual(["660 Tokens", "1,440 Tokens"]);
      expect((await products.allInnerTexts()).map((text) => text.split("\n")[0])).toEqual([
        "550 Tokens",
        "1,200 Tokens",
        "100 Tokens",
      ]);
      await shoot(page, "05-token-products");

      // A pull on the tab: "Refreshing" while held, released a second later, nothing reloaded.
      const storeLoads: string[] = [];
      // Attached after the tab has loaded, so the first load's requests aren't counted against the
      // pull.
      page.on("request", (request) => {
        if (/app_store_products|bonus_events/.test(request.url())) storeLoads.push(request.url());
      });
      await page.mouse.move(195, 300);
      await page.mouse.down();
      // 220 px down in 20 steps gives the page a run of 11 px moves instead of one jump.
      await page.mouse.move(195, 520, { steps: 20 });
      await page.getByText("Refreshing").waitFor({ timeout: 15_000 });
      await takeScreenshot(page, "store/05b-pull-refreshing-390.png");
      await page.mouse.up();
      await page.getByText("Refreshing").waitFor({ state: "detached", timeout: 15_000 });
      expect(storeLoads).toEqual([]);

      await page.getByText("See all token packs").click();
      await waitForRoute(page, "/ProductsScreen");
      await page.getByTestId("products-screen").getByTestId("product").nth(3).waitFor();
      await shoot(page, "06-products-screen");

      // A token product bought through the simulated store: approved, saved, consumed, in the inbox.
      await page.getByTestId("products-screen").getByText("550 Tokens").click();
      await page.getByText("Buy Tokens?").waitFor();
      expect(await page.getByTestId("purchase-frame").innerText()).toBe("660");
      await shoot(page, "07-product-confirm");
      await page.getByTestId("purchase-frame").locator("xpath=following-sibling::div[1]").click();
      await page.getByText("Processing").waitFor();
      await takeScreenshot(page, "store/08-product-processing-390.png");
      await page.getByText("Purchase Complete!").waitFor();
      await takeScreenshot(page, "store/09-product-complete-390.png");
      await waitForRoute(page, "/InboxScreen");
      // The saved purchase carries the base product's id, without the bonus. Matching the whole
      // list also shows that the golf balls, paid in tokens, left no entry here.
      expect(
        [...storeOf(session.backend.state).savedPurchases.values()].map((saved) => saved.product_id),
      ).toEqual(["co.vexaro.fairwick.tokens_550"]);
      // What the confirmation promised, sale bonus included.
      expect(grantedTo(1001)).toContain("660 Tokens");
      await dispatchInPage(page, "/sdk/src/reducers/user/userProductActions.ts", "getUserProducts", true);
      // `evaluate` can only hand back plain data, so the titles are extracted inside the page.
      const inbox = await page.evaluate(() =>
        (
          (window as unknown as { vxsdk: { getStore(): { getState(): unknown } } }).vxsdk
            .getStore()
            .getState() as {
            user: { userProducts: { toJS(): Array<{ productTitle: string }> } };
          }
        ).user.userProducts
          .toJS()
          .map((granted) => granted.productTitle),
      );
      expect(inbox).toEqual(expect.arrayContaining(["25 Golf Balls", "660 Tokens"]));
      await takeScreenshot(page, "store/10-inbox-route-390.png");

      // A failed load tells the player; the list of the last load stays.
      session.backend.faults.set("appStoreGetInventoryItemPackages", { fault: "500", times: 1 });
      await navigateTo(page, "/StoreScreen");
      await page.getByText("There was an issue displaying the store. Please check back later!").waitFor();
      await takeScreenshot(page, "store/11-load-failure-390.png");
      expect(await packages.count()).toBe(3);
      // Holds the uncaught exceptions since the page was opened, so this covers the whole walk,
      // the failed load included.
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
