/*
 * Plays the golf game in its harness page with a real mouse and checks both its state and its
 * drawn pixels. The tests start a course through the global `startGame`, then read the live game
 * objects through `window.harnessGame` and the calls made to the host through `window.harness`.
 * Strokes are made by `drag`, which turns a power and an angle into mouse movement. Because the
 * game runs on its own clock, each step waits for a state in the page before the next one acts or
 * measures.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { computeLayout } from "../game/frame/gameLayout";
import { waitInPage } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { openPage, withServerAndBrowser } from "./support/session";

const session = withServerAndBrowser({ width: 960, height: 540 });

interface PageState {
  isReady: boolean;
  goingToNextCup: boolean;
  stroke: string;
  total: string;
  hole: string;
}

async function openHarness(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session, "game/harness.html");
  // Both globals are needed: the tests use the record of host calls as well as the game object.
  await page.waitForFunction(() => window.harness?.loaded && window.harnessGame, null, { timeout: 60_000 });
  return { page, errors };
}

/**
 * Copies the values out as plain data, since the game's objects cannot leave the page. A course
 * must already be running, because the game group is read without a check.
 */
function readState(page: Page): Promise<PageState> {
  return page.evaluate(() => {
    const screen = window.harnessGame!.app.gameScreen;
    const model = screen.gameGroup!.gameStateModel;
    const texts = screen.gameHud.texts;
    return {
      isReady: model.isReady,
      goingToNextCup: model.goingToNextCup,
      stroke: texts.stroke.text,
      total: texts.total.text,
      hole: texts.hole.text + texts.holeNumber.text + texts.holeCount.text,
    };
  });
}

