/*
 * Buys a gift card and reads the order history in a real browser, against a development backend
 * whose state the tests edit directly. Both tests share one session, so the tickets, orders and
 * flags that one leaves behind are there for the next. Each test prepares the backend, opens its
 * own signed-in page, moves by route and waits for a visible element before it checks or shoots
 * anything. The second test goes through the states with nothing to buy: a failed load, the
 * feature off and an empty history.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogOf, listOf, newId } from "../dev/backend/catalog";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

/**
 * The session's starting size, and the one `shots` goes back to, so the steps between shots always
 * run in the phone layout.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const session = withAppAndBackend(PHONE);

/**
 * Types only the part of the page's global that is cast to it below. The casts are erased at run
 * time, so a method renamed in the app shows up only when the page runs the call.
 */
type Sdk = {
  navigate(route: string, params?: unknown): void;
  getStore(): {
    getState(): { user: { user: { tickets: number } | null } };
    dispatch(action: unknown): unknown;
  };
};

/**
 * The route travels as an argument because the callback runs inside the page, where variables of
 * this module do not exist. It does not wait for the screen, so callers wait for an element of it
 * next.
 */
const navigateTo = (page: Page, route: string) =>
  page.evaluate((to) => (window as unknown as { vxsdk: Sdk }).vxsdk.navigate(to), route);

// Both window sizes of one state of a screen.
async function shots(page: Page, name: string): Promise<void> {
  await waitForShot(page);
  await takeScreenshot(page, `giftCards/${name}-phone.png`);
  await resizeTo(page, WIDE);
  await takeScreenshot(page, `giftCards/${name}-wide.png`);
  await resizeTo(page, PHONE);
}

const openSignedIn = () => openSignedInPage(session);

