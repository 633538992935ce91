import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gamesOf } from "../dev/backend/gamesState";
import { dispatchInPage, signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForShot, waitForShown } from "./support/appState";
import { openWithGame, playStroke, resizeWithGame } from "./support/client";
import { ARTIFACTS, near, takeScreenshot, type Screenshot } from "./support/screenshot";

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const WIDE = { width: 1280, height: 800 };
// Two holes of difficulty 1: at most two strokes each before the hole is given up at double par.
const SHORT_COURSE = '{"difficultyLevels":[1],"totalHoles":2,"modifier":3}';

const session = withAppAndBackend(PORTRAIT);

/**
 * What the page functions read from the window: the client's store and the list of orientation
 * locks, oldest first, so its last entry is the one in force.
 */
type ClientWindow = {
  vxsdk: {
    getStore(): { getState(): ClientState; dispatch(action: unknown): unknown };
  };
  __locks: string[];
};
/**
 * The game instance and the user can be null, so readers must allow for a client with no round or
 * no player.
 */
type ClientState = {
  games: { managedGameInstance: { toJS(): { ended: boolean; id: number } } | null };
  user: { user: { tickets: number; inventory_items: Array<{ quantity: number }> } | null };
  navigation: { activeRoute: { pathname: string } | null; history: { entries: Array<{ pathname: string }> } };
};

/**
 * Takes one snapshot of the client and the page together. Only plain data can come back from the
 * browser, so the game instance is turned into a plain object first. Missing values become null,
 * and the golf balls are read from the first inventory entry.
 */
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
    // Changed before the page opens, because the client receives the managed games with its load
    // and would otherwise start with the longer course's settings.
    gamesOf(session.backend.state).fixture.managed_games[0].settings = SHORT_COURSE;
    const { page, errors } = await openWithGame(session);

    // The player, the strings, the managed games and the jackpot all come with the load it restarts.
    await signInFixturePlayer(page);
    const before = await readClient(page);
    expect(before).toMatchObject({ tickets: 1200, golfBalls: 12, locks: ["portrait"] });

    // The 2 shows up again at the end: the results say x2, and the golf balls fall from 12 to 10.
    await dispatchInPage(page, "/sdk/src/reducers/games/gamesActions.ts", "gamesStartManagedGame", "Golf", 2);
    const started = await readClient(page);
    // The game's root and the client take turns on the screen. During the round the root is shown
    // and the client hidden, and after it the same two values must be the other way round.
    expect(started).toMatchObject({ rootDisplay: "", clientShown: false, locks: ["portrait", "landscape"] });
    expect(started.instance).toMatchObject({ ended: false });
    await resizeWithGame(page, LANDSCAPE);
    await waitForShown(page.locator('[data-testid="jackpot-in-game"]'), "the in-game jackpot bar");
    await waitForShot(page);
    await page
      .locator('[data-testid="jackpot-in-game"]')
      .screenshot({ path: `${ARTIFACTS}/round/inGameBar.png` });
    const course = await takeScreenshot(page, "round/courseLandscape.png");
    // Equal sizes mean that one picture pixel is one page pixel, so the positions used for reading
    // colours below need no scaling.
    expect([course.width, course.height]).toEqual([LANDSCAPE.width, LANDSCAPE.height]);
    // The sky of the course at the top of the window, not the client's page.
    const sky = course.pixel(LANDSCAPE.width / 2, 30);
    // Sky means a blue value above 150 that is also above the red. A colour of 110, 170, 230
    // passes, while plain white fails because its blue is no greater than its red.
    expect(sky[2] > 150 && sky[2] > sky[0], `sky ${sky}`).toBe(true);

    // The limit lies well below the test's own 240 seconds, so a round that never ends fails on
    // the check after the loop, which reports the number of drags.
    const deadline = Date.now() + 150_000;
    let strokes = 0;
    while (Date.now() < deadline) {
      // The state is read before each stroke, so no drag is made once the round has ended.
      const { instance } = await readClient(page);
      if (instance?.ended) break;
      await playStroke(page);
      strokes += 1;
    }
    const ended = await readClient(page);
    expect(ended.instance?.ended, `after ${strokes} drags`).toBe(true);
    expect(ended.locks.at(-1)).toBe("portrait");
    // The window is turned by hand to match the portrait lock just checked.
    await page.setViewportSize(PORTRAIT);

    const results = page.locator('[data-testid="game-results"]');
    await results.waitFor({ state: "visible" });
    // A map keeps its entries in the order they were added, so the last one is the round just
    // played. The score on the screen is compared with this record and not with a fixed number.
    const reply = [...gamesOf(session.backend.state).rounds.values()].at(-1)!;
    const player = session.backend.state.players.get(1001)!;
    const text = await results.innerText();
    expect(text).toContain("Score");
    expect(text).toContain(String(reply.score));
    expect(text).toContain("x2");
    // The payout is what the backend added to the starting 1200 tickets. A player left with 2,450
    // would have to see "1,250", with the separator.
    expect(await page.locator('[data-testid="game-results-total"]').innerText()).toBe(
      (Number(player.tickets) - 1200).toLocaleString("en-US"),
    );
    // The client's ticket total may reach the store after the results are visible, so it is waited
    // for before the next snapshot.
    await page.waitForFunction(
      (tickets) =>
        (window as unknown as ClientWindow).vxsdk.getStore().getState().user.user?.tickets === tickets,
      Number(player.tickets),
    );
    const afterRound = await readClient(page);
    expect(afterRound).toMatchObject({ rootDisplay: "none", clientShown: true, golfBalls: 10 });
    await waitForShot(page);
    await takeScreenshot(page, "round/resultsPhone.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "round/resultsWide.png");
    await resizeTo(page, PORTRAIT);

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

// The chest picture's body and its strap.
const CHEST = [
  [0xb3, 0x54, 0x1e],
  [0xff, 0xcc, 0x33],
];

// How far across the in-game bar's box the chest is drawn, along a row through its body.
function chestSpan(shot: Screenshot, box: { x: number; y: number; width: number; height: number }): number {
  // A single row is scanned, low in the box, at 85 percent of its height.
  const y = box.y + box.height * 0.85;
  // These starting values mean that nothing was found: without a match the last stays below the
  // first, and the result is 0.
  let [first, last] = [Infinity, -Infinity];
  for (let x = Math.ceil(box.x); x < box.x + box.width; x += 1) {
    if (CHEST.some((colour) => near(shot.pixel(x, y), colour, 24))) {
      first = Math.min(first, x);
      last = Math.max(last, x);
    }
  }
  // Only the outermost matches count, so gaps between them do not matter. In a box 40 wide
  // starting at 100, matches from 104 to 134 give 30 / 40 = 0.75, which passes the test's limit of
  // 0.7.
  return last >= first ? (last - first) / box.width : 0;
}

// The bar's name measured against its own box and the bar: the letters' whole line shows.
const barName = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="jackpot-in-game"]')!.getBoundingClientRect();
    const header = document.querySelector<HTMLElement>(
      '[data-testid="jackpot-in-game"] [data-testid="jackpot-header"]',
    )!;
    // The name is cut off if its content is taller than its own box, or if that box reaches
    // outside the bar. Half a pixel of slack allows for fractional layout positions.
    const box = header.getBoundingClientRect();
    return {
      text: header.textContent,
      overflows: header.scrollHeight > header.clientHeight,
      insideBar: box.top >= bar.top - 0.5 && box.bottom <= bar.bottom + 0.5,
    };
  });

