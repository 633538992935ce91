import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, type LaunchedBrowser } from "./browser";
import { startViteServer, type RunningServer } from "./viteServer";

export interface BrowserSession {
  /** Set once the file's first hook has run. */
  server: RunningServer;
  browser: LaunchedBrowser;
}

/** Starts the dev server and a browser before the calling file's tests and closes both after them. */
export function withServerAndBrowser(viewport: { width: number; height: number }): BrowserSession {
  const session = {} as BrowserSession;
  beforeAll(async () => {
    session.server = await startViteServer();
    session.browser = await launchChromium(viewport);
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}

/** A new page at `path` of the dev server, with the uncaught errors it throws from then on. */
export async function openPage(
  session: BrowserSession,
  path: string,
  viewport?: { width: number; height: number },
): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  if (viewport) await page.setViewportSize(viewport);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(session.server.url + path);
  return { page, errors };
}
