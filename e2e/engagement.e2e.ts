/*
 * Walks one signed-in player through the challenges, a progress toast, the leaderboards with their
 * rules popup, and the inbox, checking texts and taking pictures on the way. The first screens are
 * visited once per viewport size, which works because looking at them uses nothing up. The inbox
 * comes last and outside that loop: claiming empties it, so it is pictured at both sizes before
 * the first claim. Screens are waited for in two steps, first that they have come to a standstill
 * and then that their data shows.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { navigateTo, waitForPopup, waitForShown, waitForStill } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { signInFixturePlayer, waitForClient, withAppAndBackend } from "./support/appWithBackend";

const app = withAppAndBackend({ width: 390, height: 844 });

type Sdk = {
  getStore(): { getState(): { user: { user: { tokens?: number; tickets?: number } | null } } };
};

/**
 * Calls a client method by its name, as a method so that it keeps its `this`. The arguments travel
 * as one pair because `evaluate` passes a single value, and they must be serialisable. The result
 * is dropped, so this doesn't wait for what the call sets off; callers wait for its effect on
 * screen.
 */
const sdk = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const client = (window as unknown as { vxsdk: { [name: string]: (...a: unknown[]) => unknown } }).vxsdk;
      void client[name as string](...(rest as unknown[]));
    },
    [call, args] as const,
  );

/**
 * Copies the two figures out of the store. Without a user both are undefined, which the sums
 * further down count as 0.
 */