describe("the golf game's frame during a round", () => {
  it("fills the window at every size, with the jackpot bar's chest and name whole", async () => {
    const { page, errors } = await openWithGame(session);
    await signInFixturePlayer(page);
    await dispatchInPage(page, "/sdk/src/reducers/games/gamesActions.ts", "gamesStartManagedGame", "Golf", 1);
    const bar = page.locator('[data-testid="jackpot-in-game"]');
    // No stroke is played, so one round stays open through the whole list. The sizes shrink from
    // wide to portrait and then jump back to wide, so growing is tested as well as shrinking.
    for (const size of [WIDE, { width: 1000, height: 700 }, LANDSCAPE, PORTRAIT, WIDE]) {
      const name = `${size.width}x${size.height}`;
      await resizeWithGame(page, size);
      await waitForShown(bar, "the in-game jackpot bar");
      // Past the banner's fit, which follows the bar's new width.
      await waitForShot(page);
      const shot = await takeScreenshot(page, `round/frame-${name}.png`);
      const barBox = (await bar.boundingBox())!;
      // The sky is sampled only where the window is wider than it is high; the portrait size still
      // has its chest and name checked.
      if (size.width > size.height) {
        // The course's sky from the window's top edge down, above and below the bar's height.
        for (const y of [1, barBox.height / 2, barBox.height - 1, barBox.height + 4]) {
          // With the four heights this gives eight samples for each landscape size, and the size
          // and position in the message tell which one failed.
          for (const x of [size.width * 0.45, size.width * 0.6]) {
            const sky = shot.pixel(x, y);
            expect(sky[2] > 150 && sky[2] > sky[0], `${name}: sky at ${x},${y} is ${sky}`).toBe(true);
          }
        }
      }
      const box = (await bar.getByTestId("jackpot-box").boundingBox())!;
      expect(chestSpan(shot, box), `${name}: chest across the box`).toBeGreaterThan(0.7);
      expect(await barName(page), name).toEqual({
        text: "Fairway Jackpot",
        overflows: false,
        insideBar: true,
      });
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
