/*
 * Redeems one item in the browser while the backend drops the first reply, then checks that both
 * sides agree on a single order. The test reads the client's store through the page and the
 * backend's state directly, so a double charge would show in either. Player 1001 starts with 1,200
 * tickets and the order costs 1,000, so one charge leaves 200.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogOf } from "../dev/backend/catalog";
import { openPlayerPage, withAppAndBackend } from "./support/appWithBackend";
import { fillAddress, openCheckout } from "./support/checkout";
import { resizeTo, waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also plays the postal service.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_USPS_URL: url, VITE_USPS_USER: "stand-in" }));
/**
 * Looks the orders up afresh on each call, so counts from before and after the redeem can be
 * compared. A player without an entry counts as having none.
 */
const orders = () => catalogOf(session.backend.state, Date.now()).orders.get(1001) ?? [];

type ClientWindow = {
  vxsdk: { getStore(): { getState(): { user: { user: { tickets: number } | null } } } };
};
const tickets = (page: Page) =>
  page.evaluate(() => (window as unknown as ClientWindow).vxsdk.getStore().getState().user.user?.tickets);

describe("a redeem whose reply is lost", () => {
  it("places one order and takes the tickets once", async () => {
    const { page, errors } = await openPlayerPage(session);
    expect(await tickets(page)).toBe(1200);
    // The later check is relative to this count, so orders the player already had don't matter.
    const ordersBefore = orders().length;

    await openCheckout(page, "B0BALLS12");
    await fillAddress(page, "12 Fairway Dr");
    await page.getByRole("button", { name: "Review Order" }).click();
    await page.getByTestId("checkout-review-tab").waitFor();
    await page.getByRole("checkbox").check();

    // The order is placed, its reply is lost, and the client's retry gets the first reply.
    session.backend.faults.set("redeemItem", { fault: "drop-after", times: 1 });
    await page.getByRole("button", { name: "Complete Order" }).click();
    await page.getByTestId("checkout-confirmation-tab").waitFor({ timeout: 15_000 });
    expect(orders()).toHaveLength(ordersBefore + 1);
    // Relies on the newest order standing last in the list.
    const order = orders().at(-1)!;
    const confirmation = await page.getByTestId("checkout-confirmation-tab").innerText();
    expect(confirmation).toContain(`Order #${order.order_id}`);
    expect(confirmation).toContain("1,000 Tickets");
    expect(session.backend.state.players.get(1001)!.tickets).toBe(200);
    // Polled, because the client's balance may settle after the confirmation shows.
    await expect.poll(() => tickets(page)).toBe(200);
    await waitForShot(page);
    await takeScreenshot(page, "lost-reply/confirmation-390.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "lost-reply/confirmation-wide.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