/** Drags back from the middle of the screen: the page shows 1080 design units in 540 pixels. */
async function drag(page: Page, power: number, angle: number): Promise<void> {
  // Power is held between 0.01 and 1, which gives 63.4 to 400 design units. A power of 0.3 makes
  // 60 + 102 = 162 units, or 81 pixels on the page. Halving is right for the 540 pixel high window
  // the session opens with, not for a resized one.
  const designDistance = 60 + 340 * Math.min(Math.max(power, 0.01), 1);
  const pixels = designDistance / 2;
  const start = { x: 480, y: 300 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The pointer moves against the shot, as when pulling back a sling. For -60 degrees and 81
  // pixels it goes from (480, 300) to about (440, 370), down and left, for a shot up and right.
  // The steps give the game intermediate moves to follow, and even a full 200 pixel pull straight
  // down ends at y = 500, inside the window.
  await page.mouse.move(start.x - Math.cos(angle) * pixels, start.y - Math.sin(angle) * pixels, { steps: 8 });
  await page.mouse.up();
}

describe("the golf game in its harness page", () => {
  it("reports ready with its seven functions, starts a course, takes a drag and draws the course", async () => {
    const { page, errors } = await openHarness();
    // `evaluate` returns a copy, so this record shows the moment of the call and does not follow
    // later changes.
    const record = await page.evaluate(() => window.harness!);
    expect(record.functionsAtLoad).toEqual([
      "startGame",
      "pauseGame",
      "unpauseGame",
      "muteMusic",
      "unmuteMusic",
      "muteSoundEffects",
      "unmuteSoundEffects",
    ]);
    await page.evaluate(() => {
      (window as unknown as { startGame(holes: { difficulty: number }[]): void }).startGame([
        { difficulty: 1 },
        { difficulty: 2 },
      ]);
    });
    // The hole count in the HUD shows that the new course is set up; a drag before that might
    // reach no ball.
    await page.waitForFunction(
      () => window.harnessGame!.app.gameScreen.gameHud.texts.holeCount.text === " / 2",
    );
    await drag(page, 0.3, -Math.PI / 3);
    await page.waitForFunction(
      () => window.harnessGame!.app.gameScreen.gameHud.texts.stroke.text === "Stroke 1",
      null,
      { timeout: 10_000 },
    );
    const state = await readState(page);
    expect(state).toMatchObject({ stroke: "Stroke 1", total: "Total Strokes: 1", hole: "Hole 1 / 2" });

    const shot = await takeScreenshot(page, "gameHarness.png");
    // The shot has one pixel for each page pixel, so the coordinates sampled below are page
    // coordinates.
    expect([shot.width, shot.height]).toEqual([960, 540]);
    const sky = shot.pixel(600, 40);
    const sand = shot.pixel(48, 535);
    // Colours are tested as ranges and not exact values, which leaves room for gradients and
    // smoothing.
    expect(sky[2] > 150 && sky[2] > sky[0], `sky ${sky}`).toBe(true);
    // The first tee stands on the course's ground, in the sand colour.
    expect(sand[0] > 180 && sand[1] > 140 && sand[2] < 150, `sand ${sand}`).toBe(true);
    // The HUD's blue hole panel at the top left.
    const panel = shot.pixel(12, 12);
    expect(panel[2] > panel[0] && panel[2] > 120, `hole panel ${panel}`).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("pauseGame holds the clock and leaves the music playing; the close button asks the host", async () => {
    const { page, errors } = await openHarness();
    // Starting, pausing and reading happen in one synchronous run, so no frame can move the clock
    // or the music in between.
    const result = await page.evaluate(() => {
      const { app, audio } = window.harnessGame!;
      const w = window as unknown as { startGame(h: { difficulty: number }[]): void; pauseGame(): void };
      w.startGame([{ difficulty: 3 }]);
      let stops = 0;
      const stopMusic = audio.stopMusic.bind(audio);
      // Put in place after the start, so that it counts just the stops made by pausing. The
      // original is bound to `audio` and still called. The count is needed beside `currentMusic`,
      // because a stop followed by a restart would leave the same name there.
      audio.stopMusic = (name?: string) => {
        stops++;
        stopMusic(name);
      };
      w.pauseGame();
      const clock = app.gameScreen.gameGroup!.timeManager;
      return { ticking: clock.isTicking, music: audio.currentMusic, stops };
    });
    expect(result).toEqual({ ticking: false, music: "bg", stops: 0 });

    // The close button at the top right: the host is asked, and staying starts the clock.
    await page.evaluate(() => {
      window.harness!.exitAnswer = "stay";
    });
    // Taps are hit against where the last drawn frame put things, so the course's first frame is
    // drawn first.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Works out at (925, 35), on the button in the top right corner.
    await page.mouse.click(960 - 5 - 30, 5 + 30);
    const afterClose = await page.evaluate(() => ({
      exits: window.harness!.exits,
      ticking: window.harnessGame!.app.gameScreen.gameGroup!.timeManager.isTicking,
    }));
    // The host was asked once. The clock had been stopped by pauseGame above, so `ticking: true`
    // shows that the answer "stay" set it going again.
    expect(afterClose).toEqual({ exits: [[0, 0]], ticking: true });
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("a whole course played by drags ends with onGameEnd", async () => {
    const { page, errors } = await openHarness();
    await page.evaluate(() => {
      (window as unknown as { startGame(holes: { difficulty: number }[]): void }).startGame([
        { difficulty: 1 },
        { difficulty: 2 },
      ]);
    });
    let strokes = 0;
    // Shorter than the test's own 180 seconds, so a course that does not finish leaves the loop
    // and fails on the checks below, which say more than a timeout.
    const deadline = Date.now() + 150_000;
    while (Date.now() < deadline) {
      const ended = await page.evaluate(() => window.harness!.gameEnds.length > 0);
      if (ended) break;
      const state = await readState(page);
      // A ready ball is not enough: while the game is moving on to the next cup, a drag would be
      // aimed from the wrong place.
      if (state.isReady && !state.goingToNextCup) {
        const { power, angle } = await page.evaluate(() => window.harnessGame!.aim());
        await drag(page, power, angle);
        strokes++;
        // Waits for the stroke to be taken up. Without this the wait below could see the old ready
        // state at once, and the next round would drag and count again for the same stroke.
        await page.waitForFunction(
          () => !window.harnessGame!.app.gameScreen.gameGroup!.gameStateModel.isReady,
          null,
          { timeout: 5_000 },
        );
      }
      await waitInPage(
        page,
        "the ball to come to rest for the next stroke, or the course to end",
        () => {
          // The end is looked at first, since after the last cup there may be no ready ball to
          // wait for, and the game group itself may be gone.
          if (window.harness!.gameEnds.length > 0) return true;
          const model = window.harnessGame!.app.gameScreen.gameGroup?.gameStateModel;
          return model !== undefined && model.isReady && !model.goingToNextCup;
        },
        null,
        30_000,
      );
    }
    // Read again after the loop, as earlier copies would not contain the end.
    const record = await page.evaluate(() => window.harness!);
    expect(record.gameEnds).toHaveLength(1);
    // The host's first argument must equal the number of drags made here, so a stroke that was
    // lost or counted twice fails.
    expect(record.gameEnds[0][0]).toBe(strokes);
    // Two holes take at least two strokes; four more are allowed, so `aim` has to get round in
    // six.
    expect(strokes).toBeLessThanOrEqual(2 + 4);
    await takeScreenshot(page, "gameHarnessEnd.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
  it("on a landscape phone screen the HUD's texts sit inside their panels, clear of the total bar", async () => {
    const { page, errors } = await openHarness();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.evaluate(() => {
      (window as unknown as { startGame(holes: { difficulty: number }[]): void }).startGame([
        { difficulty: 1 },
        { difficulty: 2 },
      ]);
    });
    await page.waitForFunction(
      () => window.harnessGame!.app.gameScreen.gameHud.texts.holeCount.text === " / 2",
    );
    // The re-layout runs a moment after the last resize; then the HUD is drawn at the new size.
    await waitInPage(
      page,
      "the game to lay itself out for the landscape window",
      (expected) => {
        const { state } = window.harnessGame!.app;
        return (
          state.width === expected.width && state.height === expected.height && state.scale === expected.scale
        );
      },
      computeLayout({ innerWidth: 844, innerHeight: 390 }),
    );
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    const boxes = await page.evaluate(() => {
      const hud = window.harnessGame!.app.gameScreen.gameHud;
      // Reduces the bounds to plain numbers that can be returned from the page.
      const box = (object: { getBounds(): { minX: number; minY: number; maxX: number; maxY: number } }) => {
        const { minX, minY, maxX, maxY } = object.getBounds();
        return { left: minX, top: minY, right: maxX, bottom: maxY };
      };
      return { hole: box(hud.holeWidget), stroke: box(hud.strokeWidget), total: box(hud.totalWidget) };
    });
    const shot = await takeScreenshot(page, "gameHudPhone.png");
    expect([shot.width, shot.height]).toEqual([844, 390]);

    /** Rows of white text pixels between the two heights, within the box's width. */
    const textRows = (box: { left: number; right: number }, top: number, bottom: number) => {
      const rows: number[] = [];
      // Scans four rows beyond both heights, so text that spills over the panel is found and not
      // cut off by the search. Two columns at either side are skipped to keep the panel's edge
      // out.
      for (let y = Math.floor(top) - 4; y <= Math.ceil(bottom) + 4; y++) {
        for (let x = Math.ceil(box.left) + 2; x < Math.floor(box.right) - 2; x++) {
          const [r, g, b] = shot.pixel(x, y);
          // Three bright channels mean white text; one such pixel is enough for a row, so the rest
          // of it is skipped.
          if (r > 215 && g > 215 && b > 215) {
            rows.push(y);
            break;
          }
        }
      }
      // With no white row at all this gives Infinity and -Infinity. The top and bottom checks
      // would let those through, but the centring check then compares NaN and fails.
      return { top: Math.min(...rows), bottom: Math.max(...rows) };
    };
    const { hole, stroke, total } = boxes;
    // The boxes are in the page's pixels: the hole panel's middle shows its blue.
    const blue = shot.pixel(hole.left + 3, (hole.top + hole.bottom) / 2);
    expect(blue[2] > 150 && blue[0] < 80, `hole panel ${blue}`).toBe(true);

    const holeText = textRows(hole, hole.top, hole.bottom);
    expect(holeText.top, "hole text top").toBeGreaterThan(hole.top);
    expect(holeText.bottom, "hole text bottom").toBeLessThan(hole.bottom - 1);
    const holeMiddle = (hole.top + hole.bottom) / 2;
    // The text's middle may be off by 12% of the panel's height: 6 pixels for a panel of 50.
    expect(Math.abs((holeText.top + holeText.bottom) / 2 - holeMiddle), "hole text centred").toBeLessThan(
      0.12 * (hole.bottom - hole.top),
    );
    // "Stroke N" stands between the stroke panel's top and the total bar, all of it showing.
    const strokeText = textRows(stroke, stroke.top, total.top);
    expect(strokeText.top, "stroke text top").toBeGreaterThan(stroke.top);
    expect(strokeText.bottom, "stroke text bottom").toBeLessThan(total.top - 1);
    const strokeMiddle = (stroke.top + total.top) / 2;
    expect(
      Math.abs((strokeText.top + strokeText.bottom) / 2 - strokeMiddle),
      "stroke text centred",
    ).toBeLessThan(0.15 * (total.top - stroke.top));
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