const balances = (page: Page) =>
  page.evaluate(() => {
    const user = (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user;
    return { tokens: user?.tokens, tickets: user?.tickets };
  });

/**
 * The client has to exist in the page before the player is signed in through it.
 */
async function signIn(page: Page) {
  await waitForClient(page);
  await signInFixturePlayer(page);
}

// The screen moved in and drawn still; its data is each caller's to wait for, by what it shows.
async function open(page: Page, route: string, testId: string) {
  await navigateTo(page, route, testId);
  await waitForStill(page);
}

/**
 * Width, height and the ending of the picture's file name. `as const` keeps each row a fixed
 * triple, so the loop gets numbers and a string, not a mix of both.
 */
const SIZES = [
  [390, 844, "390"],
  [1280, 800, "wide"],
] as const;

describe("challenges, leaderboards and the inbox in the browser", () => {
  it(
    "shows the screens, the toast and the rules popup, and claims one item and then all",
    { timeout: 540_000 },
    async () => {
      const page = await app.browser.context.newPage();
      const errors: string[] = [];
      // Attached before the page loads, so errors thrown during start-up are collected as well.
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(app.pageUrl);
      await signIn(page);

      for (const [width, height, tag] of SIZES) {
        await page.setViewportSize({ width, height });
        await open(page, "/ChallengesScreen", "challenges-screen");
        await waitForShown(
          page.getByTestId("challenges-screen").getByText("2/5"),
          "the challenges' progress",
        );
        const challenges = await page.getByTestId("challenges-screen").innerText();
        // `[\s\S]*` also runs across line breaks, so the pattern fixes the order of the texts and
        // leaves open what stands between them.
        expect(challenges).toMatch(
          /Challenges[\s\S]*Daily Challenge[\s\S]*Ends in:[\s\S]*Weekly Challenge[\s\S]*Monthly Challenge/,
        );
        expect(challenges).toMatch(/2\/5[\s\S]*Go To Challenge/);
        await takeScreenshot(page, `engagement/01-challenges-${tag}.png`);

        // The two counts make the toast read "2/5". The challenges screen behind it shows the same
        // text, so the wait below looks inside the showing toast only.
        await sdk(page, "addNotification", {
          title: "Challenge progress",
          message: "Hit 5 seagulls",
          type: "ChallengeProgress",
          typeProps: { duration: "weekly", action_count: 5, actions_triggered: 2 },
        });
        await waitForShown(
          page.locator('[data-testid="toast"][data-showing="true"]').getByText("2/5"),
          "the progress toast",
        );
        // Shown for 2 s: the slide-in takes 0.5 s of them.
        await waitForStill(page);
        await takeScreenshot(page, `engagement/02-progress-toast-${tag}.png`);
        // The toast's element stays in the page after it goes and may not be visible, so being
        // attached is all that is asked for. The standstill after it keeps a toast sliding out
        // from spoiling the next pictures.
        await waitForShown(page.locator('[data-testid="toast"][data-showing="false"]'), "the toast to go", {
          state: "attached",
        });
        await waitForStill(page);

        await open(page, "/LeaderboardsScreen", "leaderboard");
        await waitForShown(
          page.getByTestId("leaderboards-screen").getByText("High Score").first(),
          "the daily board's standings",
        );
        const board = await page.getByTestId("leaderboards-screen").innerText();
        expect(board).toMatch(
          /Daily[\s\S]*Weekly[\s\S]*Monthly[\s\S]*All-time[\s\S]*CURRENT[\s\S]*Past Result/,
        );
        expect(board).toMatch(/LIVE[\s\S]*Ends in:[\s\S]*High Score[\s\S]*Prize/);
        await takeScreenshot(page, `engagement/03-leaderboard-daily-${tag}.png`);
        await page.getByRole("button", { name: "Rules" }).click();
        await waitForPopup(page, "LeaderboardRulesPopup");
        await waitForShown(page.getByText("Leaderboard Rules", { exact: true }), "the rules popup's title");
        await waitForShown(
          page.getByText(/^Win tickets in your rounds to climb the boards\./),
          "the rules popup's text",
        );
        // A text key showing here would mean that the popup has no wording for it.
        expect(await page.getByText(/leaderboard\.rules\.popup/).count()).toBe(0);
        await waitForStill(page);
        await takeScreenshot(page, `engagement/04-leaderboard-rules-${tag}.png`);
        // Without `exact` the search ignores case and takes parts of words, so any text with an x
        // in it would match.
        await page.getByText("X", { exact: true }).click();
        // Waits until the popup has left the page, since it could otherwise catch the tap on the
        // period tabs.
        await waitForShown(page.getByText("Leaderboard Rules", { exact: true }), "the rules popup to close", {
          state: "detached",
        });
        await waitForStill(page);
        // Counted from 0, so this is the second choice, "Past Result" beside "CURRENT". The
        // "Ended" text proves that the switch took effect.
        await page.locator(".segment--leaderboardPeriodTab__input").nth(1).click();
        await waitForShown(page.getByText(/^Ended /).first(), "the past results");
        await waitForStill(page);
        await takeScreenshot(page, `engagement/05-leaderboard-past-${tag}.png`);
        // The fourth of Daily, Weekly, Monthly and All-time.
        await page.locator(".segment--leadboardScreen__input").nth(3).click();
        await waitForShown(page.getByText("Total Times Placed").first(), "the all-time board");
        await waitForStill(page);
        await takeScreenshot(page, `engagement/06-leaderboard-all-time-${tag}.png`);
      }

      await page.setViewportSize({ width: 1280, height: 800 });
      await open(page, "/InboxScreen", "inbox-screen");
      await waitForShown(page.getByText("100 Tokens"), "the inbox's items");
      await waitForStill(page);
      await takeScreenshot(page, "engagement/07-inbox-wide.png");

      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, "/InboxScreen", "inbox-screen");
      await waitForShown(page.getByText("100 Tokens"), "the inbox's items");
      await waitForStill(page);
      const inbox = await page.getByTestId("inbox-screen").innerText();
      expect(inbox).toMatch(/Inbox[\s\S]*Claim your items here![\s\S]*Tap each one to claim them\./);
      // The digits are left open because the expiry date depends on the day of the run; only its
      // form is checked.
      expect(inbox).toMatch(
        /Claim All[\s\S]*100 Tokens[\s\S]*Expires \d\d\/\d\d\/\d\d \d\d:\d\d [ap]m[\s\S]*500 Tickets[\s\S]*guest1002/,
      );
      await takeScreenshot(page, "engagement/08-inbox-390.png");
      // Both claims below are measured against this one reading.
      const before = await balances(page);
      await page.getByText("100 Tokens").click();
      await waitForShown(page.getByText("100 Tokens"), "the claimed item to leave the inbox", {
        state: "detached",
      });
      // One read is enough once the item has left the inbox. The claim must add 100 tokens and
      // leave the tickets alone.
      expect(await balances(page)).toEqual({ tokens: (before.tokens ?? 0) + 100, tickets: before.tickets });
      await waitForStill(page);
      await takeScreenshot(page, "engagement/09-inbox-claimed-one-390.png");

      await page.getByText("Claim All", { exact: true }).click();
      await waitForPopup(page, "InboxClaimAllConfirmationPopup");
      await waitForShown(page.getByText("Ready to claim all Inbox items?"), "the claim-all popup's question");
      await waitForStill(page);
      // What the first claim left: two items, 500 tickets and 5 golf balls. The tokens stand at 0
      // because the 100 were already claimed.
      expect(await page.getByTestId("inbox-totals").innerText()).toMatch(
        /Count: 2[\s\S]*Total Tickets: 500[\s\S]*Total Tokens: 0[\s\S]*Total Golf Balls: 5/,
      );
      await takeScreenshot(page, "engagement/10-claim-all-popup-390.png");
      // The inbox behind the popup has a "Claim All" of its own, so the last match in page order
      // is taken, which is the popup's.
      await page.getByRole("button", { name: "Claim All", exact: true }).last().click();
      await waitForShown(page.getByText("Check for Items"), "the emptied inbox");
      // Still compared with the balance before both claims: the 100 tokens of the first and the
      // 500 tickets of the second, each counted once.
      expect(await balances(page)).toEqual({
        tokens: (before.tokens ?? 0) + 100,
        tickets: (before.tickets ?? 0) + 500,
      });
      await waitForStill(page);
      await takeScreenshot(page, "engagement/11-inbox-empty-390.png");
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
