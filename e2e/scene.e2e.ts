import type { Page } from "playwright-core";
import { startBackend, type StandInBackend } from "../dev/backend/server";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RouteParams } from "../sdk/src/reducers/navigation/routeHistory";
import type { SceneObjectState, TraceEntry } from "./sceneHarness/sceneCheck";
import { waitForLoadingOver, waitForPopup, waitForRoute, waitForTransitionsEnded } from "./support/appState";
import { launchChromium, type LaunchedBrowser } from "./support/browser";
import { takeScreenshot } from "./support/screenshot";
import { startViteServer, type RunningServer } from "./support/viteServer";

// A phone-shaped page: the scene's 1920 design units tall are 960 pixels, so one unit is half a pixel.
const VIEW = { width: 540, height: 960 };
const RED = [0xff, 0x00, 0x00];
const OVERLAY_BLUE = [0x31, 0x9a, 0xe4];
const POPUP_GREEN = [0x00, 0xaa, 0x00];
const BACKDROP = [0x0d, 0x29, 0x4f];
// The backdrop at 0.7 over the red page.
const DIMMED_RED = RED.map((channel, i) => Math.round(channel * 0.3 + BACKDROP[i] * 0.7));
// Left as it is by the popup, which spans the middle 250 by 200 pixels.
const CORNER = { x: 40, y: 60 };
const CENTRE = { x: VIEW.width / 2, y: VIEW.height / 2 };
const GAME_COLOUR = "#00c8c8";
const GAME_RGB = [0x00, 0xc8, 0xc8];

let server: RunningServer;
let browser: LaunchedBrowser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  server = await startViteServer();
  browser = await launchChromium(VIEW);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// Every case starts on a fresh harness page with nothing shown on the scene.
beforeEach(async () => {
  await page?.close();
  page = await browser.context.newPage();
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(server.url + "e2e/sceneHarness.html");
  await page.waitForFunction(() => window.sceneCheck?.ready === true, null, { timeout: 30_000 });
});

function near(actual: readonly number[], expected: readonly number[], tolerance = 12): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);
}

// Only where time itself is what is looked at: frames not drawn over a while, a trace on the real clock.
async function waitMs(ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

// Two frames, so what the last update drew has reached the canvas.
async function drawn(): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function navigate(route: string, params?: RouteParams): Promise<void> {
  await page.evaluate(([to, with_]) => window.sceneCheck.navigate(to as string, with_ as RouteParams), [
    route,
    params ?? null,
  ] as const);
}

async function object(label: string): Promise<SceneObjectState | null> {
  return page.evaluate((name) => window.sceneCheck.object(name), label);
}

// Until the object is there and has stayed the same for a few frames: its entry movement is over,
// however slowly a busy machine draws it.
async function settled(label: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last = "";
  for (let still = 0; still < 3;) {
    if (Date.now() > deadline) throw new Error(`${label} did not settle`);
    await drawn();
    const state = JSON.stringify(await object(label));
    still = state !== "null" && state === last ? still + 1 : 0;
    last = state;
  }
}

async function canvasTakesTaps(): Promise<boolean> {
  return page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="scene-canvas"]')!).pointerEvents === "auto",
  );
}

async function buttonScale(): Promise<number | undefined> {
  return (await object("button"))?.scaleX;
}

async function counts() {
  return page.evaluate(() => ({ ...window.sceneCheck.counts }));
}

async function traced(labels: string[], act: () => Promise<void>, ms: number): Promise<TraceEntry[]> {
  await page.evaluate((names) => window.sceneCheck.startTrace(names), labels);
  await act();
  await waitMs(ms);
  return page.evaluate(() => window.sceneCheck.stopTrace());
}

const FRAME_MS = 1000 / 60;

// Frame by frame at 60 a second on a held ticker, from the look just before `act` on: a movement is
// measured in frames drawn, however slowly a busy machine draws them.
async function played(labels: string[], act: () => Promise<void>, ms: number): Promise<TraceEntry[]> {
  await page.evaluate(() => window.sceneCheck.holdFrames());
  const before = await page.evaluate((names) => window.sceneCheck.record(names), labels);
  await act();
  const frames = await page.evaluate(
    ([names, count, frameMs]) => window.sceneCheck.playFrames(names, count, frameMs),
    [labels, Math.ceil(ms / FRAME_MS), FRAME_MS] as const,
  );
  return [before, ...frames];
}

