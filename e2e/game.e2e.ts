import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, type LaunchedBrowser } from "./support/browser";
import { takeScreenshot } from "./support/screenshot";
import { startViteServer, type RunningServer } from "./support/viteServer";

let server: RunningServer;
let browser: LaunchedBrowser;

beforeAll(async () => {
  server = await startViteServer();
  browser = await launchChromium({ width: 960, height: 540 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface PageState {
  isReady: boolean;
  goingToNextCup: boolean;
  stroke: string;
  total: string;
  hole: string;
}

async function openHarness(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(server.url + "game/harness.html");
  await page.waitForFunction(() => window.harness?.loaded && window.harnessGame, null, { timeout: 60_000 });
  return { page, errors };
}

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
  const designDistance = 60 + 340 * Math.min(Math.max(power, 0.01), 1);
  const pixels = designDistance / 2;
  const start = { x: 480, y: 300 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - Math.cos(angle) * pixels, start.y - Math.sin(angle) * pixels, { steps: 8 });
  await page.mouse.up();
}

describe("the golf game in its harness page", () => {
  it("reports ready with its seven functions, starts a course, takes a drag and draws the course", async () => {
    const { page, errors } = await openHarness();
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
    expect([shot.width, shot.height]).toEqual([960, 540]);
    const sky = shot.pixel(600, 40);
    const sand = shot.pixel(48, 535);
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
    const result = await page.evaluate(() => {
      const { app, audio } = window.harnessGame!;
      const w = window as unknown as { startGame(h: { difficulty: number }[]): void; pauseGame(): void };
      w.startGame([{ difficulty: 3 }]);
      let stops = 0;
      const stopMusic = audio.stopMusic.bind(audio);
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
    await page.mouse.click(960 - 5 - 30, 5 + 30);
    const afterClose = await page.evaluate(() => ({
      exits: window.harness!.exits,
      ticking: window.harnessGame!.app.gameScreen.gameGroup!.timeManager.isTicking,
    }));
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
    const deadline = Date.now() + 150_000;
    while (Date.now() < deadline) {
      const ended = await page.evaluate(() => window.harness!.gameEnds.length > 0);
      if (ended) break;
      const state = await readState(page);
      if (state.isReady && !state.goingToNextCup) {
        const { power, angle } = await page.evaluate(() => window.harnessGame!.aim());
        await drag(page, power, angle);
        strokes++;
        await page.waitForFunction(
          () => !window.harnessGame!.app.gameScreen.gameGroup!.gameStateModel.isReady,
          null,
          { timeout: 5_000 },
        );
      }
      await page.waitForTimeout(200);
    }
    const record = await page.evaluate(() => window.harness!);
    expect(record.gameEnds).toHaveLength(1);
    expect(record.gameEnds[0][0]).toBe(strokes);
    expect(strokes).toBeLessThanOrEqual(2 + 4);
    await takeScreenshot(page, "gameHarnessEnd.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
