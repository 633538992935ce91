import type { Page } from "playwright-core";

// The app's own modules, as the dev server serves them to the page. Written as text: the test
// runner would otherwise rewrite the page's dynamic import as its own.
export async function dispatchInPage(
  page: Page,
  module: string,
  name: string,
  ...args: unknown[]
): Promise<unknown> {
  const script = `(async () => {
    const actions = await import(${JSON.stringify(module)});
    const store = window.vxsdk.getStore();
    return await store.dispatch(actions[${JSON.stringify(name)}](...${JSON.stringify(args)}));
  })()`;
  return page.evaluate(script);
}

/**
 * Signs the fixtures' player 1001 in as the load sequence does, from stored access info, so the
 * client holds a session token (a sign-in from the login form leaves that to the restarted load).
 */
export async function signInAsCasey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const client = (window as unknown as { vxsdk: { getStore(): { getState(): unknown } } }).vxsdk;
    const state = client.getStore().getState() as {
      app: {
        gameConfig: { get(key: string): string };
        persistenceContract: { setItem(key: string, value: string): Promise<unknown> };
      };
    };
    await state.app.persistenceContract.setItem(
      state.app.gameConfig.get("accessInfoKey"),
      JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" }),
    );
  });
  await dispatchInPage(page, "/sdk/src/reducers/auth/authActions.ts", "loginCurrentUser");
}
