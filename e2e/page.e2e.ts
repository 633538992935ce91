import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type StandInBackend } from "../dev/backend/server";
import type { Page } from "playwright-core";
import { startDelayProxy, type DelayProxy } from "../scripts/benchLoad/delayProxy";
import { signInFixturePlayer } from "./support/appWithBackend";
import { launchChromium } from "./support/browser";
import { buildAndPreview, type BuiltPage } from "./support/builtPage";
import { carryStoredSession, storeFixtureSession } from "./support/storedSession";
import { withNpmStart } from "./support/npmStart";

const app = withNpmStart({ width: 540, height: 960 });

// Watches, from inside the page, what exists when the game bundle installs its first function
// and what start-up has done when the host's `initialize` runs.
function watchStartUp(): void {
  const names = ["_GAME_CONFIG", "app", "vxsdk", "ons", "onLoadingFinished", "beforeExit", "onGameEnd"];
  const probe: { [key: string]: unknown } = {};
  const w = window as unknown as { [key: string]: unknown };
  w.__startUpProbe = probe;
  let startGame: unknown;
  Object.defineProperty(window, "startGame", {
    configurable: true,
    get: () => startGame,
    set(value) {
      if (!probe.beforeGame) probe.beforeGame = names.filter((name) => w[name] !== undefined);
      startGame = value;
    },
  });
  let gameConfig: unknown;
  Object.defineProperty(window, "_GAME_CONFIG", {
    configurable: true,
    get: () => gameConfig,
    set(value) {
      probe.clientLoadedAtConfig ??= w.vxsdk !== undefined;
      gameConfig = value;
    },
  });
  let app: { initialize(delegate: unknown): void } | undefined;
  Object.defineProperty(window, "app", {
    configurable: true,
    get: () => app,
    set(value: { initialize(delegate: unknown): void }) {
      const initialize = value.initialize.bind(value);
      value.initialize = (delegate) => {
        const config = w._GAME_CONFIG as { appLovinRewardedVideoUnitId: unknown };
        probe.atInitialize = {
          rootDisplay: document.getElementById("root")?.style.display,
          unitIdResolved: typeof config.appLovinRewardedVideoUnitId === "string",
          clientStarted: document.getElementById("VxSdk")?.childElementCount ?? 0,
        };
        initialize(delegate);
      };
      app = value;
    },
  });
}

// What the page has loaded: a count of main-frame loads, and the errors of the latest one.
interface Loads {
  count: number;
  errors: string[];
}

async function openApp(pageUrl: string, backendUrl: string) {
  const page = await app.browser.context.newPage();
  const loads: Loads = { count: 0, errors: [] };
  const backendReplies: string[] = [];
  page.on("pageerror", (error) => loads.errors.push(error.message));
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame()) return;
    loads.count += 1;
    loads.errors = [];
  });
  page.on("response", (response) => {
    if (response.url().startsWith(backendUrl) && response.ok()) {
      backendReplies.push(new URL(response.url()).pathname);
    }
  });
  await page.addInitScript(watchStartUp);
  await page.goto(pageUrl);
  return { page, loads, backendReplies };
}

const MAX_LOADS = 3;

// The dev server reloads the page when it optimises dependencies it found late, and a reload under
// load may come after the network has gone quiet. A read that a reload cut short, or that read a
// page since replaced, starts over on the page that loaded last.
async function readSettledPage<T>(page: Page, loads: Loads, read: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    await page.waitForLoadState("networkidle");
    const seen = loads.count;
    try {
      const result = await read();
      if (loads.count === seen) return result;
    } catch (error) {
      // A reload destroys the read's page a moment before it reports its new one.
      if (loads.count === seen) {
        await page.waitForEvent("framenavigated", { timeout: 5_000 }).catch(() => undefined);
      }
      if (loads.count === seen) throw error;
    }
    if (attempt === MAX_LOADS) throw new Error(`The page loaded ${loads.count} times without settling`);
  }
}

