import type { Page } from "playwright-core";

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
