/*
 * Runs the client in a browser that reports an Android phone, then turns the viewport sideways and
 * upright again to see the splash come and go. The app and browser are started once in the setup
 * hook, and the user agent is replaced on the context before the test opens its page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, type LaunchedBrowser } from "./support/browser";
import { openSignedInPage, startAppWithBackend, type RunningApp } from "./support/appWithBackend";
import { waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

let app: RunningApp;
let browser: LaunchedBrowser;

// The client takes an Android browser for a phone, and only a phone gets the rotate-device splash.
function actAsAndroidPhone(): void {
  Object.defineProperty(Navigator.prototype, "userAgent", {
    configurable: true,
    get: () =>
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36",
  });
}

beforeAll(async () => {
  app = await startAppWithBackend();
  browser = await launchChromium(PHONE);
  // An init script runs ahead of a page's own scripts, so the client finds the phone's user agent
  // from its first read.
  await browser.context.addInitScript(actAsAndroidPhone);
});

afterAll(async () => {
  // Either variable is still unset if setup failed before assigning it, hence the optional calls.
  await browser?.close();
  await app?.close();
});

describe("the rotate-device splash on a phone", () => {
  it("covers the client with its text while the phone lies sideways, and goes when it stands upright", async () => {
    const { page, errors } = await openSignedInPage({ backend: app.backend, pageUrl: app.pageUrl, browser });
    const splash = page.getByTestId("orientation-splash");
    expect(await splash.count()).toBe(0);
    await takeScreenshot(page, "orientation/uprightPhone.png");

    // Wider than high, 1280 by 800, which stands for the phone lying sideways.
    await page.setViewportSize(WIDE);
    await splash.waitFor();
    await waitForShot(page);
    await expect(splash.innerText()).resolves.toBe("Please turn your phone upright to continue.");
    await takeScreenshot(page, "orientation/sidewaysWide.png");

    await page.setViewportSize(PHONE);
    await splash.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
