/*
 * Runs the action feed in a browser and checks both what the page shows and what the backend
 * recorded, whose state is read directly. One test compares the feed's items before and after
 * loading and closes a survey wall; the other watches a video at phone and at wide size and
 * follows its reward into the inbox. Screens are mostly changed by dispatching the client's
 * navigation actions, while taps are kept for the behaviour under test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accountsOf } from "../dev/backend/accounts";
import { VIDEO_REWARD } from "../dev/backend/routes/rewardedVideos";
import { resizeTo, waitForShot, waitInPage } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { videoTile, waitForPlaying, watchStandInVideo } from "./support/standInVideo";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// The backend also serves the stand-ins of the outside offer and survey walls.
const session = withAppAndBackend(PHONE, (url) => ({ VITE_OUTSIDE_PAGES_URL: url }));

/**
 * The client's store as far as it is read here. The surveyClosed flag is the test's own, set by
 * the onBack callback it hands to the survey screen.
 */
type ClientWindow = {
  vxsdk: { getStore(): { getState(): { navigation: { activeRoute: { pathname: string } | null } } } };
  surveyClosed?: boolean;
};

/**
 * A path on the page's own origin: the page imports the module itself and dispatches its actions
 * to the running client's store.
 */
const NAVIGATION_ACTIONS = "/sdk/src/reducers/navigation/navigationActions.ts";

/**
 * Gives undefined when no route is active.
 */
const activeRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as ClientWindow).vxsdk.getStore().getState().navigation.activeRoute?.pathname,
  );

/**
 * For screens that come to rest. The steps around a video take their screenshots directly, because
 * the moment they want is a moving one.
 */
async function shot(page: Page, name: string): Promise<void> {
  await waitForShot(page);
  await takeScreenshot(page, `actionFeed/${name}.png`);
}

/**
 * Counts by product title in the backend's state, so a reward shows here before the inbox has
 * loaded it. A player without products counts as 0.
 */
const videoRewardsOf = (playerId: number) =>
  (accountsOf(session.backend.state).userProducts.get(playerId) ?? []).filter(
    (granted) => (granted.product as { title?: string }).title === VIDEO_REWARD.title,
  ).length;

