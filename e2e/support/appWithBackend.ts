import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { startBackend, type StandInBackend } from "../../dev/backend/server";
import { waitInPage } from "./appState";
import { launchChromium, type LaunchedBrowser } from "./browser";

// From the module's own address, so a bench run outside the test runner finds it too.
// No trailing separator: the dependency cache is keyed on the root as the dev servers spell it.
const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface AppSession {
  /** Set once the file's first hook has run. */
  backend: StandInBackend;
  pageUrl: string;
  browser: LaunchedBrowser;
}

export interface RunningApp {
  backend: StandInBackend;
  /** The page's address, with a trailing slash. */
  pageUrl: string;
  close(): Promise<void>;
}

/**
 * The stand-in backend in this process and the dev server whose page talks to it; `env` adds
 * build-time settings, given the backend's address.
 */
export async function startAppWithBackend(
  env: (backendUrl: string) => { [name: string]: string } = () => ({}),
): Promise<RunningApp> {
  const backend = await startBackend({ port: 0 });
  // The page's configuration reads the backend's address from Vite's env.
  process.env.VITE_BACKEND_URL = backend.url;
  Object.assign(process.env, env(backend.url));
  const vite: ViteDevServer = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite did not start");
  return {
    backend,
    pageUrl: `http://127.0.0.1:${address.port}/`,
    async close() {
      await vite.close();
      await backend.close();
    },
  };
}

/** The app with its backend and a browser for the whole file, closed after its last test. */
export function withAppAndBackend(
  viewport: { width: number; height: number },
  env: (backendUrl: string) => { [name: string]: string } = () => ({}),
): AppSession {
  const session = {} as AppSession;
  let app: RunningApp | undefined;
  beforeAll(async () => {
    app = await startAppWithBackend(env);
    session.backend = app.backend;
    session.pageUrl = app.pageUrl;
    session.browser = await launchChromium(viewport);
  });
  afterAll(async () => {
    await session.browser?.close();
    await app?.close();
  });
  return session;
}

/**
 * Dispatches one of the app's own action creators, from its module as the dev server serves it.
 * Written as text: the test runner would otherwise rewrite the page's dynamic import as its own.
 */
export function dispatchInPage(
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

type LoadingState = {
  loading: { isLoading: boolean; loadingSequenceId: number; stepIndex: number; restartOnLogin: boolean };
  navigation: { activeRoute: { pathname: string } | null };
};

/**
 * Signs the fixtures' first player in as a new player does: the page's first load stops at the
 * sign-in and waits on the entry screen; the sign-in made there runs the load sequence again, and
 * this resolves once that one has loaded the player to the end.
 * A page opened after an earlier one in the same browser has signed in finds that player's stored
 * session: its first load signs the player in itself and runs to the end, which is all this waits for.
 */
export async function signInFixturePlayer(page: Page): Promise<void> {
  const consoleErrors: string[] = [];
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  };
  page.on("console", onConsole);
  try {
    await signIn(page);
  } catch (error) {
    // A load that never ends says where it stood, so a time-out in a long run can be read.
    const stood = await page
      .evaluate(() => {
        const client = window as unknown as { vxsdk?: { getStore(): { getState(): unknown } } };
        const state = client.vxsdk?.getStore().getState() as LoadingState | undefined;
        return state
          ? JSON.stringify({ loading: state.loading, route: state.navigation.activeRoute?.pathname })
          : "no client";
      })
      .catch((reason: unknown) => `unreadable: ${String(reason)}`);
    throw new Error(`Sign-in did not finish (${stood}; console errors: ${consoleErrors.join(" | ")})`, {
      cause: error,
    });
  } finally {
    page.off("console", onConsole);
  }
}

