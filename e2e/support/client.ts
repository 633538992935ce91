import type { Page } from "playwright-core";
import type { AppSession } from "./appWithBackend";
import { waitForFrameSized, waitForShot, waitInPage } from "./appState";

// Helpers for browser tests that play the real golf game from the client.

/** The device's orientation plug-in, as a phone has it: each lock is recorded in `window.__locks`. */
export function recordOrientationLocks(): void {
  const locks: string[] = [];
  (window as unknown as { __locks: string[] }).__locks = locks;
  Object.defineProperty(screen, "orientation", {
    configurable: true,
    value: { lock: async (target: string) => void locks.push(target), unlock: () => undefined },
  });
}

/** A drag back from the middle of the window: the game takes it as a stroke when the ball is at rest. */
export async function stroke(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  const start = { x: size.width / 2, y: size.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - size.height * 0.12, start.y + size.height * 0.12, { steps: 8 });
  await page.mouse.up();
}

// In the page: the round has ended, or the ball is at rest with more than `strokes` strokes counted,
// as the game's canvas says (see the game's start-up). Gives the count, or true once ended.
function restedAfter(strokes: number): number | true | false {
  const client = (
    window as unknown as {
      vxsdk: {
        getStore(): {
          getState(): { games: { managedGameInstance: { toJS(): { ended?: boolean } } | null } };
        };
      };
    }
  ).vxsdk;
  if (client.getStore().getState().games.managedGameInstance?.toJS().ended === true) return true;
  const canvas = document.querySelector<HTMLCanvasElement>("canvas[data-ball-ready]");
  const counted = Number(canvas?.dataset.strokes ?? -1);
  // Zero would read as not yet: the count goes back shifted by one.
  return canvas?.dataset.ballReady === "true" && counted > strokes ? counted + 1 : false;
}

/**
 * One stroke as a player takes it: once the ball is at rest, a drag, then until the game has
 * counted it and the ball has come to rest again, or the round has ended. A drag the game did not
 * take (one that came while it laid itself out again) is dragged again, as a player would.
 */
export async function playStroke(page: Page): Promise<void> {
  await waitInPage(page, "the ball to be at rest for a stroke, or the round to end", restedAfter, -1);
  const before = await page.evaluate(restedAfter, -1);
  if (before === true || before === false) return;
  const strokes = before - 1;
  const what = `stroke ${strokes + 1} to be counted and the ball to come to rest, or the round to end`;
  for (let drag = 1; ; drag += 1) {
    await stroke(page);
    const counted = page
      .waitForFunction(
        (count) => {
          const canvas = document.querySelector<HTMLCanvasElement>("canvas[data-ball-ready]");
          return Number(canvas?.dataset.strokes ?? -1) > count || canvas?.dataset.ballReady !== "true";
        },
        strokes,
        { timeout: 10_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (await counted) break;
    if (drag === 3) throw new Error(`Three drags and the game took none: waited for ${what}`);
  }
  await waitInPage(page, what, restedAfter, strokes);
}

/** The game has laid itself out for the window: its canvas has the window's size. */
export function waitForGameLaidOut(page: Page): Promise<void> {
  return waitInPage(
    page,
    "the game to lay itself out for the window",
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>("canvas[data-ball-ready]");
      return (
        canvas !== null &&
        canvas.style.width === `${window.innerWidth}px` &&
        canvas.style.height === `${window.innerHeight}px`
      );
    },
    null,
  );
}

/** Resizes the window with the game on: the client's frame and the game both follow it. */
export async function resizeWithGame(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await waitForFrameSized(page);
  await waitForGameLaidOut(page);
  await waitForShot(page);
}

/** A new page of the app on a phone, once the client has mounted and the golf game has loaded. */
export async function openWithGame(session: AppSession): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(recordOrientationLocks);
  await page.goto(session.pageUrl);
  await page.waitForFunction(
    () =>
      document.getElementById("VxSdk")!.childElementCount > 0 &&
      typeof (window as unknown as { startGame?: unknown }).startGame === "function",
    null,
    { timeout: 60_000 },
  );
  return { page, errors };
}
