/*
 * Plays a whole round in a real browser, from the home screen through the multiplier choice and
 * the game to the results and back, and checks the balances in the page against the backend's. A
 * second test visits the same views without a round, calling the results through the page's
 * `vxsdk`, and shoots them at phone and wide size. Both use one session, so the shortened course
 * and the spent balance of the first remain in the backend for the second. Screens are reached by
 * route, and the data they show is dispatched beforehand.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gamesOf } from "../dev/backend/gamesState";
import {
  dispatchInPage,
  openSignedInPage,
  signInFixturePlayer,
  withAppAndBackend,
} from "./support/appWithBackend";
import { navigateTo, waitForRoute, waitForShown, waitForStill } from "./support/appState";
import { openWithGame, stroke } from "./support/client";
import { takeScreenshot } from "./support/screenshot";

/**
 * The session starts in PORTRAIT; LANDSCAPE is the same phone turned, used only while the course
 * is played.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const WIDE = { width: 1280, height: 800 };
// Two holes of difficulty 1: at most two strokes each before the hole is given up at double par.
const SHORT_COURSE = '{"difficultyLevels":[1],"totalHoles":2,"modifier":3}';

const session = withAppAndBackend(PORTRAIT);

/**
 * Covers just the store fields read by the callbacks below. `managedGameInstance` is null until a
 * game has started, which is what the first test waits on, and needs `toJS()` before its fields
 * can be read.
 */
type ClientWindow = {
  vxsdk: {
    navigate(route: string): void;
    getStore(): {
      getState(): {
        games: { managedGameInstance: { toJS(): { ended: boolean } } | null };
        user: { user: { tickets: number } | null };
        navigation: { activeRoute: { pathname: string } | null };
      };
    };
  };
};

/**
 * Picks out three plain values inside the page, since a result has to be serialised on its way
 * back to the test. With no game `ended` is null rather than false, so callers compare with
 * `true`.
 */
const clientState = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as ClientWindow).vxsdk.getStore().getState();
    return {
      route: state.navigation.activeRoute?.pathname ?? null,
      ended: state.games.managedGameInstance?.toJS().ended ?? null,
      tickets: state.user.user?.tickets ?? null,
    };
  });

// What the load sequence fetches before home, until it runs on its own.
const LOADS: Array<[string, string]> = [
  ["/sdk/src/reducers/i18n/i18nActions.ts", "loadStrings"],
  ["/sdk/src/reducers/user/userActions.ts", "getUser"],
  ["/sdk/src/reducers/games/gamesActions.ts", "gamesGetManagedGames"],
  ["/sdk/src/reducers/app/appActions.ts", "appGetAppList"],
  ["/sdk/src/reducers/app/appActions.ts", "appGetUserAppList"],
  ["/sdk/src/reducers/calendar/calendarActions.ts", "getCalendar"],
  ["/sdk/src/reducers/jackpot/jackpotActions.ts", "getCurrentJackpot"],
];

// The journey's page fakes the orientation plug-in, under which a wide window is not a phone's: its
// views are shot at the phone size, and again at both sizes by the views test below.
async function shootPhone(page: Page, name: string) {
  await waitForStill(page);
  await takeScreenshot(page, `home/${name}Phone.png`);
}

/**
 * Each resize is followed by its own wait, so no shot catches a layout in motion. It ends at
 * PORTRAIT again, and the caller's next step finds the phone layout.
 */
async function shoot(page: Page, name: string) {
  await waitForStill(page);
  await takeScreenshot(page, `home/${name}Phone.png`);
  await page.setViewportSize(WIDE);
  await waitForStill(page);
  await takeScreenshot(page, `home/${name}Wide.png`);
  await page.setViewportSize(PORTRAIT);
  await waitForStill(page);
}

/**
 * The texts come in page order: first the count that a round is paid from, then the ticket
 * balance, as in ["12", "1,200"]. It does not wait, so the home screen must already be up.
 */
const counters = (page: Page) => page.getByTestId("home-screen").getByTestId("item-counter").allInnerTexts();

