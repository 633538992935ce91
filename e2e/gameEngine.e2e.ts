import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { takeScreenshot } from "./support/screenshot";
import { withServerAndBrowser } from "./support/session";

const session = withServerAndBrowser({ width: 960, height: 540 });
let page: Page;

beforeAll(async () => {
  page = await session.browser.context.newPage();
});

/** True when each channel is within `tolerance` of the expected colour. */
function near(actual: number[], expected: number[], tolerance = 24): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);
}

describe("the golf engine in the browser", () => {
  it("draws the sky, the water band, a sprite, a shape and a bitmap text from the generated assets", async () => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(session.server.url + "game/engine-check.html");
    await page.waitForFunction(() => window.engineCheck?.state !== "loading" && window.engineCheck, null, {
      timeout: 30_000,
    });
    const check = await page.evaluate(() => window.engineCheck);
    expect(check, JSON.stringify(check)).toMatchObject({ state: "ready" });
    // Two frames, so the first render has reached the canvas.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );

    const shot = await takeScreenshot(page, "gameEngine.png");
    expect([shot.width, shot.height]).toEqual([960, 540]);
    // View scale 0.5: the band spans 395 to 535 on screen, the world band starts at 315.
    const skyTop = shot.pixel(100, 10);
    const skyLow = shot.pixel(100, 380);
    const water = shot.pixel(100, 460);
    const ball = shot.pixel(200, 250);
    const sand = shot.pixel(400, 470);
    expect(near(skyTop, [0x4a, 0xa8, 0xec], 40), `sky top ${skyTop}`).toBe(true);
    expect(skyLow[2] > skyLow[0] && skyLow[1] > skyTop[1], `sky lightens downwards ${skyLow}`).toBe(true);
    expect(water[2] > 200 && water[1] < 20 && water[0] < 80, `water band ${water}`).toBe(true);
    expect(
      ball.every((channel) => channel > 200),
      `ball ${ball}`,
    ).toBe(true);
    expect(near(sand, [0xee, 0xc3, 0x5b]), `terrain ${sand}`).toBe(true);
    // Stretched 16-pixel frames keep their colour to the very edge of the view.
    expect(near(shot.pixel(2, 200), shot.pixel(100, 200), 8), `sky edge ${shot.pixel(2, 200)}`).toBe(true);
    expect(errors).toEqual([]);
  });
});
