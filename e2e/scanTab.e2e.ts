/*
 * Drives the scan harness page through a scan that finds its item and a scan whose lookup stays
 * pending, taking screenshots on the way. Both cases share one session, but each opens its own
 * page, so the query string alone decides what the scanner and lookup answer.
 */
import { describe, expect, it } from "vitest";
import { resizeTo, waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { openPage, withServerAndBrowser } from "./support/session";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const session = withServerAndBrowser(PHONE);

describe("the scan tab in the browser", () => {
  it("shows the prompt, the lookup overlay, the found item in scan mode and the prompt again", async () => {
    const { page, errors } = await openPage(session, "e2e/scanHarness.html?code=012345678905");
    await page.getByText("Scan a Barcode").waitFor({ timeout: 30_000 });
    await waitForShot(page);
    await takeScreenshot(page, "scanTab/promptPhone.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "scanTab/promptWide.png");
    // Back to phone size, since the item shot below is taken at whatever size the page has.
    await resizeTo(page, PHONE);

    await page.getByRole("button", { name: "Scan", exact: true }).click();
    await page.getByRole("heading", { name: "Leather Golf Glove" }).waitFor();
    await waitForShot(page);
    // count() reads at once without retrying, so the heading must have appeared first; otherwise
    // zero could just mean nothing had rendered.
    await expect(page.getByText("Details", { exact: true }).count()).resolves.toBe(0);
    await takeScreenshot(page, "scanTab/itemPhone.png");

    await page.getByText("Scan Again").click();
    await page.getByText("Scan a Barcode").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("covers the tab while the barcode is looked up", async () => {
    const { page, errors } = await openPage(session, "e2e/scanHarness.html?code=012345678905&lookup=hang");
    await page.getByText("Scan a Barcode").waitFor({ timeout: 30_000 });
    // Without exact, the name would also match longer labels such as "Scan Again".
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    await page.getByText("Looking up barcode...").waitFor();
    await waitForShot(page);
    await takeScreenshot(page, "scanTab/lookingUpPhone.png");
    expect(errors).toEqual([]);
    await page.close();
  });
});
