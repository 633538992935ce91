import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { createServer } from "vite";
import { startBackend, type StandInBackend } from "../../dev/backend/server";

// Helpers for browser tests that drive the real client and golf game against the stand-in backend.

/** The device's orientation plug-in, as a phone has it: each lock is recorded in `window.__locks`. */
export function recordOrientationLocks(): void {
  const locks: string[] = [];
  (window as unknown as { __locks: string[] }).__locks = locks;
  Object.defineProperty(screen, "orientation", {
    configurable: true,
    value: { lock: async (target: string) => void locks.push(target), unlock: () => undefined },
  });
}

/**
 * Dispatches one of the app's own action creators, as the dev server serves the module to the page.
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

/** Stores player 1001's access info and runs the sign-in step with it. */
export async function signIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const state = (
      window as unknown as {
        vxsdk: {
          getStore(): {
            getState(): {
              app: {
                gameConfig: { get(key: string): string };
                persistenceContract: { setItem(key: string, value: string): Promise<unknown> };
              };
            };
          };
        };
      }
    ).vxsdk
      .getStore()
      .getState();
    await state.app.persistenceContract.setItem(
      state.app.gameConfig.get("accessInfoKey"),
      JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" }),
    );
  });
  await dispatchInPage(page, "/sdk/src/reducers/auth/authActions.ts", "loginCurrentUser");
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

export interface RunningApp {
  backend: StandInBackend;
  pageUrl: string;
  close(): Promise<void>;
}

/** The stand-in backend and the dev server, whose page reads the backend's address from Vite's env. */
export async function startAppWithBackend(): Promise<RunningApp> {
  const backend = await startBackend({ port: 0 });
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
    pageUrl: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await vite.close();
      await backend.close();
    },
  };
}
