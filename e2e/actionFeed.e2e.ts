import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { takeScreenshot } from "./support/screenshot";
import {
  dispatchInPage,
  signInFixturePlayer,
  waitForClient,
  withAppAndBackend,
} from "./support/appWithBackend";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also serves the stand-ins of the outside offer and survey walls.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_OUTSIDE_PAGES_URL: url }));

type ClientWindow = {
  vxsdk: { getStore(): { getState(): { navigation: { activeRoute: { pathname: string } | null } } } };
  surveyClosed?: boolean;
};

const NAVIGATION_ACTIONS = "/sdk/src/reducers/navigation/navigationActions.ts";

const activeRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as ClientWindow).vxsdk.getStore().getState().navigation.activeRoute?.pathname,
  );

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await takeScreenshot(page, `actionFeed/${name}.png`);
}

describe("the action feed in the browser", () => {
  it(
    "lists the built-in items, then the loaded feed, and closes a survey wall on its message",
    { timeout: 240_000 },
    async () => {
      const page = await session.browser.context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(session.pageUrl);
      await waitForClient(page);
      await page.waitForFunction(
        () =>
          (window as unknown as ClientWindow).vxsdk.getStore().getState().navigation.activeRoute?.pathname ===
          "/AuthenticationScreen",
        null,
        { timeout: 120_000 },
      );
      // Before any feed has loaded: the three built-in items.
      await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");
      await page.getByText("Applovin Video").waitFor();
      await shot(page, "01-built-in-items-390");
      await dispatchInPage(page, NAVIGATION_ACTIONS, "goBack");

      await signInFixturePlayer(page);
      await dispatchInPage(page, "/sdk/src/reducers/i18n/i18nActions.ts", "loadStrings");
      await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");
      await page.getByText("Watch a Video").waitFor();
      await page.waitForTimeout(1500);
      const titles = await page.getByTestId("action-feed-tile").allInnerTexts();
      expect(titles.map((text) => text.split("\n").filter((line) => line !== "PROMOTION!")[0])).toEqual([
        "Watch a Video",
        "TapResearch Surveys",
        "More Surveys",
        "Complete more Offers",
      ]);
      await shot(page, "02-feed-loaded-390");
      await page.setViewportSize(WIDE);
      await shot(page, "02-feed-loaded-wide");
      await page.setViewportSize(PHONE);

      // A survey wall opened as its provider opens it, closed by the wall's own "close" message.
      await page.evaluate(`(async () => {
        const moves = await import(${JSON.stringify(NAVIGATION_ACTIONS)});
        await window.vxsdk.getStore().dispatch(
          moves.navigate("/PollfishScreen", { onBack: () => { window.surveyClosed = true; } }),
        );
      })()`);
      const frame = page.frameLocator('iframe[title="Pollfish Surveys"]');
      await frame.getByText("Stand-in survey wall").waitFor({ timeout: 20_000 });
      await shot(page, "05-survey-wall-390");
      await page.setViewportSize(WIDE);
      await shot(page, "05-survey-wall-wide");
      await page.setViewportSize(PHONE);
      await frame.getByRole("button", { name: "Close" }).click();
      await expect.poll(() => activeRoute(page), { timeout: 10_000 }).toBe("/ActionFeedScreen");
      expect(await page.evaluate(() => (window as unknown as ClientWindow).surveyClosed)).toBe(true);
      await shot(page, "06-survey-wall-closed-390");
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
