import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";

// Leaving the app's page, or reloading it as the host does on sign-out, takes about as long as
// leaving a plain page on the same machine in the same run. Times are compared, never bounded on
// their own: a loaded machine slows both.
const PHONE = { width: 390, height: 844 };
const PLAIN_PAGE = "plain-page.html";
// A plain page's leave is a few tens of ms; below this one it is taken as this, so the bound stays
// generous on an idle machine.
const PLAIN_FLOOR_MS = 25;
const AT_MOST_TIMES = 40;
// Long enough on home for a hidden game drawn every frame to pile up its work.
const IDLE_MS = 8000;

const session = withAppAndBackend(PHONE);

// From the old document's pagehide to the new document's first script: the old page's teardown
// and the commit of the next one, on the browser's clock.
function recordLeaving(): void {
  addEventListener("pagehide", () => sessionStorage.setItem("leftAt", String(Date.now())));
  const leftAt = sessionStorage.getItem("leftAt");
  sessionStorage.removeItem("leftAt");
  if (leftAt !== null) (window as unknown as { __leaveMs: number }).__leaveMs = Date.now() - Number(leftAt);
}

async function leaveMs(page: Page, leave: () => Promise<unknown>): Promise<number> {
  // The figure left by the page's own arrival is not this leave's.
  await page.evaluate(() => delete (window as unknown as { __leaveMs?: number }).__leaveMs);
  await leave();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __leaveMs?: number }).__leaveMs,
    null,
    { timeout: 600_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function plainLeaveMs(page: Page): Promise<number> {
  await page.goto(session.pageUrl + PLAIN_PAGE);
  const times: number[] = [];
  for (let run = 0; run < 3; run += 1) times.push(await leaveMs(page, () => page.reload()));
  return times.sort((a, b) => a - b)[1];
}

describe("leaving the app's page", () => {
  it("signs out and leaves about as quickly as a plain page", { timeout: 600_000 }, async () => {
    const { context } = session.browser;
    await context.addInitScript(recordLeaving);
    await context.route(`**/${PLAIN_PAGE}`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>Plain</title><p>Plain page</p>",
      }),
    );
    const { page, errors } = await openSignedInPage(session);
    await page.getByTestId("home-screen").waitFor({ timeout: 60_000 });
    // Time itself is the point here: the page left idle as a player leaves it.
    await page.waitForTimeout(IDLE_MS);
    // The host reloads the page once the sign-out has gone through.
    const signOut = await leaveMs(page, () =>
      dispatchInPage(page, "/sdk/src/reducers/auth/loginDataActions.ts", "authLogout").catch(() => undefined),
    );
    await page.waitForLoadState("load");

    // Signed in again from the entry, then away to another page.
    const again = await openSignedInPage(session);
    await again.page.getByTestId("home-screen").waitFor({ timeout: 60_000 });
    await again.page.waitForTimeout(IDLE_MS);
    const away = await leaveMs(again.page, () => again.page.goto(session.pageUrl + PLAIN_PAGE));

    const plain = await plainLeaveMs(again.page);
    const bound = Math.max(plain, PLAIN_FLOOR_MS) * AT_MOST_TIMES;
    const figures = `sign-out ${signOut} ms, away ${away} ms, plain page ${plain} ms`;
    expect(signOut, figures).toBeLessThanOrEqual(bound);
    expect(away, figures).toBeLessThanOrEqual(bound);
    expect(errors).toEqual([]);
    expect(again.errors).toEqual([]);
  });
});
