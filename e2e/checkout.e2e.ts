/*
 * Drives item checkout in a real page while reading and changing the backend's state from the test
 * process. What the player sees is therefore checked against both the page's store and the holds
 * and orders the backend keeps. Both tests share one backend, so each puts the balance it needs in
 * place or checks it first, and gives its hold back or spends it before it ends. Steps worth a
 * picture are shot at phone size and often at wide size too, with the page set back to phone size
 * before the flow goes on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogOf } from "../dev/backend/catalog";
import { resizeTo, waitForShot, waitForTapQuiet, waitForTransitionsEnded } from "./support/appState";
import { pressAlertButton } from "./support/journey";
import { takeScreenshot } from "./support/screenshot";
import { dispatchInPage, openPlayerPage, withAppAndBackend } from "./support/appWithBackend";
import { fillAddress, openCheckout } from "./support/checkout";

/**
 * A function, not a value: `session` is declared further down, and the holds, orders and deals
 * must be read as they stand at each call, with the time of that call.
 */
const catalog = () => catalogOf(session.backend.state, Date.now());
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also plays the postal service.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_USPS_URL: url, VITE_USPS_USER: "stand-in" }));

/**
 * Only a view for the compiler of the global the page sets. The casts below check nothing at run
 * time, so a renamed field shows up as a failed read in the page.
 */
type ClientWindow = {
  vxsdk: {
    navigate(route: string, params?: unknown): void;
    getStore(): { getState(): ClientState; dispatch(action: unknown): unknown };
  };
};
/**
 * Both `user` and `activeRoute` can be null, so the readers below give undefined in that case
 * instead of throwing, and a poll on them simply looks again.
 */
type ClientState = {
  user: { user: { tickets: number } | null };
  navigation: { activeRoute: { pathname: string } | null };
};

/**
 * The function runs inside the page and can't see anything of the test's; only the path it returns
 * crosses back.
 */
const activeRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as ClientWindow).vxsdk.getStore().getState().navigation.activeRoute?.pathname,
  );
const tickets = (page: Page) =>
  page.evaluate(() => (window as unknown as ClientWindow).vxsdk.getStore().getState().user.user?.tickets);

/**
 * Waiting belongs in here so that no caller can take a picture without it. The number in a name
 * follows the order of the flow, and the ending tells the viewport.
 */
async function shot(page: Page, name: string): Promise<void> {
  await waitForShot(page);
  await takeScreenshot(page, `checkout/${name}.png`);
}

/**
 * Returns only after the transitions have ended, so the caller's next tap doesn't meet an alert or
 * screen still on its way out. The label must be that of a button the open alert has.
 */
async function closeAlert(page: Page, label = "OK"): Promise<void> {
  await pressAlertButton(page, label);
  await waitForTransitionsEnded(page);
}