// From the last frame before `began` first held to the first frame after it at which `ended` holds:
// the length of a movement, give or take a frame.
function span(
  trace: TraceEntry[],
  began: (entry: TraceEntry) => boolean,
  ended: (entry: TraceEntry, index: number) => boolean,
): number {
  const first = trace.findIndex(began);
  if (first < 1) throw new Error(`The movement was not seen starting (${first})`);
  const last = trace.findIndex((entry, index) => index > first && ended(entry, index));
  if (last < 0) throw new Error("The movement was not seen ending");
  return trace[last]!.t - trace[first - 1]!.t;
}

const alphaOf = (entry: TraceEntry, label: string) => entry.objects[label]?.alpha ?? Number.NaN;
const topOf = (entry: TraceEntry, label: string) => entry.objects[label]?.bounds.y ?? Number.NaN;

describe("the scene layer in the browser", () => {
  it("fills the game overlay with its blue when asked, and otherwise lets the page beneath show", async () => {
    await navigate("/GameOverlayScreen", { showBackground: true });
    // However late a busy machine draws its entry, the blue is shown in full in the end.
    await expect
      .poll(async () => (await object("gameOverlayBackground"))?.worldAlpha, { timeout: 10_000 })
      .toBe(1);
    await settled("gameOverlayBackground");
    await drawn();
    const filled = await takeScreenshot(page, "scene/overlay-background.png");
    for (const [x, y] of [
      [5, 5],
      [CENTRE.x, CENTRE.y],
      [VIEW.width - 5, VIEW.height - 5],
    ]) {
      expect(near(filled.pixel(x, y), OVERLAY_BLUE, 2), `(${x}, ${y}) ${filled.pixel(x, y)}`).toBe(true);
    }

    await navigate("/TapScreen");
    await settled("tapScreen");
    await navigate("/GameOverlayScreen");
    // The white tap screen leaves first.
    await expect.poll(() => object("tapScreen"), { timeout: 10_000 }).toBeNull();
    await drawn();
    const clear = await takeScreenshot(page, "scene/overlay-clear.png");
    for (const [x, y] of [
      [5, 5],
      [CENTRE.x, CENTRE.y],
      [VIEW.width - 5, VIEW.height - 5],
    ]) {
      expect(near(clear.pixel(x, y), RED, 2), `(${x}, ${y}) ${clear.pixel(x, y)}`).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it("raises a popup in 200 ms over a backdrop that fades to 0.7 in 300 ms, and fades it back after the last", async () => {
    await navigate("/GameOverlayScreen");
    await settled("sceneTransitionRoute");
    const finalTop = (VIEW.height - 200) / 2;

    const rising = await played(
      ["sceneBackdrop", "testPopup"],
      () => page.evaluate(() => window.sceneCheck.showPopup("TestPopup")),
      700,
    );
    const backdrop = (entry: TraceEntry) => alphaOf(entry, "sceneBackdrop");
    const fadeIn = span(
      rising,
      (entry) => backdrop(entry) > 0,
      (entry) => backdrop(entry) >= 0.6999,
    );
    expect(fadeIn, "backdrop fade in").toBeGreaterThan(240);
    expect(fadeIn, "backdrop fade in").toBeLessThan(400);
    // It starts below the view, rises past its place and settles back into it.
    const top = (entry: TraceEntry) => topOf(entry, "testPopup");
    const below = rising.findIndex((entry) => top(entry) > finalTop + 5);
    const lowest = rising.reduce(
      (index, entry, i) => (i > below && top(entry) < top(rising[index]!) ? i : index),
      below,
    );
    expect(top(rising[lowest]!), "overshoot").toBeLessThan(finalTop - 20);
    const rise = span(
      rising,
      (entry) => top(entry) > finalTop + 5,
      (entry, index) => index > lowest && Math.abs(top(entry) - finalTop) < 1,
    );
    expect(rise, "rise").toBeGreaterThan(150);
    expect(rise, "rise").toBeLessThan(300);

    await drawn();
    const shown = await takeScreenshot(page, "scene/popup-shown.png");
    expect(
      near(shown.pixel(CENTRE.x, CENTRE.y), POPUP_GREEN, 2),
      `popup ${shown.pixel(CENTRE.x, CENTRE.y)}`,
    ).toBe(true);
    const corner = shown.pixel(CORNER.x, CORNER.y);
    expect(near(corner, DIMMED_RED, 4), `backdrop ${corner}, expected ${DIMMED_RED}`).toBe(true);

    const leaving = await played(
      ["sceneBackdrop", "testPopup"],
      () => page.evaluate(() => window.sceneCheck.hideAllPopups()),
      700,
    );
    const fadeOut = span(
      leaving,
      (entry) => backdrop(entry) < 0.7,
      (entry) => !(backdrop(entry) > 0),
    );
    expect(fadeOut, "backdrop fade out").toBeGreaterThan(240);
    expect(fadeOut, "backdrop fade out").toBeLessThan(400);
    const drop = leaving.findIndex((entry) => top(entry) > finalTop + 5);
    expect(drop, "the popup drops out downwards").toBeGreaterThan(0);
    await drawn();
    const after = await takeScreenshot(page, "scene/popup-gone.png");
    expect(near(after.pixel(CORNER.x, CORNER.y), RED, 2), `after ${after.pixel(CORNER.x, CORNER.y)}`).toBe(
      true,
    );
    expect(near(after.pixel(CENTRE.x, CENTRE.y), RED, 2), `after ${after.pixel(CENTRE.x, CENTRE.y)}`).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });

  it("stops drawing while it shows nothing, and draws screens and popups again once one comes back", async () => {
    const frames = () => page.evaluate(() => window.sceneCheck.drawnFrames());
    // The screenshot once the pixel has the colour, or the last one tried; a busy machine draws late.
    const shotShowing = async (name: string, x: number, y: number, colour: readonly number[]) => {
      let shot = await takeScreenshot(page, name);
      for (let tries = 0; tries < 40 && !near(shot.pixel(x, y), colour, 2); tries += 1) {
        await drawn();
        shot = await takeScreenshot(page, name);
      }
      return shot;
    };

    // Nothing has shown yet: the canvas draws no frames.
    const atStart = await frames();
    // Time is the point: no frame drawn over it.
    await waitMs(300);
    expect(await frames(), "frames drawn before any scene entry").toBe(atStart);

    await navigate("/GameOverlayScreen", { showBackground: true });
    const first = await shotShowing("scene/restart-first.png", CENTRE.x, CENTRE.y, OVERLAY_BLUE);
    expect(near(first.pixel(CENTRE.x, CENTRE.y), OVERLAY_BLUE, 2), `${first.pixel(CENTRE.x, CENTRE.y)}`).toBe(
      true,
    );
    expect(await frames()).toBeGreaterThan(atStart);

    // A route of the page alone: the screen leaves, and the canvas stops once it is gone.
    await navigate("/PageOnly");
    await page.waitForFunction(() => window.sceneCheck.all("sceneTransitionRoute").length === 0, null, {
      timeout: 10_000,
    });
    await drawn();
    const stopped = await frames();
    // As above: no frame drawn over it.
    await waitMs(300);
    expect(await frames(), "frames drawn while the scene is empty").toBe(stopped);
    const empty = await takeScreenshot(page, "scene/restart-stopped.png");
    expect(near(empty.pixel(CENTRE.x, CENTRE.y), RED, 2), `${empty.pixel(CENTRE.x, CENTRE.y)}`).toBe(true);

    // Back again: the screen and a popup over it draw as they did the first time.
    await navigate("/GameOverlayScreen", { showBackground: true });
    const again = await shotShowing("scene/restart-again.png", CORNER.x, CORNER.y, OVERLAY_BLUE);
    expect(near(again.pixel(CORNER.x, CORNER.y), OVERLAY_BLUE, 2), `${again.pixel(CORNER.x, CORNER.y)}`).toBe(
      true,
    );
    const dimmedBlue = OVERLAY_BLUE.map((channel, i) => Math.round(channel * 0.3 + BACKDROP[i] * 0.7));
    await page.evaluate(() => window.sceneCheck.showPopup("TestPopup"));
    await page.waitForFunction(
      () => (window.sceneCheck.object("sceneBackdrop")?.alpha ?? 0) >= 0.6999,
      null,
      {
        timeout: 10_000,
      },
    );
    const withPopup = await shotShowing("scene/restart-popup.png", CORNER.x, CORNER.y, dimmedBlue);
    expect(
      near(withPopup.pixel(CENTRE.x, CENTRE.y), POPUP_GREEN, 2),
      `${withPopup.pixel(CENTRE.x, CENTRE.y)}`,
    ).toBe(true);
    const corner = withPopup.pixel(CORNER.x, CORNER.y);
    expect(near(corner, dimmedBlue, 4), `backdrop ${corner}, expected ${dimmedBlue}`).toBe(true);
    expect(errors).toEqual([]);
  });

  it("lets taps through to the page while it shows nothing, and through the backdrop only while it is hidden", async () => {
    await page.mouse.click(CENTRE.x, CENTRE.y);
    expect(await counts()).toMatchObject({ pageTaps: 1 });

    await navigate("/TapScreen");
    await settled("tapScreen");
    // The canvas takes taps from the render after the screen's own, which a busy machine may not
    // have drawn yet.
    await expect.poll(canvasTakesTaps, { timeout: 10_000 }).toBe(true);
    await page.mouse.click(CORNER.x, CORNER.y);
    expect(await counts()).toMatchObject({ pageTaps: 1, screenTaps: 1 });

    await page.evaluate(() => window.sceneCheck.showPopup("TestPopup"));
    await expect
      .poll(async () => (await object("sceneBackdrop"))?.eventMode, { timeout: 10_000 })
      .toBe("static");
    await page.mouse.click(CORNER.x, CORNER.y);
    expect(await counts()).toMatchObject({ pageTaps: 1, screenTaps: 1 });

    await page.evaluate(() => window.sceneCheck.hideAllPopups());
    await expect
      .poll(async () => (await object("sceneBackdrop"))?.eventMode, { timeout: 10_000 })
      .not.toBe("static");
    await page.mouse.click(CORNER.x, CORNER.y);
    expect(await counts()).toMatchObject({ pageTaps: 1, screenTaps: 2 });
    expect(errors).toEqual([]);
  });

  it("draws the scene kit: a button that clicks once for a press dragged out and back, a tinted frame border, countdowns", async () => {
    // On a still clock the long countdown shows the same text however late it is read.
    await page.evaluate(() => window.sceneCheck.freezeClock());
    await navigate("/KitScreen");
    await settled("kitScreen");
    // The countdowns show their first text from the render after they mount.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            ["timerLong", "timerAtZero"].every((label) => window.sceneCheck.texts(label)[0]),
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
    await drawn();
    const kit = await takeScreenshot(page, "scene/kit.png");
    expect(await page.evaluate(() => window.sceneCheck.texts("timerAtZero"))).toEqual(["0:00:00"]);
    expect(await page.evaluate(() => window.sceneCheck.texts("timerLong"))).toEqual(["25:01:01"]);
    // The thin border picture, tinted red, runs round the white frame.
    const frame = (await object("frame"))!.bounds;
    const edge = kit.pixel(frame.x + 3, frame.y + frame.height / 2);
    const inner = kit.pixel(frame.x + frame.width / 2, frame.y + frame.height * 0.15);
    expect(edge[0] > 200 && edge[1] < 60 && edge[2] < 60, `border ${edge}`).toBe(true);
    expect(near(inner, [0xff, 0xff, 0xff], 4), `frame ${inner}`).toBe(true);

    const noClick = (await object("noClick"))!.bounds;
    await page.mouse.move(noClick.x + noClick.width / 2, noClick.y + noClick.height / 2);
    await page.mouse.down();
    await drawn();
    const [, unpressed] = await page.evaluate(() => window.sceneCheck.all("button"));
    expect(unpressed).toMatchObject({ scaleX: 1, alpha: 1, eventMode: "passive" });
    await page.mouse.up();

    const button = (await object("pressMe"))!.bounds;
    const inside = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    await page.mouse.move(inside.x, inside.y);
    await page.mouse.down();
    // A press look shows from the render after the event, which a busy machine may draw late.
    await expect.poll(buttonScale, { timeout: 10_000 }).toBeCloseTo(0.95);
    await page.mouse.move(inside.x, button.y - 80, { steps: 4 });
    await expect.poll(buttonScale, { timeout: 10_000 }).toBe(1);
    await page.mouse.move(inside.x, inside.y, { steps: 4 });
    await page.mouse.up();
    await drawn();
    expect(await counts()).toMatchObject({ pressMe: 1 });
    await expect.poll(buttonScale, { timeout: 10_000 }).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("scene texts in the browser", () => {
  it.each([
    ["a wrapping headline", "wrappedHeadline", "textPanel", 0.99],
    // Below three quarters of its size it wraps instead of shrinking further.
    ["a one-line text too long for its box", "fittedLine", "fittedPanel", 0.75],
  ])(
    "draws %s on more lines at a readable size, inside its panel",
    async (_case, label, panelLabel, scale) => {
      await navigate("/TextScreen");
      await settled(label);
      await drawn();
      await takeScreenshot(page, `scene/${label}.png`);
      const text = (await object(label))!;
      const panel = (await object(panelLabel))!;
      // One design unit is half a pixel: the 66-unit font draws its lines about 33 px high.
      expect(text.scaleX).toBeGreaterThanOrEqual(scale);
      expect(text.bounds.width).toBeLessThanOrEqual(panel.bounds.width + 1);
      expect(text.bounds.height).toBeGreaterThan(2 * 30 * scale);
      expect(errors).toEqual([]);
    },
  );
});

describe("the animation kit in the browser", () => {
  async function stepped(count: number): Promise<TraceEntry[]> {
    return page.evaluate(
      ([frames, ms]) => window.sceneCheck.stepFrames(["bouncer"], frames!, ms!),
      [count, FRAME_MS],
    );
  }

  it("bounces a scene sprite smoothly: 30 units up and back, then 15, a small step every frame", async () => {
    await navigate("/BounceScreen");
    // The screen's entry over; the sprite goes on bouncing.
    await expect
      .poll(async () => (await object("bounceScreen"))?.worldAlpha, {
        message: "the bounce screen to come in",
        timeout: 10_000,
      })
      .toBe(1);
    await drawn();
    // On the real clock it moves, never faster than the curve allows, however few frames a busy
    // machine draws.
    const live = await traced(["bouncer"], async () => undefined, 1500);
    const liveTops = live.map((entry) => topOf(entry, "bouncer"));
    expect(Math.max(...liveTops) - Math.min(...liveTops), "moves on the real clock").toBeGreaterThan(1);
    for (let i = 1; i < live.length; i += 1) {
      const step = Math.abs(liveTops[i]! - liveTops[i - 1]!);
      const ms = Math.max(1, live[i]!.t - live[i - 1]!.t);
      expect(step / ms, `live step ${i}: ${step} px in ${ms} ms`).toBeLessThan(0.5);
    }

    // Frame by frame at 60 a second, over two runs of one second each.
    const frames = await stepped(130);
    const tops = frames.map((entry) => topOf(entry, "bouncer"));
    expect(tops.every(Number.isFinite)).toBe(true);
    const rest = Math.max(...tops);
    // One design unit is half a pixel here.
    const hops = tops.map((top) => rest - top);
    expect(Math.max(...hops), "first hop").toBeCloseTo(15, 0);
    expect(
      hops.some((hop) => hop > 7 && hop < 8),
      "the second hop tops out near 7.5",
    ).toBe(true);
    // The "ease" curve's steepest stretch, over the fall from the top, moves 5.3 pixels a frame.
    for (let i = 1; i < tops.length; i += 1) {
      expect(Math.abs(tops[i]! - tops[i - 1]!), `frame ${i}`).toBeLessThan(6);
    }
    expect(new Set(hops.map((hop) => hop.toFixed(1))).size, "heights drawn").toBeGreaterThan(25);

    // A strip of one run, every sixth frame, to look at.
    for (let shot = 0; shot < 10; shot += 1) {
      await stepped(6);
      await drawn();
      await takeScreenshot(page, `scene/bounce-${String(shot).padStart(2, "0")}.png`);
    }
    await page.evaluate(() => window.sceneCheck.resumeFrames());
    expect(errors).toEqual([]);
  });
});

describe("the scene canvas in the app's page", () => {
  let backend: StandInBackend;
  let appServer: RunningServer;
  let app: Page;

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
    const previous = process.env.VITE_BACKEND_URL;
    process.env.VITE_BACKEND_URL = backend.url;
    try {
      appServer = await startViteServer();
    } finally {
      if (previous === undefined) delete process.env.VITE_BACKEND_URL;
      else process.env.VITE_BACKEND_URL = previous;
    }
  });

  afterAll(async () => {
    await app?.close();
    await appServer?.close();
    await backend?.close();
  });

  // What a tap at the middle of the view would land on.
  async function tapTarget(): Promise<string> {
    return app.evaluate(
      ([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return "nothing";
        if (hit.closest('[data-testid="scene-canvas"]')) return "scene";
        if (hit.closest("#root")) return "game";
        if (hit.closest("#VxSdk")) return "client";
        return hit.tagName.toLowerCase();
      },
      [CENTRE.x, CENTRE.y] as const,
    );
  }

  async function call(name: string, ...args: unknown[]): Promise<void> {
    await app.evaluate(
      ([fn, params]) => {
        const vxsdk = (window as unknown as { vxsdk: { [key: string]: (...a: unknown[]) => unknown } }).vxsdk;
        void vxsdk[fn as string]!(...(params as unknown[]));
      },
      [name, args] as const,
    );
  }

  it("takes no taps while it shows nothing, stays out of the game's way, and carries the in-game popup over the game", async () => {
    app = await browser.context.newPage();
    const pageErrors: string[] = [];
    app.on("pageerror", (error) => pageErrors.push(error.message));
    await app.goto(appServer.url);
    await app.waitForLoadState("networkidle");
    await app.waitForFunction(
      () => document.querySelector('[data-testid="scene-canvas"] canvas') !== null,
      null,
      // The whole client starts on a fresh dev server, slowly on a busy machine.
      { timeout: 60_000 },
    );
    await waitForLoadingOver(app);
    await waitForTransitionsEnded(app);

    // The client is up on a page route: the scene canvas lies over it but lets every tap through.
    await expect.poll(tapTarget, { timeout: 10_000 }).toBe("client");
    await takeScreenshot(app, "scene/app-client.png");

    // A round's view: the game's element shown, here with a plain picture of our own in it.
    await app.evaluate((colour) => {
      const root = document.getElementById("root")!;
      root.style.display = "block";
      const view = document.createElement("div");
      view.style.cssText = `position:fixed;inset:0;background:${colour}`;
      root.append(view);
    }, GAME_COLOUR);
    await call("hide");
    await expect.poll(tapTarget, { timeout: 10_000 }).toBe("game");
    const game = await takeScreenshot(app, "scene/app-game.png");

    await call("showPopup", "InGamePopup", { title: "Double-Par", message: "Onto the next hole!" });
    await waitForPopup(app, "InGamePopup");
    // The popup's own code may still be on its way when its container has moved in; it brings up
    // the overlay route once it mounts.
    await app.getByTestId("in-game-popup-title").waitFor({ timeout: 30_000 });
    // The backdrop's fade runs on the page's own clock; the popup is looked at once it is over.
    await expect
      .poll(
        () =>
          app.evaluate(
            () => getComputedStyle(document.querySelector('[data-testid="popup-backdrop"]')!).opacity,
          ),
        { timeout: 10_000 },
      )
      .toBe("0.7");
    await waitForRoute(app, "/GameOverlayScreen");
    await waitForTransitionsEnded(app);
    const popup = await takeScreenshot(app, "scene/app-in-game-popup.png");
    await expect(app.getByTestId("in-game-popup-title").textContent()).resolves.toBe("Double-Par");
    // Around the popup the game shows through the client's transparent overlay, dimmed by the page
    // popups' backdrop.
    expect(near(game.pixel(10, 10), GAME_RGB, 2), `game ${game.pixel(10, 10)}`).toBe(true);
    const dimmedGame = GAME_RGB.map((channel, i) => Math.round(channel * 0.3 + BACKDROP[i]! * 0.7));
    expect(near(popup.pixel(10, 10), dimmedGame, 6), `${popup.pixel(10, 10)}, expected ${dimmedGame}`).toBe(
      true,
    );

    await call("hideAllPopups");
    await waitForTransitionsEnded(app);
    await expect.poll(() => app.getByTestId("in-game-popup-title").count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(tapTarget, { timeout: 10_000 }).toBe("game");

    // Shown again on a scene route, the canvas has its full size back and takes the taps.
    await call("navigate", "/GameOverlayScreen");
    await waitForRoute(app, "/GameOverlayScreen");
    const canvas = () =>
      app.evaluate(() => {
        const element = document.querySelector<HTMLCanvasElement>('[data-testid="scene-canvas"] canvas')!;
        return [element.width, element.height, element.clientWidth, element.clientHeight];
      });
    await expect
      .poll(canvas, { timeout: 10_000 })
      .toEqual([VIEW.width, VIEW.height, VIEW.width, VIEW.height]);
    await expect.poll(tapTarget, { timeout: 10_000 }).toBe("scene");
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
