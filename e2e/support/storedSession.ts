import type { BrowserContext, Page } from "playwright-core";

/** What the page keeps in storage, the player's stored session among it, as one text. */
export function readStoredSession(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
}

/**
 * Stores the fixtures' first player's session as a sign-in would, on a signed-out page waiting on the
 * entry screen, and returns the page's storage. Needs only the client's public entry, so it works on
 * the built page as on the dev server's.
 */
export async function storeFixtureSession(page: Page): Promise<string> {
  // Expressions, not functions: a bench's runner would add helpers a page does not have.
  await page.waitForFunction(
    `(() => {
      const state = window.vxsdk?.getStore().getState();
      return state !== undefined && state.loading.loadingSequenceId >= 0 && !state.loading.isLoading &&
        state.loading.restartOnLogin && state.navigation.activeRoute?.pathname === "/AuthenticationScreen";
    })()`,
    null,
    { timeout: 120_000 },
  );
  await page.evaluate(`(async () => {
    const state = window.vxsdk.getStore().getState();
    await state.app.persistenceContract.setItem(
      state.app.gameConfig.get("accessInfoKey"),
      JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" }),
    );
  })()`);
  return readStoredSession(page);
}

/** Every page of `context` starts with `stored` in its storage, as a returning player's does. */
export async function carryStoredSession(context: BrowserContext, stored: string): Promise<void> {
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${stored})) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }`,
  });
}
