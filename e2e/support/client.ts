import type { Page } from "playwright-core";
import type { AppSession } from "./appWithBackend";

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