describe("a round from the home screen", () => {
  it("goes home, picks a multiplier, plays the course and comes home with the new ticket balance", async () => {
    // Changed in the backend before the page opens, so the game starts with the short course and
    // can end within the time allowed for the drags.
    gamesOf(session.backend.state).fixture.managed_games[0].settings = SHORT_COURSE;
    const { page, errors } = await openWithGame(session);

    await signInFixturePlayer(page);
    // Runs after the sign-in, one entry at a time and in the listed order, as each dispatch is
    // awaited before the next.
    for (const [module, name] of LOADS) await dispatchInPage(page, module, name);
    await navigateTo(page, "/HomeScreen", "home-screen");
    const home = page.getByTestId("home-screen");
    expect(await counters(page)).toEqual(["12", "1,200"]);
    await expect(home.getByRole("button", { name: "Get Golf Balls" }).isVisible()).resolves.toBe(true);
    await page.getByTestId("cross-promo-tile").first().waitFor();
    // The bar is waited for but not required: a timeout is swallowed and the test goes on to the
    // shot.
    await page
      .getByTestId("navbar")
      .waitFor()
      .catch(() => undefined);
    await shootPhone(page, "home");

    await home.getByRole("button", { name: "Play", exact: true }).click();
    const multipliers = page.getByTestId("multipliers-screen");
    await multipliers.waitFor();
    await page.getByTestId("multiplier-option").first().waitFor();
    // One, two, three and five times 360. The second option, picked below, is therefore the double
    // one with 720.
    expect(await page.getByTestId("win-up-to").allInnerTexts()).toEqual(["360", "720", "1,080", "1,800"]);
    await shootPhone(page, "multipliers");

    // `nth` counts from zero, so this is the x2 option. It explains three later checks: "x2" in
    // the results, the 2 on Play Again, and 12 falling to 10 at home.
    await page.getByTestId("multiplier-option").nth(1).getByRole("button").click();
    // Shown for the half second before the start; the game takes over right after.
    await page.getByTestId("game-loading-spinner").waitFor();
    // The instance in the store is the sign that the game has started; the page is turned to
    // landscape only after that.
    await page.waitForFunction(
      () =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().games.managedGameInstance !== null,
      null,
      { timeout: 30_000 },
    );
    await page.setViewportSize(LANDSCAPE);

    // Drags until the store reports the end or 150 seconds are over, well inside the test's own
    // 300. With 1.5 seconds between drags that is at most 100 of them. How many are needed is left
    // open; the count only goes into the failure message.
    const deadline = Date.now() + 150_000;
    let strokes = 0;
    while (Date.now() < deadline && (await clientState(page)).ended !== true) {
      await stroke(page);
      strokes += 1;
      await page.waitForTimeout(1500);
    }
    // The loop also ends on its deadline, so the state is read once more to tell a finished round
    // from one that ran out of time.
    expect((await clientState(page)).ended, `after ${strokes} drags`).toBe(true);
    await page.setViewportSize(PORTRAIT);

    const results = page.getByTestId("game-results");
    await results.waitFor({ state: "visible" });
    expect(await results.innerText()).toContain("Score");
    expect(await results.innerText()).toContain("x2");
    // What the round wins depends on how the drags went, so the expected balance is taken from the
    // backend's record and the page is given time to reach it.
    const player = session.backend.state.players.get(1001)!;
    await page.waitForFunction(
      (tickets) =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().user.user?.tickets === tickets,
      Number(player.tickets),
    );
    await expect(page.getByRole("button", { name: /Play Again/ }).innerText()).resolves.toMatch(
      /Play Again\s*2/,
    );
    await shootPhone(page, "results");

    await page.getByRole("button", { name: "Home" }).click();
    // Waits until the popup is gone from the document, not merely hidden, before home is checked
    // and shot.
    await results.waitFor({ state: "detached" });
    await home.waitFor();
    expect((await clientState(page)).route).toBe("/HomeScreen");
    // 12 less the 2 of the x2 round leaves 10. The tickets are formatted with a comma for
    // thousands, as the counter shows them.
    expect(await counters(page)).toEqual(["10", Number(player.tickets).toLocaleString("en-US")]);
    await shootPhone(page, "homeAfterRound");
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("shows home, multipliers, the results views and the linked games at both sizes", async () => {
    // The first test left a stored session in the shared browser; this page starts signed out.
    const { page, errors } = await openSignedInPage(session);
    for (const [module, name] of LOADS) await dispatchInPage(page, module, name);
    // Unlike the imported `navigateTo`, this does not wait for a screen.
    const navigate = (route: string) =>
      page.evaluate((to) => (window as unknown as ClientWindow).vxsdk.navigate(to), route);
    await navigateTo(page, "/HomeScreen", "home-screen");
    await waitForShown(page.getByTestId("cross-promo-tile").first(), "home's cross-promotion tiles");
    await shoot(page, "home");
    await navigateTo(page, "/MultipliersScreen", "multipliers-screen");
    await waitForShown(page.getByTestId("multiplier-option").first(), "the multiplier options");
    await shoot(page, "multipliers");
    // The host's call after a round: the popup over the overlay route, without and with a jackpot hit.
    const results = (hit: boolean) =>
      page.evaluate(
        (didHitJackpot) =>
          (
            window as unknown as { vxsdk: { showGameResults(...args: unknown[]): Promise<unknown> } }
          ).vxsdk.showGameResults([{ label: "Score", value: 36 }], 3, 1500, true, {
            didHitJackpot,
            currentAmount: 12000,
          }),
        hit,
      );
    // Back to home first, so the popup opens over it and not over the multipliers.
    await navigate("/HomeScreen");
    // `evaluate` waits for the promise that the callback returns, so this relies on
    // `showGameResults` settling while the popup is still open. Were it to settle only on closing,
    // the lines below would never get to press its button.
    await results(false);
    await page.getByRole("button", { name: /Play Again/ }).waitFor();
    await shoot(page, "results");
    await page.getByRole("button", { name: "Home" }).click();
    await page.getByTestId("game-results").waitFor({ state: "detached" });
    // The same call with a hit: now the button to wait for is "Collect Jackpot". The first popup
    // had to be detached before this, or its elements could be taken for the new one's.
    await results(true);
    await page.getByRole("button", { name: "Collect Jackpot" }).waitFor();
    await shoot(page, "resultsJackpot");
    await page.getByRole("button", { name: "Collect Jackpot" }).click();
    await page.getByTestId("game-results").waitFor({ state: "detached" });
    // Collecting moves on to the inbox a moment after the popup has gone; the next call comes after.
    await waitForRoute(page, "/InboxScreen");
    // With `false` as the fourth argument the results are awaited as a screen of their own,
    // `game-results-screen`, and not as the popup.
    await page.evaluate(() =>
      (
        window as unknown as { vxsdk: { showGameResults(...args: unknown[]): Promise<unknown> } }
      ).vxsdk.showGameResults([{ label: "Score", value: 36 }], 2, 720, false, {}),
    );
    await page.getByTestId("game-results-screen").waitFor();
    await shoot(page, "resultsScreen");
    await navigateTo(page, "/LinkedGamesScreen", "linked-games-screen");
    expect(await page.getByTestId("linked-game").allInnerTexts()).toHaveLength(3);
    await shoot(page, "linkedGames");
    await page.getByRole("button", { name: "More Info" }).click();
    await page.getByTestId("generic-popup").waitFor();
    await shoot(page, "linkedRewardsPopup");
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
