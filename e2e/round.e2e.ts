import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gamesOf } from "../dev/backend/gamesState";
import { dispatchInPage, signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { openWithGame, stroke } from "./support/client";
import { ARTIFACTS, takeScreenshot } from "./support/screenshot";

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const WIDE = { width: 1280, height: 800 };
// Two holes of difficulty 1: at most two strokes each before the hole is given up at double par.
const SHORT_COURSE = '{"difficultyLevels":[1],"totalHoles":2,"modifier":3}';

const session = withAppAndBackend(PORTRAIT);

type ClientWindow = {
  vxsdk: {
    getStore(): { getState(): ClientState; dispatch(action: unknown): unknown };
  };
  __locks: string[];
};
type ClientState = {
  games: { managedGameInstance: { toJS(): { ended: boolean; id: number } } | null };
  user: { user: { tickets: number; inventory_items: Array<{ quantity: number }> } | null };
  navigation: { activeRoute: { pathname: string } | null; history: { entries: Array<{ pathname: string }> } };
};

const readClient = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as ClientWindow;
    const state = w.vxsdk.getStore().getState();
    return {
      locks: [...w.__locks],
      route: state.navigation.activeRoute?.pathname ?? null,
      instance: state.games.managedGameInstance?.toJS() ?? null,
      tickets: state.user.user?.tickets ?? null,
      golfBalls: state.user.user?.inventory_items[0]?.quantity ?? null,
      rootDisplay: document.getElementById("root")!.style.display,
      clientShown: getComputedStyle(document.getElementById("vxsdk")!).display !== "none",
    };
  });

describe("a managed round end to end", () => {
  it("plays the real golf game from a start to the results, against the stand-in backend", async () => {
    gamesOf(session.backend.state).fixture.managed_games[0].settings = SHORT_COURSE;
    const { page, errors } = await openWithGame(session);

    // The player, the strings, the managed games and the jackpot all come with the load it restarts.
    await signInFixturePlayer(page);
    const before = await readClient(page);
    expect(before).toMatchObject({ tickets: 1200, golfBalls: 12, locks: ["portrait"] });

    await dispatchInPage(page, "/sdk/src/reducers/games/gamesActions.ts", "gamesStartManagedGame", "Golf", 2);
    const started = await readClient(page);
    expect(started).toMatchObject({ rootDisplay: "", clientShown: false, locks: ["portrait", "landscape"] });
    expect(started.instance).toMatchObject({ ended: false });
    await page.setViewportSize(LANDSCAPE);
    await page.locator('[data-testid="jackpot-in-game"]').waitFor({ state: "visible" });
    await page.waitForTimeout(500);
    await page
      .locator('[data-testid="jackpot-in-game"]')
      .screenshot({ path: `${ARTIFACTS}/round/inGameBar.png` });
    const course = await takeScreenshot(page, "round/courseLandscape.png");
    expect([course.width, course.height]).toEqual([LANDSCAPE.width, LANDSCAPE.height]);
    // The sky of the course at the top of the window, not the client's page.
    const sky = course.pixel(LANDSCAPE.width / 2, 30);
    expect(sky[2] > 150 && sky[2] > sky[0], `sky ${sky}`).toBe(true);

    const deadline = Date.now() + 150_000;
    let strokes = 0;
    while (Date.now() < deadline) {
      const { instance } = await readClient(page);
      if (instance?.ended) break;
      await stroke(page);
      strokes += 1;
      await page.waitForTimeout(1500);
    }
    const ended = await readClient(page);
    expect(ended.instance?.ended, `after ${strokes} drags`).toBe(true);
    expect(ended.locks.at(-1)).toBe("portrait");
    await page.setViewportSize(PORTRAIT);

    const results = page.locator('[data-testid="game-results"]');
    await results.waitFor({ state: "visible" });
    const reply = [...gamesOf(session.backend.state).rounds.values()].at(-1)!;
    const player = session.backend.state.players.get(1001)!;
    const text = await results.innerText();
    expect(text).toContain("Score");
    expect(text).toContain(String(reply.score));
    expect(text).toContain("x2");
    expect(await page.locator('[data-testid="game-results-total"]').innerText()).toBe(
      (Number(player.tickets) - 1200).toLocaleString("en-US"),
    );
    await page.waitForFunction(
      (tickets) =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().user.user?.tickets === tickets,
      Number(player.tickets),
    );
    const afterRound = await readClient(page);
    expect(afterRound).toMatchObject({ rootDisplay: "none", clientShown: true, golfBalls: 10 });
    await page.waitForTimeout(400);
    await takeScreenshot(page, "round/resultsPhone.png");
    await page.setViewportSize(WIDE);
    await page.waitForTimeout(300);
    await takeScreenshot(page, "round/resultsWide.png");
    await page.setViewportSize(PORTRAIT);

    // The popup lies over the empty overlay route; its home button steps back to the home screen.
    const entries = await page.evaluate(() =>
      (window as unknown as ClientWindow).vxsdk
        .getStore()
        .getState()
        .navigation.history.entries.map((entry) => entry.pathname),
    );
    expect(entries.slice(-2)).toEqual(["/HomeScreen", "/GameOverlayScreen"]);
    await page.getByRole("button", { name: "Home" }).click();
    await results.waitFor({ state: "detached" });
    await page.waitForFunction(
      () =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().navigation.activeRoute?.pathname ===
        "/HomeScreen",
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