describe("gift cards and the order history in the browser", () => {
  it(
    "buys a gift card from a store and shows the history with a cancellable order",
    { timeout: 240_000 },
    async () => {
      // This is the backend's live record, not a copy sent to the page: the purchase further down
      // is checked by reading the same object again.
      const player = session.backend.state.players.get(1001)!;
      player.tickets = 20000;
      const catalog = catalogOf(session.backend.state, Date.now());
      const id = newId(catalog);
      // Put at the front of the list, since the history's first row is expected to be this order.
      // `cancel_expires_at` is in Unix seconds, hence the division by 1000; 600 seconds ahead
      // makes the countdown start at 10:00.
      listOf(catalog.orders, 1001).unshift({
        id,
        display_id: `T-${id}`,
        order_id: id,
        type: null,
        status: "queued",
        retailer_identifier: "B0TEES100",
        item_title: "Bamboo Golf Tees (100 pack)",
        email: "casey.fairway@example.com",
        tickets_debited: 6000,
        created_at: new Date().toISOString(),
        cancel_expires_at: Math.floor(Date.now() / 1000) + 600,
        extra_data: null,
      });

      const { page, errors } = await openSignedIn();

      await navigateTo(page, "/RedeemScreen/GiftCardsTab");
      await page.getByTestId("gift-card-tile").first().waitFor();
      expect(await page.getByTestId("gift-card-tile").first().innerText()).toContain("$10 - $50");
      await shots(page, "tab");

      await page.getByTestId("gift-card-tile").first().click();
      await page.getByTestId("gift-card-details-screen").waitFor();
      await shots(page, "details");
      // The menu has to be open before an amount can be picked. The $25 card costs 8,000 tickets,
      // the figure that the complete screen and the final balance are checked against.
      await page.getByText("Choose A Gift Card Amount").first().click();
      await page.getByText("$25 for 8,000 Tickets").waitFor();
      await takeScreenshot(page, "giftCards/details-amounts-phone.png");
      await page.getByText("$25 for 8,000 Tickets").click();
      await page.getByRole("button", { name: "Redeem Gift Card" }).click();
      await page.getByTestId("gift-card-order-review-screen").waitFor();
      await page.getByLabel("CONFIRM E-MAIL ADDRESS").fill("casey.fairway@example.com");
      await page.getByRole("checkbox").check();
      await shots(page, "review");

      await page.getByRole("button", { name: "Complete Order" }).click();
      await page.getByTestId("gift-card-order-complete-screen").waitFor();
      const complete = await page.getByTestId("gift-card-order-complete-screen").innerText();
      expect(complete).toContain("Sent to: casey.fairway@example.com");
      expect(complete).toContain("8,000 Tickets");
      await shots(page, "complete");
      // 20000 - 8000 = 12000. The seeded order's 6000 is not taken off, because that order was
      // written straight into the list and never went through a purchase.
      expect(player.tickets).toBe(12000);

      await navigateTo(page, "/RedeemScreen/RedeemHistoryTab");
      // A locator looks its elements up again at each use, so the polling below reads the row's
      // current text and not a stored one.
      const rows = page.getByTestId("item-history-row");
      await rows.first().waitFor();
      expect(await rows.first().innerText()).toContain("Cancel Order");
      // Read before the shots and checked after them. Without a match it is undefined, which the
      // pattern check rejects, so the polling never compares against a missing time.
      const first = /Time left to cancel:\s*(\d\d:\d\d)/.exec(await rows.first().innerText())?.[1];
      await shots(page, "history");
      expect(first).toMatch(/^(09|10):\d\d$/);
      // The countdown ticks each second.
      await expect
        .poll(async () => /Time left to cancel:\s*(\d\d:\d\d)/.exec(await rows.first().innerText())?.[1], {
          message: "the cancel countdown to tick",
          timeout: 10_000,
          interval: 250,
        })
        .not.toBe(first);

      // The kit's radio input lies over the tab's label and takes the tap.
      await page.getByText("Gift Cards", { exact: true }).last().click({ force: true });
      await page.getByText("Claim Gift Card").first().waitFor();
      await shots(page, "history-gift-cards");
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // The sign-in waits for the load it restarts, which takes a busy machine well over a minute.
  it(
    "shows a failed first load, the feature switched off and an underage player's empty history",
    { timeout: 240_000 },
    async () => {
      // Set before the page opens, so that the stores' very first request fails.
      session.backend.faults.set("getGiftCardStores", { fault: "500" });
      const { page, errors } = await openSignedIn();
      await navigateTo(page, "/RedeemScreen/GiftCardsTab");
      await page.getByText("Gift cards are delivered by e-mail.", { exact: false }).waitFor();
      // `count()` does not wait. The two zeros mean something only because the text above has
      // already appeared: no tiles, and no spinner left turning after the failure.
      expect(await page.getByTestId("gift-card-tile").count()).toBe(0);
      expect(await page.getByRole("progressbar").count()).toBe(0);
      await shots(page, "tab-failed");
      session.backend.faults.clear();

      // Feeds the store the answer of a feature request directly. Both platform flags are false,
      // so the result does not hang on `isIOS`.
      await page.evaluate(() =>
        (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().dispatch({
          type: "FEATURE_GET_APP_FEATURES_SUCCESS",
          payload: {
            json: [{ name: "gift_card_store", ios_enabled: false, android_enabled: false }],
            isIOS: false,
          },
        }),
      );
      // Leaves for the history and comes back, so the gift card tab is entered again with the
      // feature already off.
      await navigateTo(page, "/RedeemScreen/RedeemHistoryTab");
      await navigateTo(page, "/RedeemScreen/GiftCardsTab");
      await page
        .getByText("Gift Cards are temporarily out of stock or unavailable. Please check back later!")
        .waitFor();
      await shots(page, "tab-off");

      const player = session.backend.state.players.get(1001)!;
      player.underage = true;
      // Replaces the whole list, the order seeded by the first test included. Changing the backend
      // does not reach a page that is already open, so `getUser` is dispatched next to bring the
      // underage flag into the store.
      catalogOf(session.backend.state, Date.now()).orders.set(1001, []);
      await dispatchInPage(page, "/sdk/src/reducers/user/userActions.ts", "getUser");
      await navigateTo(page, "/RedeemScreen/RedeemHistoryTab");
      await page.getByText("You haven't redeemed any items yet.").waitFor();
      // `innerText` fails when several elements match, so this also requires that a single alert
      // is shown.
      expect(await page.getByRole("alert").innerText()).toContain("UID1001");
      await shots(page, "history-underage-empty");
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
