import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also plays the postal service.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_USPS_URL: url, VITE_USPS_USER: "stand-in" }));

// Written as text: the test runner would otherwise rewrite the page's dynamic import as its own.
async function openCheckout(page: Page, retailerIdentifier: string): Promise<void> {
  await page.evaluate(`(async () => {
    const actions = await import("/sdk/src/reducers/item/itemActions.ts");
    const moves = await import("/sdk/src/reducers/navigation/navigationActions.ts");
    const store = window.vxsdk.getStore();
    await store.dispatch(moves.navigate("/SettingsScreen"));
    const item = await store.dispatch(actions.getItem(${JSON.stringify(retailerIdentifier)}));
    await store.dispatch(moves.navigate("/ItemCheckoutScreen", { item }));
  })()`);
  await page.getByTestId("checkout-shipping-tab").waitFor();
  await page.waitForTimeout(500);
}

describe("a postal check that never answers", () => {
  it("ends with an alert that says so, and the button takes a new try", async () => {
    const page = await session.browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(session.pageUrl);
    await page.waitForFunction(() => document.getElementById("VxSdk")!.childElementCount > 0, null, {
      timeout: 60_000,
    });
    await signInFixturePlayer(page);
    await openCheckout(page, "B0BALLS12");
    await page.getByLabel("Address 1").fill("12 Fairway Dr");
    await page.getByLabel("City").fill("Springfield");
    await page.getByLabel("State").selectOption("IL");
    await page.getByLabel("Zip Code").fill("62701");
    await page.getByLabel("Mobile #").fill("");
    await page.getByLabel("Mobile #").pressSequentially("2015550123");

    session.backend.faults.set("uspsVerify", { fault: "hang", times: 1 });
    const review = page.getByRole("button", { name: "Review Order" });
    const pressed = Date.now();
    await review.click();
    await page.getByText(/could not check your address with the US Postal Service in time/).waitFor({
      timeout: 20_000,
    });
    expect(Date.now() - pressed).toBeLessThan(15_000);
    await page.waitForTimeout(400);
    await takeScreenshot(page, "postal-hang/alert-390.png");
    await page.setViewportSize(WIDE);
    await page.waitForTimeout(400);
    await takeScreenshot(page, "postal-hang/alert-wide.png");
    await page.setViewportSize(PHONE);
    await page.locator("ons-alert-dialog").getByText("OK", { exact: true }).click();

    // The next press checks again, and this time the service answers.
    await review.click();
    await page.getByTestId("checkout-review-tab").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
