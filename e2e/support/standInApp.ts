import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { startBackend, type StandInBackend } from "../../dev/backend/server";

export interface StandInApp {
  backend: StandInBackend;
  pageUrl: string;
  close(): Promise<void>;
}

/** The stand-in backend and the app's dev server configured for it; `env` adds build-time settings. */
export async function startStandInApp(env: (backendUrl: string) => { [name: string]: string } = () => ({})) {
  const backend = await startBackend({ port: 0 });
  // The page's configuration reads the backend's address (and the rest) from Vite's env.
  process.env.VITE_BACKEND_URL = backend.url;
  Object.assign(process.env, env(backend.url));
  let vite: ViteDevServer | undefined;
  try {
    vite = await createServer({
      root: resolve(__dirname, "../.."),
      configFile: resolve(__dirname, "../../vite.config.ts"),
      logLevel: "error",
      server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
    });
    await vite.listen();
  } catch (error) {
    await vite?.close();
    await backend.close();
    throw error;
  }
  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite did not start");
  const server = vite;
  return {
    backend,
    pageUrl: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      await backend.close();
    },
  } satisfies StandInApp;
}

/** Runs one of the app's own action creators in the page, as the dev server serves its module. */
export async function dispatchInPage(
  page: Page,
  module: string,
  name: string,
  ...args: unknown[]
): Promise<unknown> {
  // Written as text: the test runner would otherwise rewrite the page's dynamic import as its own.
  const script = `(async () => {
    const actions = await import(${JSON.stringify(module)});
    const store = window.vxsdk.getStore();
    return await store.dispatch(actions[${JSON.stringify(name)}](...${JSON.stringify(args)}));
  })()`;
  return page.evaluate(script);
}

/** Signs Casey (player 1001) in with the stored access info, as a returning player starts. */
export async function signInAsCasey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Client = { vxsdk: { getStore(): { getState(): unknown } } };
    const state = (window as unknown as Client).vxsdk.getStore().getState() as {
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
