import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { startBackend, type StandInBackend } from "../../dev/backend/server";

export interface AppServers {
  backend: StandInBackend;
  vite: ViteDevServer;
  pageUrl: string;
  close(): Promise<void>;
}

/** The stand-in backend in this process and the page's dev server pointed at it, on free ports. */
export async function startAppServers(): Promise<AppServers> {
  const backend = await startBackend({ port: 0 });
  // The page's configuration reads the backend's address from Vite's env.
  process.env.VITE_BACKEND_URL = backend.url;
  const vite = await createServer({
    root: resolve(__dirname, "../.."),
    configFile: resolve(__dirname, "../../vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite did not start");
  return {
    backend,
    vite,
    pageUrl: `http://127.0.0.1:${address.port}/`,
    async close() {
      await vite.close();
      await backend.close();
    },
  };
}

/** Waits until the client has published `vxsdk` and drawn into its element, and the page is quiet. */
export async function waitForClient(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { vxsdk?: unknown }).vxsdk !== undefined &&
      document.getElementById("VxSdk")!.childElementCount > 0,
    null,
    { timeout: 60_000 },
  );
  await page.waitForLoadState("networkidle");
}

/**
 * Dispatches an action creator of the app's own modules, as the dev server serves them to the page.
 * Written as text: the test runner would otherwise rewrite the page's dynamic import as its own.
 */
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

/** Signs the fixtures' first player in as a stored session does at start-up. */
export async function signIn(page: Page): Promise<void> {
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