describe("item checkout in the browser", () => {
  it("holds a deal, checks the address, places the order and debits the tickets", async () => {
    const { page, errors } = await openPlayerPage(session);
    // The sums further down rest on this balance: 1200 less the 1000 of the golf balls leaves 200.
    expect(await tickets(page)).toBe(1200);

    // A running deal: held while the checkout is open, with its countdown; leaving asks first.
    await openCheckout(page, "B0SPKR555");
    await page.getByTestId("hold-countdown").waitFor();
    // The clock already runs when it is read, so two minutes are accepted: 05:00 and 04:58 both
    // match, 03:59 doesn't.
    expect(await page.getByTestId("hold-countdown").innerText()).toMatch(/TIME REMAINING:\s*0[45]:\d\d/);
    await shot(page, "01-shipping-hot-deal-390");
    await resizeTo(page, WIDE);
    await shot(page, "01-shipping-hot-deal-wide");
    await resizeTo(page, PHONE);
    // Seen as one here, the hold makes the later check for none mean that leaving released it.
    expect(catalog().holds.size).toBe(1);
    await page
      .getByRole("button", { name: /Cancel/ })
      .first()
      .click();
    await page.getByText("If you go back, you will lose your hold on the Hot Deal").waitFor();
    await shot(page, "02-leave-hold-alert-390");
    await closeAlert(page, "Yes, go back");
    await expect.poll(() => activeRoute(page)).toBe("/SettingsScreen/SettingsGeneralTab");
    // The route in the store can change while the old screen is still in the page. Without this
    // wait the next checkout could be looked up in the screen that is leaving.
    await page.getByTestId("item-checkout-screen").waitFor({ state: "detached" });
    // The page gives the hold back by a request, so the backend may learn of it a little after the
    // screen is gone.
    await expect.poll(() => catalog().holds.size).toBe(0);

    // A plain item: field errors, the postal refusal, then an accepted address.
    await openCheckout(page, "B0BALLS12");
    expect(await page.getByTestId("hold-countdown").count()).toBe(0);
    await page.getByLabel("Address 1").fill("P.O. Box 7");
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByText("Sorry, we can't ship this item to P.O. Boxes").waitFor();
    await shot(page, "03-shipping-errors-390");
    // This street passes the form's own checks and is turned down only by the postal service. The
    // accepted address below has the same postal code, so the street alone makes the difference.
    await fillAddress(page, "12 Undeliverable Rd", "62701-1234");
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByText(/We were unable to validate your address/).waitFor();
    await shot(page, "04-postal-refused-390");
    await closeAlert(page);

    await fillAddress(page, "12 Fairway Dr", "62701-1234");
    expect(await page.getByLabel("Mobile #").inputValue()).toBe("(201) 555-0123");
    await shot(page, "05-shipping-filled-390");
    await resizeTo(page, WIDE);
    await shot(page, "05-shipping-filled-wide");
    await resizeTo(page, PHONE);
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByTestId("checkout-review-tab").waitFor();
    expect(await activeRoute(page)).toBe("/ItemCheckoutScreen/ItemCheckoutReviewTab");
    // `innerText` puts line breaks between a label and its figure, which is why the patterns below
    // allow `\s*` there. The three figures must add up: 1,200 - 1,000 = 200.
    const review = await page.getByTestId("checkout-review-tab").innerText();
    expect(review).toMatch(/Current Ticket Total\s*1,200/);
    expect(review).toMatch(/Item Ticket Cost\s*- 1,000/);
    expect(review).toMatch(/Remaining Tickets\s*200/);
    expect(review).toContain("12 Fairway Dr");
    expect(review).toMatch(/Springfield, IL\s+62701-1234/);
    await shot(page, "06-review-390");
    await resizeTo(page, WIDE);
    await shot(page, "06-review-wide");
    await resizeTo(page, PHONE);

    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Complete Order" }).click();
    await page.getByTestId("checkout-confirmation-tab").waitFor();
    const confirmation = await page.getByTestId("checkout-confirmation-tab").innerText();
    // Read after the confirmation shows, when the order must exist. 1001 is the player's key in
    // the backend, and the newest order is the last in the list, so the number on the page is
    // compared with the one really stored.
    const order = catalog().orders.get(1001)!.at(-1)!;
    expect(confirmation).toContain(`Order #${order.order_id}`);
    expect(confirmation).toContain("Golf Balls (12 pack)");
    expect(confirmation).toContain("1,000 Tickets");
    // The confirmation can be on screen before the store has the new balance, hence the poll.
    await expect.poll(() => tickets(page)).toBe(200);
    await shot(page, "07-confirmation-390");
    await resizeTo(page, WIDE);
    await shot(page, "07-confirmation-wide");
    await resizeTo(page, PHONE);

    await page.getByRole("button", { name: "Keep on playing!" }).click();
    await expect.poll(() => activeRoute(page)).toBe("/HomeScreen");

    // A deal ordered at its discount: the saved address comes back, the hold goes with the order.
    session.backend.state.players.get(1001)!.tickets = 20000;
    // The line above changes the backend alone. The page keeps showing 200 tickets, too few for a
    // deal of 9,000, until it fetches the user again.
    await dispatchInPage(page, "/sdk/src/reducers/user/userActions.ts", "getUser");
    await openCheckout(page, "B0SPKR555");
    await page.getByTestId("hold-countdown").waitFor();
    // Nothing was typed in this round, so the value can only have come from the address given with
    // the first order.
    expect(await page.getByLabel("Address 1").inputValue()).toBe("12 Fairway Dr");
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByTestId("checkout-review-tab").waitFor();
    expect(await page.getByTestId("checkout-review-tab").innerText()).toMatch(/Item Ticket Cost\s*- 9,000/);
    await shot(page, "08-review-hot-deal-390");
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Complete Order" }).click();
    await page.getByTestId("hot-deal-savings").waitFor();
    // The saving and the cost belong together: 9,000 paid and 6,000 saved make a full price of
    // 15,000.
    expect(await page.getByTestId("hot-deal-savings").innerText()).toBe(
      "You saved 6,000 Tickets with this HOT DEAL!",
    );
    expect(await page.getByTestId("hold-countdown").count()).toBe(0);
    // 20,000 less the deal's 9,000. Had the full price been charged, 5,000 would be left.
    await expect.poll(() => tickets(page)).toBe(11000);
    // No poll is needed: the new balance has just shown that the order went through, and the hold
    // goes with it.
    expect(catalog().holds.size).toBe(0);
    await shot(page, "09-confirmation-hot-deal-390");
    await page.getByRole("button", { name: "Keep on playing!" }).click();
    await expect.poll(() => activeRoute(page)).toBe("/HomeScreen");
    // Looked at last, so that it covers the whole flow.
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("changes its steps only through its own buttons: the tab bar takes no keys", async () => {
    const { page, errors } = await openPlayerPage(session);
    session.backend.state.players.get(1001)!.tickets = 20000;
    await dispatchInPage(page, "/sdk/src/reducers/user/userActions.ts", "getUser");
    // Reads the deal's sold count anew at each call. A catalog without this deal makes it throw,
    // which fails the test at once.
    const sold = () =>
      catalog().promotions.find((deal) => deal.retailer_identifier === "B0SPKR555")!.sold_quantities;

    await openCheckout(page, "B0SPKR555");
    await page.getByTestId("hold-countdown").waitFor();
    // Taken with the hold already in place, so whatever the hold itself does to the count is
    // included, and a later difference would have to come from the keys.
    const soldBefore = sold();
    expect(catalog().holds.size).toBe(1);
    // A locator is looked up again at each use, so this one still finds the bar after the flow has
    // moved to another step.
    const bar = page.getByTestId("item-checkout-screen").locator(".scrolling-tab-bar-static");
    // Nothing in the bar takes the focus, from the page's start or from a field of the form.
    expect(await bar.locator("input:not([disabled])").count()).toBe(0);
    await page.locator("body").focus();
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press("Tab");
      // `contains` is also true for the element itself, so focus on the bar as a whole would fail
      // this too.
      expect(await bar.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    }
    await page.getByLabel("Name").focus();
    // Steps back out of the form's field towards what comes before it. Were a step's radio input
    // to take the focus there, two right arrows would go from the first step to the third, the
    // confirmation.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Space");
    // What is checked is that the keys do nothing: time they would have had to move the tab.
    await page.waitForTimeout(600);
    await waitForTransitionsEnded(page);
    // An unchanged route is not enough: the checks after it also make sure that no confirmation
    // shows, the hold still stands and nothing was sold.
    expect(await activeRoute(page)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(await page.getByText("Your order has been received!").count()).toBe(0);
    expect(await page.getByTestId("hold-countdown").count()).toBe(1);
    expect(catalog().holds.size).toBe(1);
    expect(sold()).toBe(soldBefore);
    // Assistive technology finds the steps as text, with the one the player stands on marked.
    expect(await bar.getByRole("radio").count()).toBe(0);
    expect(await bar.locator('[aria-current="step"]').innerText()).toBe("SHIPPING ADDRESS");

    // The flow still moves the mark.
    await fillAddress(page, "12 Fairway Dr", "62701-1234");
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByTestId("checkout-review-tab").waitFor();
    // The tab's content can appear before the bar moves its mark.
    await expect.poll(() => bar.locator('[aria-current="step"]').innerText()).toBe("REVIEW ORDER");
    await page.getByRole("checkbox").focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowRight");
    // As above: the keys must leave the tab where it is.
    await page.waitForTimeout(600);
    await waitForTransitionsEnded(page);
    expect(await activeRoute(page)).toBe("/ItemCheckoutScreen/ItemCheckoutReviewTab");
    await shot(page, "10-review-keyboard-390");
    await resizeTo(page, WIDE);
    await shot(page, "10-review-keyboard-wide");
    await resizeTo(page, PHONE);
    await page.getByRole("button", { name: /Back/ }).first().click();
    await page.getByTestId("checkout-shipping-tab").waitFor();
    // The header's button ignores a second tap within its guard time.
    await waitForTransitionsEnded(page);
    await waitForTapQuiet(page);
    await page
      .getByRole("button", { name: /Cancel/ })
      .first()
      .click();
    await closeAlert(page, "Yes, go back");
    // Confirms the release and leaves the shared backend without a hold.
    await expect.poll(() => catalog().holds.size).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
