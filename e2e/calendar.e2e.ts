import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForShot, waitFrames } from "./support/appState";
import { stillSceneFacts } from "./support/sceneTexts";
import { centreOf, near, takeScreenshot, type Screenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const CLAIMABLE = [0xff, 0xcc, 0x33];
// The regular wheel's second colour: with an unshuffled wheel the won 25 is its second wedge.
const SECOND_WEDGE = [0xff, 0xcb, 0x00];
const BACKDROP = [0x0d, 0x29, 0x4f];
const SURROUND = [0x0e, 0x1a, 0x23];

const session = withAppAndBackend(PHONE);

type Sdk = {
  showPopup(key: string): Promise<unknown>;
  getStore(): { getState(): { navigation: { history: { entries: { pathname: string }[] } } } };
};

async function shots(page: Page, name: string): Promise<{ phone: Screenshot; wide: Screenshot }> {
  const phone = await takeScreenshot(page, `calendar/${name}-phone.png`);
  await resizeTo(page, WIDE);
  await stillSceneFacts(page);
  const wide = await takeScreenshot(page, `calendar/${name}-wide.png`);
  await resizeTo(page, PHONE);
  await stillSceneFacts(page);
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
      await waitForShot(page);
      const homeBefore = await takeScreenshot(page, "calendar/home-before-phone.png");
      await page.getByText("READY", { exact: true }).click();
      // Below the header picture, which is yellow too: the claimable day shows once the popup is in.
      await expect
        .poll(
          async () =>
            centreOf(
              await takeScreenshot(page, "calendar/calendar-phone.png"),
              CLAIMABLE,
              PHONE.height * 0.3,
            ),
          {
            message: "the calendar popup to show today's claimable day",
            timeout: 60_000,
            interval: 250,
          },
        )
        .not.toBeNull();
      await stillSceneFacts(page);
      const { phone: calendar, wide: calendarWide } = await shots(page, "calendar");
      // Over the game's route, with no round drawn, the window beside the frame is the frame's surround.
      expect(calendarWide.pixel(20, WIDE.height / 2), "the window beside the frame").toSatisfy(
        (pixel: number[]) => near(pixel, SURROUND, 4),
      );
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
      // Two looks partway into the spin, on the page's own clock.
      await waitFrames(page, 90);
      await takeScreenshot(page, "calendar/wheel-turning-phone.png");
      await waitFrames(page, 30);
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
      await stillSceneFacts(page);
      await topWedge("calendar/result-wide.png");
      await resizeTo(page, PHONE);
      await stillSceneFacts(page);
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
      await waitForShot(page);
      const play = await page.getByText("Play", { exact: true }).boundingBox();
      const looks = [
        [play!.x + 8, play!.y + play!.height / 2],
        [PHONE.width / 2, play!.y - 20],
        [PHONE.width / 2, PHONE.height / 2],
      ];
      // The backdrop fades out on its own clock; a layer that stays never matches.
      await expect
        .poll(
          async () => {
            const homeAfter = await takeScreenshot(page, "calendar/home-after-phone.png");
            return looks
              .filter(([x, y]) => !near(homeAfter.pixel(x, y), homeBefore.pixel(x, y), 12))
              .map(
                ([x, y]) => `pixel at ${x},${y}: ${homeAfter.pixel(x, y)} (was ${homeBefore.pixel(x, y)})`,
              );
          },
          { message: "home to look as it did before the spin", timeout: 15_000, interval: 250 },
        )
        .toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