describe("the action feed in the browser", () => {
  it(
    "lists the built-in items, then the loaded feed, and closes a survey wall on its message",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openSignedInPage(session, {
        // Before any feed has loaded: the three built-in items.
        beforeSignIn: async (signedOut) => {
          await dispatchInPage(signedOut, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");
          await signedOut.getByText("Applovin Video").waitFor();
          await shot(signedOut, "01-built-in-items-390");
          await dispatchInPage(signedOut, NAVIGATION_ACTIONS, "goBack");
        },
      });
      await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");
      await page.getByText("Watch a Video").waitFor();
      // The title is a tile's first line once the badge is dropped: "PROMOTION!", "Watch a Video"
      // gives "Watch a Video".
      const titles = async () =>
        (await page.getByTestId("action-feed-tile").allInnerTexts()).map(
          (text) => text.split("\n").filter((line) => line !== "PROMOTION!")[0],
        );
      await expect
        .poll(titles, { message: "the loaded feed's tiles", timeout: 30_000 })
        .toEqual(["Watch a Video", "TapResearch Surveys", "More Surveys", "Complete more Offers"]);
      await shot(page, "02-feed-loaded-390");
      await resizeTo(page, WIDE);
      await shot(page, "02-feed-loaded-wide");
      await resizeTo(page, PHONE);

      // A survey wall opened as its provider opens it, closed by the wall's own "close" message.
      await page.evaluate(`(async () => {
        const moves = await import(${JSON.stringify(NAVIGATION_ACTIONS)});
        await window.vxsdk.getStore().dispatch(
          moves.navigate("/PollfishScreen", { onBack: () => { window.surveyClosed = true; } }),
        );
      })()`);
      // The locator looks inside the iframe and is resolved anew at each use, so it can be made
      // before the wall has loaded.
      const frame = page.frameLocator('iframe[title="Pollfish Surveys"]');
      await frame.getByText("Stand-in survey wall").waitFor({ timeout: 20_000 });
      await shot(page, "05-survey-wall-390");
      await resizeTo(page, WIDE);
      await shot(page, "05-survey-wall-wide");
      await resizeTo(page, PHONE);
      await frame.getByRole("button", { name: "Close" }).click();
      // Polled, because the wall's message reaches the client some time after the click. The feed
      // being active again shows that the survey screen was left.
      await expect.poll(() => activeRoute(page), { timeout: 10_000 }).toBe("/ActionFeedScreen");
      // Stays undefined unless the onBack callback ran, so this tells a proper close from a mere
      // change of route.
      expect(await page.evaluate(() => (window as unknown as ClientWindow).surveyClosed)).toBe(true);
      await shot(page, "06-survey-wall-closed-390");
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it(
    "plays a simulated video to its end with the feed blocked until it is on screen, and grants its golf balls",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openSignedInPage(session);
      await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");

      for (const [size, viewport] of [
        ["390", PHONE],
        ["wide", WIDE],
      ] as const) {
        await resizeTo(page, viewport);
        // Taken anew in each pass, since rewards add up: if the phone pass goes from 0 to 1, the
        // wide pass starts at 1 and expects 2.
        const rewardsBefore = videoRewardsOf(1001);
        const watched = await watchStandInVideo(page, {
          whileOpening: async () => {
            // A tap on the header's back image lands on the blocker and goes nowhere.
            const header = (await page.getByTestId("header").last().boundingBox())!;
            // Clicks at coordinates on purpose. A locator's click would wait for the header itself
            // to receive the tap, which the blocker prevents.
            await page.mouse.click(header.x + 30, header.y + header.height / 2);
            // The blocker fades in over a second; the player comes on screen a second after the tap.
            await waitInPage(
              page,
              "the feed's blocker to dim the screen, or the player to come",
              () =>
                Number(
                  getComputedStyle(document.querySelector('[data-testid="action-feed-blocker"]')!).opacity,
                ) > 0.3 || document.querySelector('[data-testid="stand-in-video"]') !== null,
              null,
            );
            await takeScreenshot(page, `actionFeed/03-video-opening-${size}.png`);
          },
          whilePlaying: async () => {
            await waitForPlaying(page);
            await takeScreenshot(page, `actionFeed/04-video-playing-${size}.png`);
          },
        });
        // One of the samples must show the blocker at full strength and catching taps while the
        // player was not yet on screen. Computed styles are strings, hence the quotes.
        expect(watched.blocker).toContainEqual({
          opacity: "0.9",
          pointerEvents: "auto",
          playerOnScreen: false,
        });
        // By the last sample the blocker is invisible and lets taps through again.
        expect(watched.blocker.at(-1)).toMatchObject({ opacity: "0", pointerEvents: "none" });
        // The first recorded click is the one aimed at the header; together with the unchanged
        // route below, it shows that the tap never reached the back image.
        expect(watched.clickTargets[0]).toBe("action-feed-blocker");
        expect(await activeRoute(page)).toBe("/ActionFeedScreen");

        // The counted view's reward waits in the inbox.
        expect(videoRewardsOf(1001)).toBe(rewardsBefore + 1);
        await shot(page, `05-video-watched-${size}`);
        await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/InboxScreen");
        const rewards = page.getByTestId("user-product").filter({ hasText: VIDEO_REWARD.title });
        // Polled while the inbox loads. It must list the earlier rewards as well as the new one.
        await expect.poll(() => rewards.count(), { timeout: 15_000 }).toBe(rewardsBefore + 1);
        await shot(page, `06-video-reward-inbox-${size}`);
        await dispatchInPage(page, NAVIGATION_ACTIONS, "goBack");
        // Back on the feed with its video tile present, the next pass starts from where this one
        // did.
        await videoTile(page).waitFor();
      }
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
