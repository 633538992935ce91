import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { centreOf, near, takeScreenshot, type Screenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const CLAIMABLE = [0xff, 0xcc, 0x33];
// The regular wheel's second colour: with an unshuffled wheel the won 25 is its second wedge.
const SECOND_WEDGE = [0xff, 0xcb, 0x00];
const BACKDROP = [0x0d, 0x29, 0x4f];

const session = withAppAndBackend(PHONE);

type Sdk = {
  showPopup(key: string): Promise<unknown>;
  getStore(): { getState(): { navigation: { history: { entries: { pathname: string }[] } } } };
};

async function shots(page: Page, name: string): Promise<{ phone: Screenshot; wide: Screenshot }> {
  const phone = await takeScreenshot(page, `calendar/${name}-phone.png`);
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(600);
  const wide = await takeScreenshot(page, `calendar/${name}-wide.png`);
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(600);
  return { phone, wide };
}

// A new player's page, signed in as the fixtures' first player: the load sequence (strings, bonus
// games, the calendar, the scene's fonts) has run to its end and shows home.
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(session.pageUrl);
  await page.waitForFunction(() => (window as unknown as { vxsdk?: unknown }).vxsdk !== undefined, null, {
    timeout: 60_000,
  });
  await signInFixturePlayer(page);
  await page.getByTestId("home-screen").waitFor({ timeout: 60_000 });
  return { page, errors };
}

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { vxsdk: Sdk }).vxsdk
      .getStore()
      .getState()
      .navigation.history.entries.map((entry) => entry.pathname),
  );

describe("the daily calendar and the prize wheel in the browser", () => {
  it(
    "claims today's spin, turns the wheel to the 25 and collects into the inbox",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openSignedIn();
      // The scene's layout engine loads when the client mounts; home's wheel needs it in.
      await page.waitForTimeout(1500);
      const homeBefore = await takeScreenshot(page, "calendar/home-before-phone.png");
      await page.getByText("READY", { exact: true }).click();
      await page.waitForTimeout(1500);
      const { phone: calendar } = await shots(page, "calendar");
      // Below the header picture, which is yellow too.
      const claimable = centreOf(calendar, CLAIMABLE, PHONE.height * 0.3);
      expect(claimable).not.toBeNull();

      // The wheel keeps the fixture's order, so the 25 is its second wedge.
      await page.evaluate(() => {
        Math.random = () => 0.9999;
      });
      await page.mouse.click(claimable!.x, claimable!.y);
      await page.waitForFunction(
        () =>
          (window as unknown as { vxsdk: Sdk }).vxsdk
            .getStore()
            .getState()
            .navigation.history.entries.some((entry) => entry.pathname === "/WheelSpinScreen"),
        null,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(2500);
      await takeScreenshot(page, "calendar/wheel-turning-phone.png");
      await page.waitForTimeout(700);
      await takeScreenshot(page, "calendar/wheel-turning-later-phone.png");
      // The top wedge, under the pointer and behind the popup's backdrop, is the 25's (in the wide
      // window the popup leaves it in sight). A busy machine draws the spin slowly.
      await page.setViewportSize(WIDE);
      const dimmed = SECOND_WEDGE.map((channel, i) => Math.round(channel * 0.3 + BACKDROP[i] * 0.7));
      const topWedge = async (name: string) => (await takeScreenshot(page, name)).pixel(600, 200);
      // The popup comes only once the wheel has come to rest.
      await expect
        .poll(() => topWedge("calendar/result-wide.png"), { timeout: 90_000, interval: 250 })
        .toSatisfy((pixel: number[]) => near(pixel, dimmed, 15));
      await page.waitForTimeout(1500);
      await topWedge("calendar/result-wide.png");
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(600);
      const result = await takeScreenshot(page, "calendar/result-phone.png");
      expect((await routes(page)).slice(-2)).toEqual(["/HomeScreen", "/WheelSpinScreen"]);

      const collect = centreOf(result, [0xff, 0xff, 0xff], PHONE.height * 0.62);
      expect(collect).not.toBeNull();
      await page.mouse.click(collect!.x, collect!.y);
      await expect
        .poll(async () => (await routes(page)).slice(-2), { timeout: 10_000 })
        .toEqual(["/HomeScreen", "/InboxScreen"]);

      // Back home, nothing of the wheel or its popup dims the screen any more: the play button and
      // the page around it look as they did before the spin.
      await page.getByRole("button", { name: "Home" }).click();
      await page.getByTestId("home-screen").waitFor();
      await page.waitForTimeout(1000);
      const homeAfter = await takeScreenshot(page, "calendar/home-after-phone.png");
      const play = await page.getByText("Play", { exact: true }).boundingBox();
      for (const [x, y] of [
        [play!.x + 8, play!.y + play!.height / 2],
        [PHONE.width / 2, play!.y - 20],
        [PHONE.width / 2, PHONE.height / 2],
      ]) {
        expect(homeAfter.pixel(x, y), `pixel at ${x},${y}`).toSatisfy((pixel: number[]) =>
          near(pixel, homeBefore.pixel(x, y), 12),
        );
      }
      expect(errors).toEqual([]);
    },
  );
});