async function signIn(page: Page): Promise<void> {
  const awaitsSignIn = await page.waitForFunction(
    () => {
      const client = window as unknown as { vxsdk?: { getStore(): { getState(): unknown } } };
      const state = client.vxsdk?.getStore().getState() as LoadingState | undefined;
      if (state === undefined || state.loading.loadingSequenceId < 0 || state.loading.isLoading) return false;
      if (
        state.loading.restartOnLogin &&
        state.navigation.activeRoute?.pathname === "/AuthenticationScreen"
      ) {
        return "sign-in";
      }
      return !state.loading.restartOnLogin && state.loading.stepIndex === 33 ? "loaded" : false;
    },
    null,
    { timeout: 120_000 },
  );
  if ((await awaitsSignIn.jsonValue()) === "loaded") return;
  const firstSequence = await page.evaluate(async () => {
    const client = window as unknown as { vxsdk: { getStore(): { getState(): unknown } } };
    const state = client.vxsdk.getStore().getState() as LoadingState & {
      app: {
        gameConfig: { get(key: string): string };
        persistenceContract: { setItem(key: string, value: string): Promise<unknown> };
      };
    };
    await state.app.persistenceContract.setItem(
      state.app.gameConfig.get("accessInfoKey"),
      JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" }),
    );
    return state.loading.loadingSequenceId;
  });
  await dispatchInPage(page, "/sdk/src/reducers/auth/authActions.ts", "loginCurrentUser");
  await page.waitForFunction(
    (before) => {
      const client = window as unknown as { vxsdk: { getStore(): { getState(): unknown } } };
      const { loading } = client.vxsdk.getStore().getState() as LoadingState;
      return loading.loadingSequenceId > before && !loading.isLoading && loading.stepIndex === 33;
    },
    firstSequence,
    { timeout: 120_000 },
  );
}

/**
 * Waits until the client has published `vxsdk` and drawn into its element, and its load sequence
 * has stopped: loaded to the end, or waiting on the entry screen for a sign-in.
 */
export async function waitForClient(page: Page): Promise<void> {
  await waitInPage(
    page,
    "the client to mount and its load sequence to stop",
    () => {
      const client = window as unknown as { vxsdk?: { getStore(): { getState(): unknown } } };
      const state = client.vxsdk?.getStore().getState() as LoadingState | undefined;
      return (
        state !== undefined &&
        document.getElementById("VxSdk")!.childElementCount > 0 &&
        state.loading.loadingSequenceId >= 0 &&
        !state.loading.isLoading
      );
    },
    null,
  );
}

/**
 * A new page of the app with the fixtures' first player signed in (an earlier page's stored session
 * is kept); its page errors are collected.
 */
export async function openPlayerPage(session: AppSession): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(session.pageUrl);
  await page.waitForFunction(() => document.getElementById("VxSdk")!.childElementCount > 0, null, {
    timeout: 60_000,
  });
  await signInFixturePlayer(page);
  return { page, errors };
}

/** A new page of the app, signed out like a new player's and drawn; its page errors are collected. */
export async function openSignedOutPage(session: AppSession): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The file's pages share one browser context: a session stored by an earlier page is dropped, so
  // this one starts signed out like a new player.
  await page.goto(session.pageUrl);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.waitForFunction(() => document.getElementById("VxSdk")!.childElementCount > 0, null, {
    timeout: 60_000,
  });
  return { page, errors };
}

export interface OpenSignedInOptions {
  /** Runs on the signed-out page, once its first load waits on the entry screen. */
  beforeSignIn?: (page: Page) => Promise<void>;
}

/** A new page of the app, signed in with the backend's strings loaded; its page errors are collected. */
export async function openSignedInPage(
  session: AppSession,
  options: OpenSignedInOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedOutPage(session);
  if (options.beforeSignIn) {
    await page.waitForFunction(
      () =>
        (window as unknown as { vxsdk?: { getStore(): { getState(): LoadingState } } }).vxsdk
          ?.getStore()
          .getState().navigation.activeRoute?.pathname === "/AuthenticationScreen",
      null,
      { timeout: 120_000 },
    );
    await options.beforeSignIn(page);
  }
  await signInFixturePlayer(page);
  await dispatchInPage(page, "/sdk/src/reducers/i18n/i18nActions.ts", "loadStrings");
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}