async function readStartedApp(page: Page) {
  await page.waitForFunction(() => document.getElementById("VxSdk")!.childElementCount > 0, null, {
    timeout: 30_000,
  });
  // The game installs its window functions once its files have loaded, which may be after the client
  // has started; the probe is complete from then on.
  await page.waitForFunction(
    () => typeof (window as unknown as { startGame?: unknown }).startGame === "function",
    null,
    { timeout: 30_000 },
  );
  const probe = await page.evaluate(() => (window as unknown as { __startUpProbe: unknown }).__startUpProbe);

  const client = await page.evaluate(() => {
    const w = window as unknown as {
      vxsdk: { getStore(): { getState(): { app: { gameConfig: { get(key: string): unknown } } } } };
      app: { networkState: string | null };
    };
    const { gameConfig } = w.vxsdk.getStore().getState().app;
    return {
      appId: gameConfig.get("appId"),
      backendUrl: gameConfig.get("backendUrl"),
      networkState: w.app.networkState,
    };
  });

  // The stand-in backend answers the page at the addresses its configuration holds.
  const replies = await page.evaluate(async () => {
    const config = (window as unknown as { _GAME_CONFIG: { backendUrl: string; maintenanceUrl: string } })
      ._GAME_CONFIG;
    const read = async (url: string) => {
      const response = await fetch(url);
      return { status: response.status, body: (await response.json()) as unknown };
    };
    return [await read(`${config.backendUrl}/server_time`), await read(config.maintenanceUrl)];
  });

  // The golf game has loaded its files from the page's root and drawn its canvas into "root".
  const game = await page.evaluate(async () => {
    const list = await fetch("spritesheets/spritesheets.json");
    return {
      canvas: document.querySelectorAll("#root canvas").length,
      spritesheetList: list.status,
      listType: list.headers.get("content-type"),
    };
  });
  return { probe, client, replies, game };
}

// The page is built to ask its backend under its own origin, where the server passes calls on.
const PAGE_BACKEND_URL = "/backend";

async function expectStartedApp(pageUrl: string): Promise<void> {
  const { page, loads } = await openApp(pageUrl, new URL(PAGE_BACKEND_URL, pageUrl).href);
  const { probe, client, replies, game } = await readSettledPage(page, loads, () => readStartedApp(page));
  expect(probe).toEqual({
    clientLoadedAtConfig: false,
    beforeGame: ["_GAME_CONFIG", "app", "vxsdk", "ons", "onLoadingFinished", "beforeExit", "onGameEnd"],
    atInitialize: { rootDisplay: "none", unitIdResolved: true, clientStarted: 0 },
  });
  expect(client).toEqual({
    appId: "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
    backendUrl: PAGE_BACKEND_URL,
    networkState: "ethernet",
  });
  expect(replies).toEqual([
    { status: 200, body: { time: expect.any(Number) } },
    { status: 200, body: expect.any(Object) },
  ]);
  expect(game).toEqual({ canvas: 1, spritesheetList: 200, listType: expect.stringContaining("json") });
  expect(loads.errors).toEqual([]);
  await page.close();
}

describe("the app in a desktop browser", () => {
  it("npm start serves the page: host, client and game load in order and the client starts at device ready", async () => {
    await expectStartedApp(app.page);
  });
});

describe("the built page", () => {
  let backend: StandInBackend;
  let counted: DelayProxy;
  let page: BuiltPage | undefined;

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
    // No delay: it only counts what reaches the backend, preflights among it.
    counted = await startDelayProxy(backend.url);
    page = await buildAndPreview(counted.url, "e2e-build-");
  });

  afterAll(async () => {
    await page?.close();
    await counted?.close();
    await backend?.close();
  });

  it("is one page holding the two elements, and starts like the served one", async () => {
    const html = readFileSync(join(page!.outDir, "index.html"), "utf8");
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain('<div id="VxSdk"></div>');
    expect(html.match(/<script type="module"/g)).toHaveLength(1);
    await expectStartedApp(page!.url);
  });

  it("asks its backend under its own origin: a returning player's start makes no preflight", async () => {
    const browser = await launchChromium({ width: 390, height: 844 });
    try {
      const first = await browser.context.newPage();
      await first.goto(page!.url);
      const stored = await storeFixtureSession(first);
      await first.close();

      const fresh = await launchChromium({ width: 390, height: 844 });
      try {
        await carryStoredSession(fresh.context, stored);
        const returning = await fresh.context.newPage();
        const errors: string[] = [];
        returning.on("pageerror", (error) => errors.push(error.message));
        const calls: string[] = [];
        returning.on("request", (request) => {
          if (["fetch", "xhr"].includes(request.resourceType())) calls.push(request.url());
        });
        counted.reset();
        await returning.goto(page!.url);
        await signInFixturePlayer(returning);

        const origin = new URL(page!.url).origin;
        expect(calls.filter((url) => new URL(url).origin !== origin)).toEqual([]);
        const kinds = counted.arrivals.map((arrival) => arrival.kind);
        expect(kinds).toContain("call");
        expect(kinds).not.toContain("preflight");
        // The signed-in calls carry the session token, which cross-origin would need a preflight.
        expect(counted.arrivals.some((arrival) => arrival.path.endsWith("/users/1001/login"))).toBe(true);
        expect(errors).toEqual([]);
      } finally {
        await fresh.close();
      }
    } finally {
      await browser.close();
    }
  });
});
