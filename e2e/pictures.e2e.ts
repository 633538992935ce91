/*
 * Checks pictures as the browser really draws them, at a phone size and a wide one. The first test
 * takes the ball's picture source from the client's store and looks for an image with that source,
 * loaded and with a width, on one screen after another. The second opens two purchase popups and
 * compares screenshots with and without the rays, so that any difference beside the panel counts
 * as spill. Each round closes what it opened, because the next one reuses the same page.
 */
import type { Locator, Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForScreen, waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const SIZES = [
  ["390", PHONE],
  ["wide", WIDE],
] as const;
const session = withAppAndBackend(PHONE);

const NAVIGATION_ACTIONS = "/sdk/src/reducers/navigation/navigationActions.ts";
const navigate = (page: Page, route: string) => dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", route);

type ClientWindow = {
  vxsdk: {
    showGameResults(...args: unknown[]): Promise<unknown>;
    getStore(): { getState(): { appStore: { inventoryItemIdentifierImageSource: string | null } } };
  };
};

// The source of every picture under `scope` and whether it loaded and drew at a size.
const pictures = (scope: Locator) =>
  scope.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [...element.querySelectorAll("img")].map((img) => ({
        src: img.getAttribute("src") ?? "",
        drawn: img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      })),
    ),
  );

// Pictures load on their own time; under a loaded machine that can be well after the screen shows.
const drawnInTime = (message: string) => ({ message, timeout: 15_000, interval: 250 });

