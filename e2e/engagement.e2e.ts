import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { takeScreenshot } from "./support/screenshot";
import { signInFixturePlayer, waitForClient, withAppAndBackend } from "./support/appWithBackend";

const app = withAppAndBackend({ width: 390, height: 844 });

type Sdk = {
  getStore(): { getState(): { user: { user: { tokens?: number; tickets?: number } | null } } };
};

const sdk = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const client = (window as unknown as { vxsdk: { [name: string]: (...a: unknown[]) => unknown } }).vxsdk;
      void client[name as string](...(rest as unknown[]));
    },
    [call, args] as const,
  );

const balances = (page: Page) =>
  page.evaluate(() => {
    const user = (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user;
    return { tokens: user?.tokens, tickets: user?.tickets };
  });

async function signIn(page: Page) {
  await waitForClient(page);
  await signInFixturePlayer(page);
}

async function open(page: Page, route: string, testId: string) {
  await sdk(page, "navigate", route);
  await page.getByTestId(testId).waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(700);
}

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
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(app.pageUrl);
      await signIn(page);

      for (const [width, height, tag] of SIZES) {
        await page.setViewportSize({ width, height });
        await open(page, "/ChallengesScreen", "challenges-screen");
        const challenges = await page.getByTestId("challenges-screen").innerText();
        expect(challenges).toMatch(
          /Challenges[\s\S]*Daily Challenge[\s\S]*Ends in:[\s\S]*Weekly Challenge[\s\S]*Monthly Challenge/,
        );
        expect(challenges).toMatch(/2\/5[\s\S]*Go To Challenge/);
        await takeScreenshot(page, `engagement/01-challenges-${tag}.png`);

        await sdk(page, "addNotification", {
          title: "Challenge progress",
          message: "Hit 5 seagulls",
          type: "ChallengeProgress",
          typeProps: { duration: "weekly", action_count: 5, actions_triggered: 2 },
        });
        await page.locator('[data-testid="toast"][data-showing="true"]').getByText("2/5").waitFor();
        // Shown for 2 s: the slide-in takes 0.5 s of them.
        await page.waitForTimeout(550);
        await takeScreenshot(page, `engagement/02-progress-toast-${tag}.png`);
        await page.waitForTimeout(3500);

        await open(page, "/LeaderboardsScreen", "leaderboard");
        const board = await page.getByTestId("leaderboards-screen").innerText();
        expect(board).toMatch(
          /Daily[\s\S]*Weekly[\s\S]*Monthly[\s\S]*All-time[\s\S]*CURRENT[\s\S]*Past Result/,
        );
        expect(board).toMatch(/LIVE[\s\S]*Ends in:[\s\S]*High Score[\s\S]*Prize/);
        await takeScreenshot(page, `engagement/03-leaderboard-daily-${tag}.png`);
        await page.getByRole("button", { name: "Rules" }).click();
        await page.getByText("Leaderboard Rules", { exact: true }).waitFor();
        await page.getByText(/^Win tickets in your rounds to climb the boards\./).waitFor();
        expect(await page.getByText(/leaderboard\.rules\.popup/).count()).toBe(0);
        await page.waitForTimeout(500);
        await takeScreenshot(page, `engagement/04-leaderboard-rules-${tag}.png`);
        await page.getByText("X", { exact: true }).click();
        await page.waitForTimeout(500);
        await page.locator(".segment--leaderboardPeriodTab__input").nth(1).click();
        await page
          .getByText(/^Ended /)
          .first()
          .waitFor();
        await page.waitForTimeout(500);
        await takeScreenshot(page, `engagement/05-leaderboard-past-${tag}.png`);
        await page.locator(".segment--leadboardScreen__input").nth(3).click();
        await page.getByText("Total Times Placed").first().waitFor();
        await page.waitForTimeout(500);
        await takeScreenshot(page, `engagement/06-leaderboard-all-time-${tag}.png`);
      }

      await page.setViewportSize({ width: 1280, height: 800 });
      await open(page, "/InboxScreen", "inbox-screen");
      await page.getByText("100 Tokens").waitFor();
      await page.waitForTimeout(500);
      await takeScreenshot(page, "engagement/07-inbox-wide.png");

      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, "/InboxScreen", "inbox-screen");
      await page.getByText("100 Tokens").waitFor();
      const inbox = await page.getByTestId("inbox-screen").innerText();
      expect(inbox).toMatch(/Inbox[\s\S]*Claim your items here![\s\S]*Tap each one to claim them\./);
      expect(inbox).toMatch(
        /Claim All[\s\S]*100 Tokens[\s\S]*Expires \d\d\/\d\d\/\d\d \d\d:\d\d [ap]m[\s\S]*500 Tickets[\s\S]*guest1002/,
      );
      await takeScreenshot(page, "engagement/08-inbox-390.png");
      const before = await balances(page);
      await page.getByText("100 Tokens").click();
      await page.getByText("100 Tokens").waitFor({ state: "detached" });
      expect(await balances(page)).toEqual({ tokens: (before.tokens ?? 0) + 100, tickets: before.tickets });
      await page.waitForTimeout(400);
      await takeScreenshot(page, "engagement/09-inbox-claimed-one-390.png");

      await page.getByText("Claim All", { exact: true }).click();
      await page.getByText("Ready to claim all Inbox items?").waitFor();
      await page.waitForTimeout(500);
      expect(await page.getByTestId("inbox-totals").innerText()).toMatch(
        /Count: 2[\s\S]*Total Tickets: 500[\s\S]*Total Tokens: 0[\s\S]*Total Golf Balls: 5/,
      );
      await takeScreenshot(page, "engagement/10-claim-all-popup-390.png");
      await page.getByRole("button", { name: "Claim All", exact: true }).last().click();
      await page.getByText("Check for Items").waitFor();
      expect(await balances(page)).toEqual({
        tokens: (before.tokens ?? 0) + 100,
        tickets: (before.tickets ?? 0) + 500,
      });
      await page.waitForTimeout(500);
      await takeScreenshot(page, "engagement/11-inbox-empty-390.png");
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
