/*
 * Makes the checkout's address check hang once and expects the customer to get an alert within
 * fifteen seconds of tapping Review Order. The same button is then tapped again, and the review
 * tab must open. Between the two taps the alert is photographed at phone and wide size.
 */
import { describe, expect, it } from "vitest";
import { openPlayerPage, withAppAndBackend } from "./support/appWithBackend";
import { fillAddress, openCheckout } from "./support/checkout";
import { resizeTo, waitForShot, waitForTapQuiet } from "./support/appState";
import { pressAlertButton } from "./support/journey";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also plays the postal service.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_USPS_URL: url, VITE_USPS_USER: "stand-in" }));

describe("a postal check that never answers", () => {
  it("ends with an alert that says so, and the button takes a new try", async () => {
    const { page, errors } = await openPlayerPage(session);
    await openCheckout(page, "B0BALLS12");
    await fillAddress(page, "12 Fairway Dr");

    // The fault covers a single call, so nothing has to be cleared before the second press.
    session.backend.faults.set("uspsVerify", { fault: "hang", times: 1 });
    const review = page.getByRole("button", { name: "Review Order" });
    const pressed = Date.now();
    await review.click();
    await page.getByText(/could not check your address with the US Postal Service in time/).waitFor({
      timeout: 20_000,
    });
    // The wait above allows 20 seconds, more than this limit, so an alert that comes after 17
    // seconds fails here on its measured time and not as a missing text.
    expect(Date.now() - pressed).toBeLessThan(15_000);
    await waitForShot(page);
    await takeScreenshot(page, "postal-hang/alert-390.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "postal-hang/alert-wide.png");
    await resizeTo(page, PHONE);
    await pressAlertButton(page, "OK");
    // The button's own guard drops a tap too soon after the last.
    await waitForTapQuiet(page);

    // The next press checks again, and this time the service answers.
    await review.click();
    await page.getByTestId("checkout-review-tab").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