describe("the golf-ball picture in the browser", () => {
  it("shows on the counters, the multiplier buttons and Play Again", { timeout: 180_000 }, async () => {
    const { page, errors } = await openSignedInPage(session);
    const ball = await page.evaluate(
      () =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().appStore
          .inventoryItemIdentifierImageSource,
    );
    expect(ball).toBeTruthy();
    // Source and drawing must hold for the same image: a ball that failed to load doesn't pass
    // because another picture beside it was drawn.
    const isBall = (shown: { src: string; drawn: boolean }[]) => shown.some((p) => p.src === ball && p.drawn);

    for (const [size, viewport] of SIZES) {
      await resizeTo(page, viewport);
      await navigate(page, "/HomeScreen");
      const homeCounter = page.getByTestId("home-screen").getByTestId("item-counter").first();
      await homeCounter.waitFor();
      await waitForScreen(page, "/HomeScreen");
      await waitForShot(page);
      await takeScreenshot(page, `pictures/home-${size}.png`);
      // Home shows the player's entry's own picture, or the configured one when it has none.
      await expect
        .poll(async () => {
          const shown = await pictures(homeCounter);
          // The length check is needed because every() is true for an empty list, so a counter
          // without any picture would otherwise pass.
          return shown.length > 0 && shown.every((p) => p.drawn);
        }, drawnInTime("home's golf-ball counter"))
        .toBe(true);

      await navigate(page, "/InboxScreen");
      const inboxCounter = page.getByTestId("item-counter").first();
      await page.getByTestId("user-product").first().waitFor();
      await waitForScreen(page, "/InboxScreen");
      await waitForShot(page);
      await takeScreenshot(page, `pictures/inbox-${size}.png`);
      await expect
        .poll(async () => isBall(await pictures(inboxCounter)), drawnInTime("inbox's golf-ball counter"))
        .toBe(true);

      await navigate(page, "/MultipliersScreen");
      const options = page.getByTestId("multiplier-option");
      await options.first().waitFor();
      await waitForScreen(page, "/MultipliersScreen");
      await waitForShot(page);
      await takeScreenshot(page, `pictures/multipliers-${size}.png`);
      const buttons = page.getByRole("button", { name: /^Play \d$/ });
      // Line breaks and repeated spaces inside a button become one space, so the labels compare as
      // plain text whatever the layout.
      const labels = (await buttons.allInnerTexts()).map((text) => text.replace(/\s+/g, " "));
      expect(labels).toEqual(["Play 1", "Play 2", "Play 3", "Play 5"]);
      for (const [index, button] of (await buttons.all()).entries()) {
        await expect
          .poll(async () => isBall(await pictures(button)), drawnInTime(`${labels[index]}: golf ball`))
          .toBe(true);
      }

      await navigate(page, "/HomeScreen");
      // The arrow function returns the call's promise, so evaluate waits for it and a rejection
      // fails the test here.
      await page.evaluate(() =>
        (window as unknown as ClientWindow).vxsdk.showGameResults(
          [{ label: "Score", value: 36 }],
          3,
          1500,
          true,
          {
            didHitJackpot: false,
          },
        ),
      );
      const playAgain = page.getByRole("button", { name: /Play Again/ });
      await playAgain.waitFor();
      await waitForShot(page);
      await takeScreenshot(page, `pictures/results-${size}.png`);
      await expect
        .poll(async () => isBall(await pictures(playAgain)), drawnInTime("Play Again: golf ball"))
        .toBe(true);
      await page.getByRole("button", { name: "Home" }).click();
      // The results have to be gone before the next size starts, or they would still be on the
      // page when the home screen is checked again.
      await page.getByTestId("game-results").waitFor({ state: "detached" });
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("turns the purchase popups' rays inside the popup", { timeout: 180_000 }, async () => {
    const { page, errors } = await openSignedInPage(session);
    for (const [size, viewport] of SIZES) {
      await resizeTo(page, viewport);
      for (const [name, route, row] of [
        ["package", "/StoreScreen", "inventory-item-package"],
        ["product", "/StoreScreen/AppStoreTab", "product"],
      ] as const) {
        await navigate(page, route);
        await page.getByTestId(row).first().click();
        const popup = page.getByTestId("generic-popup");
        await popup.waitFor();
        await waitForShot(page);
        const shot = await takeScreenshot(page, `pictures/${name}Popup-${size}.png`);
        // Measured in CSS pixels from the viewport's corner, and used below as screenshot
        // coordinates, so the two scales must match.
        const box = (await popup.boundingBox())!;
        // The same screen with the rays hidden: what differs outside the panel is the rays' doing.
        const rays = popup.locator("img").first();
        // Hiding by visibility keeps the image's place in the layout. Removing it could move the
        // panel, and the two screenshots would then differ for another reason.
        await rays.evaluate((img) => (img.style.visibility = "hidden"));
        const bare = PNG.sync.read(await page.screenshot());
        await rays.evaluate((img) => (img.style.visibility = ""));
        let spilled = 0;
        // Rounding up gives whole row numbers, which the byte offset below needs. The scan stays 4
        // pixels clear of the panel's top and bottom and reads every second row.
        for (let y = Math.ceil(box.y) + 4; y < box.y + box.height - 4; y += 2) {
          // Two columns on each side, just outside the panel. For a panel at x 20 and 350 wide
          // they are 14, 17, 372 and 375.
          for (const x of [box.x - 6, box.x - 3, box.x + box.width + 2, box.x + box.width + 5]) {
            // A panel close to the viewport's edge puts some columns outside the picture, where
            // there is no pixel to compare.
            if (x < 0 || x >= shot.width) continue;
            // The decoded PNG holds four bytes per pixel, row after row. At width 390, the pixel
            // at x 14, y 10 starts at (10 * 390 + 14) * 4 = 15656.
            const i = (y * bare.width + Math.round(x)) * 4;
            const withRays = shot.pixel(x, y);
            // One channel is enough to count the pixel, but it must differ by more than 8: 100
            // against 108 passes, 100 against 109 is spill.
            if (withRays.some((value, channel) => Math.abs(value - bare.data[i + channel]) > 8)) spilled += 1;
          }
        }
        expect(spilled, `${name} popup at ${size}: pixels of rays beside the panel`).toBe(0);
        await page.getByText("X", { exact: true }).click();
        // The next round finds its popup by the same test id, so this one must have left the page
        // or the locator could match the old popup.
        await popup.waitFor({ state: "detached" });
      }
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
