// `npm run bench:start`: builds the page and a floor page (the libraries the page's entry chunk
// evaluates, with no app code), loads each cold in chromium at a phone's size several times, as a
// returning player (a stored session), as a new player and as the floor, and prints the medians of
// the start-up figures beside the floor's, with their ratio. Not a test: timings vary with the
// machine, so only the ratios beside a floor measured in the same run mean anything, and nothing
// here passes or fails.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, preview, type PreviewServer, type Rollup } from "vite";
import { startBackend } from "../../dev/backend/server";
import { BACKEND_PROXY_TARGET } from "../../dev/backendProxy";
import { SAME_ORIGIN_BACKEND_PATH } from "../../host/config/env";
import { launchChromium } from "../../e2e/support/browser";
import { entryChunks, floorLibraries, libraryModules, packagesOf } from "./entryLibraries";
import { measureTaps, type Tap, type TapFigures } from "./taps";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FLOOR_ROOT = fileURLToPath(new URL("./floor", import.meta.url));
const PROBE = fileURLToPath(new URL("./probe.js", import.meta.url));
/**
 * Unset, empty, "0", "2.5" or "many" in BENCH_RUNS all give 5 runs. Each run loads all three pages
 * once, so the number multiplies the whole bench's time.
 */
const RUNS = positiveInteger(process.env.BENCH_RUNS, 5);
/**
 * The label of the idle frame row says 5 s in words, so the two have to change together.
 */
const IDLE_MS = 5_000;
// Left to the page after its second screen is drawn, before the idle frames are counted.
const SETTLE_MS = 1_000;
/**
 * Given to each wait on its own, not shared out over a page's whole load.
 */
const READY_TIMEOUT_MS = 120_000;
const VIEWPORT = { width: 390, height: 844 };

// What each page shows first and next, as the probe waits for them (see probe.js).
interface Moment {
  shows: string;
  hides?: string;
}
const LOAD_SCREEN = '[data-testid="load-screen"]';
/**
 * The bar counts only inside the load screen, so a progress bar elsewhere on the page does not set
 * the first moment.
 */
const APP_FIRST: Moment = { shows: `${LOAD_SCREEN} [data-testid="progress-bar"]` };
const HOME: Moment = { shows: '[data-testid="home-screen"]', hides: LOAD_SCREEN };
const ENTRY: Moment = { shows: '[data-testid="authentication-screen"]', hides: LOAD_SCREEN };
const FLOOR_FIRST: Moment = { shows: '[data-floor="bar"]' };
const FLOOR_NEXT: Moment = { shows: '[data-floor="ready"]' };

// From home, what a player taps to reach another page screen, each taken back to home after.
const backHome = async (page: import("playwright-core").Page) => {
  // Goes back through the page's own store, not a tap, so that no button on the screen being left
  // has to be found.
  await page.evaluate(`window.vxsdk.getStore().dispatch({ type: "NAVIGATION_GO_BACK", payload: {} })`);
  await page.locator(`${HOME.shows} >> visible=true`).waitFor({ timeout: READY_TIMEOUT_MS });
  // Home can be visible while the screens are still moving. Waiting until nothing is marked as
  // entering or exiting keeps the next tap from starting in the middle of this transition.
  await page.waitForFunction(
    `!document.querySelector('[data-transition="ENTERING"], [data-transition="EXITING"]')`,
    null,
    { timeout: READY_TIMEOUT_MS },
  );
};
/**
 * Each name is the key its figures are looked up by in tapOf and also goes into the row's label.
 * Adding a tap here adds its two rows to the table and puts it into the two tap goals.
 */
const HOME_TAPS: Tap[] = [
  {
    name: "store",
    target: `${HOME.shows} >> text=/^Get /`,
    next: '[data-testid="store-screen"]',
    back: backHome,
  },
  {
    name: "redeem",
    target: `${HOME.shows} >> text="Redeem Tickets"`,
    next: '[data-testid="redeem-screen"]',
    back: backHome,
  },
  {
    name: "inbox",
    target: '[data-testid="nav-bar"] [aria-label="Inbox"]',
    next: '[data-testid="inbox-screen"]',
    back: backHome,
  },
  {
    name: "challenges",
    target: `${HOME.shows} >> text="Challenges"`,
    next: '[data-testid="challenges-screen"]',
    back: backHome,
  },
];
// The floor's bare DOM tap, beside each of them.
const FLOOR_TAP = "bare DOM";
/**
 * One tap with no way back, as nothing is tapped on the floor after it. Its name is the key tapOf
 * falls back to.
 */
const FLOOR_TAPS: Tap[] = [{ name: FLOOR_TAP, target: '[data-floor="tap"]', next: '[data-floor="tapped"]' }];

/**
 * Number(undefined) is NaN and Number("") is 0, so both fail the test and take the fallback. As a
 * function declaration it is hoisted, which lets RUNS call it further up.
 */
function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

// Up to one moment: when it was drawn, the gzipped JS fetched before it and the long tasks that
// started before it.
interface UpTo {
  /**
   * On the page's own performance clock, like the script and long task times it is compared with.
   */
  atMs: number;
  jsKB: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
}

/**
 * The figures of one cold load of one page. The medians are taken over arrays of these, one array
 * for each column.
 */
interface LoadFigures {
  first: UpTo;
  next: UpTo;
  heapMB: number;
  frameP95: number;
  taps: Map<string, TapFigures>;
}

/**
 * What the injected script keeps on the page as `__benchProbe`. A mark is missing until its moment
 * comes, and each long task is a pair of start and duration in ms.
 */
interface Probe {
  marks: { first?: number; next?: number };
  longTasks: [number, number][];
}

/**
 * Nearest rank, without interpolation: the median of 5 values has index ceil(2.5) - 1 = 2, the
 * third smallest, and p95 of 100 values has index 94. An even count takes the lower middle value.
 * The fraction must be above 0, as 0 would give index -1. No values give NaN, which the table
 * prints as "-".
 */
function percentile(values: readonly number[], fraction: number): number {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

// Of the runs that have the figure: a tap is timed on home and the floor only.
const median = (values: readonly number[]) =>
  percentile(
    values.filter((value) => !Number.isNaN(value)),
    0.5,
  );

// What a script costs on the wire: its file in the build, gzipped as the build report does.
function gzippedSize(outDir: string, path: string, cache: Map<string, number>): number {
  let size = cache.get(path);
  if (size === undefined) {
    // The path comes from a URL and may be percent-encoded, while the file on disk has the plain
    // name.
    const file = join(outDir, decodeURIComponent(path));
    // A script the build folder does not have counts as 0 bytes instead of ending the bench, and
    // that 0 is cached too.
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    cache.set(path, size);
  }
  return size;
}

interface Page {
  url: string;
  outDir: string;
  first: Moment;
  next: Moment;
  // localStorage entries the page finds, as a stored session.
  storage?: string;
  /**
   * Gzipped sizes by URL path, kept over the runs so that a file is compressed once. Pages may
   * share a map only if they share an outDir, as the same path in another build is another file.
   */
  sizes: Map<string, number>;
  // Timed on the next screen, after its idle frames.
  taps?: readonly Tap[];
}

/**
 * Loads one page in a browser of its own, so nothing cached by an earlier load helps it. The order
 * matters: the idle frames and the probe are read before the taps, which leave the screen being
 * measured, and the heap is read last.
 */
async function measure(target: Page): Promise<LoadFigures> {
  const browser = await launchChromium(VIEWPORT);
  try {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    // Listens before the navigation, so errors thrown during start-up are caught as well. They go
    // into the message when the page does not get ready, and otherwise fail the load at the end.
    page.on("pageerror", (error) => errors.push(error.message));
    // Scripts as text: the bench's runner would add helpers to a function that a page does not have.
    if (target.storage !== undefined) {
      // Runs before the page's own scripts on each navigation. The stored text is JSON, which is
      // also a valid object literal, so it is pasted in as it is. Keys already present are left
      // alone, so a reload would not undo what the page has written since.
      await page.addInitScript({
        content: `for (const [key, value] of Object.entries(${target.storage})) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        }`,
      });
    }
    // The probe is injected as a file and can take no arguments, so the selectors reach it through
    // a global.
    await page.addInitScript({
      content: `window.__benchMoments = ${JSON.stringify({ first: target.first, next: target.next })};`,
    });
    await page.addInitScript({ path: PROBE });
    await page.goto(target.url);
    await page
      .waitForFunction(
        "__benchProbe.marks.next !== undefined && __benchProbe.marks.first !== undefined",
        null,
        {
          timeout: READY_TIMEOUT_MS,
        },
      )
      .catch(async (error: unknown) => {
        // Tells which moment was missed: `{}` means that not even the first was drawn, while a
        // `first` alone means the page stopped between the two.
        const marks = await page.evaluate("__benchProbe.marks");
        throw new Error(`${target.url} did not get ready (${JSON.stringify(marks)}; ${errors.join("; ")})`, {
          cause: error,
        });
      });
    await page.waitForTimeout(SETTLE_MS);
    const frames = (await page.evaluate(`__benchIdleFrames(${IDLE_MS})`)) as number[];
    // A copy, taken before the taps, so the long tasks they cause are not in it.
    const probe = (await page.evaluate("__benchProbe")) as Probe;
    const origin = new URL(target.url).origin;
    const scripts = (
      (await page.evaluate(
        `performance.getEntriesByType("resource").map((entry) => [entry.name, entry.responseEnd])`,
      )) as [string, number][]
    )
      .map(([name, end]) => [new URL(name), end] as const)
      .filter(([url]) => url.origin === origin && url.pathname.endsWith(".js"));
    // A task counts in full if it started before the moment, a script only if it had arrived by
    // then. For a moment at 400 ms, a task of 90 ms started at 380 adds 90, and a script that
    // finished at 405 adds nothing.
    const upTo = (atMs: number): UpTo => {
      const tasks = probe.longTasks.filter(([start]) => start < atMs).map(([, duration]) => duration);
      const bytes = scripts
        .filter(([, end]) => end <= atMs)
        .reduce((sum, [url]) => sum + gzippedSize(target.outDir, url.pathname, target.sizes), 0);
      return {
        atMs,
        jsKB: bytes / 1000,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, duration) => sum + duration, 0),
        longestTaskMs: Math.max(0, ...tasks),
      };
    };
    const taps = await measureTaps(page, target.taps ?? []);
    const cdp = await browser.context.newCDPSession(page);
    // Without this the figure would include garbage not yet collected, and would depend on when
    // the last collection happened to run.
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    // Comes after the taps, so an error in any phase rejects the whole load and its figures do not
    // reach the medians.
    if (errors.length > 0) throw new Error(`${target.url} threw: ${errors.join("; ")}`);
    return {
      first: upTo(probe.marks.first!),
      next: upTo(probe.marks.next!),
      heapMB: heap.usedSize / 2 ** 20,
      frameP95: percentile(frames, 0.95),
      taps,
    };
  } finally {
    await browser.close();
  }
}

// A player who has signed in before: the built page's first load stops at the entry screen, the
// session is stored there as the client stores it, and the page is loaded again through to home.
// What it leaves in localStorage is what a returning player's fresh start finds.
async function storedSession(appUrl: string): Promise<string> {
  // Runs once, before the measured loads, in a browser that is thrown away. Only the returned text
  // goes on to the measured pages.
  const browser = await launchChromium(VIEWPORT);
  try {
    const page = await browser.context.newPage();
    await page.goto(appUrl);
    // Source text, pasted into the scripts below. The `?.` lets the waits poll while the client
    // has not yet set its global.
    const state = "window.vxsdk?.getStore().getState()";
    await page.waitForFunction(
      `${state}?.navigation.activeRoute?.pathname === "/AuthenticationScreen" && !${state}.loading.isLoading`,
      null,
      { timeout: READY_TIMEOUT_MS },
    );
    // Returns what setItem gives back, so that if it is a promise, evaluate waits for it before
    // the reload.
    await page.evaluate(`(() => {
      const { app } = ${state};
      return app.persistenceContract.setItem(
        app.gameConfig.get("accessInfoKey"),
        JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" }),
      );
    })()`);
    // Same browser context, so localStorage survives and the client finds the session just stored.
    await page.reload();
    await page.getByTestId("home-screen").waitFor({ timeout: READY_TIMEOUT_MS });
    // Home may show before loading has ended, and a snapshot taken then could lack entries still
    // to be written. If the client's loading ends at another step index, this wait runs into its
    // timeout.
    await page.waitForFunction(`!${state}.loading.isLoading && ${state}.loading.stepIndex === 33`, null, {
      timeout: READY_TIMEOUT_MS,
    });
    return (await page.evaluate("JSON.stringify({ ...localStorage })")) as string;
  } finally {
    await browser.close();
  }
}

type Column = "returning" | "new" | "floor";

/**
 * The row object itself is the key in the medians' map, so a lookup needs the same object, not an
 * equal one.
 */
interface Row {
  label: string;
  unit: string;
  digits: number;
  value: (figures: LoadFigures) => number;
}

/**
 * The script size has to stay first here: printGoals finds it as the second entry of ROWS.
 */
const upToRows = (moment: "first" | "next"): Row[] => [
  { label: "  gzipped JS fetched before it", unit: "kB", digits: 1, value: (f) => f[moment].jsKB },
  { label: "  long tasks up to it", unit: "", digits: 0, value: (f) => f[moment].longTasks },
  { label: "  long tasks' total", unit: "ms", digits: 0, value: (f) => f[moment].longTaskMs },
  { label: "  longest long task", unit: "ms", digits: 0, value: (f) => f[moment].longestTaskMs },
];

/**
 * printGoals reads this array by position: the first row, the second, and the last one before the
 * tap rows. With 12 rows here and 8 tap rows, that last index is 20 - 1 - 8 = 11. A row added at
 * either end moves what the goals are judged on.
 */
const ROWS: Row[] = [
  {
    label: "navigation to the load screen drawn with its bar",
    unit: "ms",
    digits: 0,
    value: (f) => f.first.atMs,
  },
  ...upToRows("first"),
  { label: "navigation to home / the entry screen drawn", unit: "ms", digits: 0, value: (f) => f.next.atMs },
  ...upToRows("next"),
  { label: "JS heap after a forced GC on that screen", unit: "MB", digits: 1, value: (f) => f.heapMB },
  { label: "idle frame p95 over 5 s on that screen", unit: "ms", digits: 1, value: (f) => f.frameP95 },
];
// Home's taps beside the floor's bare one.
const tapOf = (f: LoadFigures, name: string) => f.taps.get(name) ?? f.taps.get(FLOOR_TAP);
/**
 * Two rows for each tap, first frame and then JS, and printGoals tells them apart by even and odd
 * index. The floor has one tap, so its figure repeats beside each of home's four. A new player's
 * load has no taps, which gives NaN and prints "-".
 */
const TAP_ROWS: Row[] = HOME_TAPS.flatMap(({ name }) => [
  {
    label: `tap on home to the ${name} screen's first frame`,
    unit: "ms",
    digits: 0,
    value: (f: LoadFigures) => tapOf(f, name)?.tapToFrameMs ?? NaN,
  },
  {
    label: "  JS in the tap's events",
    unit: "ms",
    digits: 1,
    value: (f: LoadFigures) => tapOf(f, name)?.clickJsMs ?? NaN,
  },
]);
// Has to come after both arrays are made, and last, since the idle frame row is found by counting
// back over these.
ROWS.push(...TAP_ROWS);

function printTable(figures: { [column in Column]: LoadFigures[] }): Map<
  Row,
  { [column in Column]: number }
> {
  const medians = new Map<Row, { [column in Column]: number }>();
  const width = Math.max(...ROWS.map((row) => row.label.length));
  const cell = (text: string) => text.padStart(11);
  // A floor of 0 cannot be divided by: 0 long tasks against 0 print 1.00x, and 3 against 0 print
  // "-".
  const ratio = (a: number, f: number) =>
    cell(Number.isNaN(a) ? "-" : f === 0 ? (a === 0 ? "1.00x" : "-") : `${(a / f).toFixed(2)}x`);
  console.log(
    `\nMedians of ${RUNS} cold loads at ${VIEWPORT.width}x${VIEWPORT.height}; the floor's first screen ` +
      `stands beside the load screen, its renderer drawn beside home and the entry screen`,
  );
  console.log(
    `${"".padEnd(width)} ${cell("returning")} ${cell("new player")} ${cell("floor")} ${cell("ret/floor")} ${cell("new/floor")}`,
  );
  // Each row takes its median by itself, so the figures in one column may come from different
  // runs.
  for (const row of ROWS) {
    const m = {
      returning: median(figures.returning.map(row.value)),
      new: median(figures.new.map(row.value)),
      floor: median(figures.floor.map(row.value)),
    };
    medians.set(row, m);
    const value = (n: number) =>
      cell(Number.isNaN(n) ? "-" : `${n.toFixed(row.digits)}${row.unit ? " " + row.unit : ""}`);
    console.log(
      `${row.label.padEnd(width)} ${value(m.returning)} ${value(m.new)} ${value(m.floor)} ` +
        `${ratio(m.returning, m.floor)} ${ratio(m.new, m.floor)}`,
    );
  }
  return medians;
}

/**
 * Prints verdicts only; a goal that is not met leaves the exit code as it is.
 */
function printGoals(medians: Map<Row, { [column in Column]: number }>): void {
  const [drawn, js] = [medians.get(ROWS[0])!, medians.get(ROWS[1])!];
  const frame = medians.get(ROWS[ROWS.length - 1 - TAP_ROWS.length])!;
  const verdict = (met: boolean) => (met ? "met" : "NOT met");
  // For the load screen and its JS the worse player decides. With 260 and 280 ms over a floor of
  // 200 ms, the goal sees 280 / 200 = 1.40x and is met.
  const worst = (m: { [column in Column]: number }) => Math.max(m.returning, m.new);
  console.log("\nGoals (the slower of the two players)");
  console.log(
    `  load screen drawn at most 1.5x the floor's first screen: ${(worst(drawn) / drawn.floor).toFixed(2)}x, ` +
      verdict(worst(drawn) <= 1.5 * drawn.floor),
  );
  console.log(
    `  gzipped JS fetched before it at most 450 kB: ${worst(js).toFixed(1)} kB, ${verdict(worst(js) <= 450)}`,
  );
  console.log(
    `  idle frame p95 on home at most 20 ms: ${frame.returning.toFixed(1)} ms, ${verdict(frame.returning <= 20)}`,
  );
  // The frame and tap goals read the returning column, as that is the player whose load ends on
  // home.
  const slowest = (rows: Row[]) => Math.max(...rows.map((row) => medians.get(row)!.returning));
  const [toFrame, clickJs] = [TAP_ROWS.filter((_, i) => i % 2 === 0), TAP_ROWS.filter((_, i) => i % 2 === 1)];
  // The floor's figure is the same in each of these rows, so the first will do.
  const bare = medians.get(toFrame[0])!.floor;
  console.log(
    `  tap to the next screen's first frame at most 50 ms (the slowest tap): ${slowest(toFrame).toFixed(0)} ms ` +
      `(${(slowest(toFrame) / bare).toFixed(2)}x the bare DOM tap), ${verdict(slowest(toFrame) <= 50)}`,
  );
  console.log(
    `  JS in a tap's events under 16 ms (the slowest tap): ${slowest(clickJs).toFixed(1)} ms, ` +
      verdict(slowest(clickJs) < 16),
  );
}

/**
 * Each chunk is compressed by itself, as it is fetched by itself; compressing them joined together
 * would give a smaller sum than the wire carries.
 */
const gzippedKB = (chunks: readonly Rollup.OutputChunk[]) =>
  chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0) / 1000;

// The page asks its backend under its own origin, as `npm run build` makes it and `npm run preview`
// serves it.
async function buildPages(appDir: string, floorDir: string): Promise<void> {
  // The address is read from the environment during the build, so it is set for that time and put
  // back even if the build throws.
  const previous = process.env.VITE_BACKEND_URL;
  process.env.VITE_BACKEND_URL = SAME_ORIGIN_BACKEND_PATH;
  let app: Rollup.RollupOutput | Rollup.RollupOutput[];
  try {
    app = (await build({
      root: ROOT,
      logLevel: "error",
      build: { outDir: appDir, emptyOutDir: true },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  } finally {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was not set is deleted.
    if (previous === undefined) delete process.env.VITE_BACKEND_URL;
    else process.env.VITE_BACKEND_URL = previous;
  }
  const appEntry = entryChunks(app);
  const modules = libraryModules(appEntry);
  // Can only be built after the app, whose output says which library files to import. The app's
  // own Vite config is switched off, so the React plug-in is named here.
  const floor = (await build({
    root: FLOOR_ROOT,
    configFile: false,
    logLevel: "error",
    plugins: [react(), floorLibraries(modules)],
    build: { outDir: floorDir, emptyOutDir: true },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const floorEntry = entryChunks(floor);
  const appPackages = packagesOf(modules);
  const floorPackages = new Set(packagesOf(libraryModules(floorEntry)));
  const leftOut = appPackages.filter((name) => !floorPackages.has(name));
  console.log(
    `The app's entry chunk: ${gzippedKB(appEntry).toFixed(1)} kB gzipped, evaluating ${modules.length} files ` +
      `of ${appPackages.length} libraries: ${appPackages.join(", ")}.`,
  );
  console.log(
    `The floor's entry chunk: ${gzippedKB(floorEntry).toFixed(1)} kB gzipped, the same files with the exports ` +
      `the app's entry kept; it leaves out ${leftOut.length === 0 ? "none of them" : leftOut.join(", ")}. ` +
      `Its renderer (PixiJS application, planck world) loads after its first screen.`,
  );
}

/**
 * Port 0 lets the system pick a free one, so callers read the address from resolvedUrls. Leaving
 * configFile out loads the config found in root; false loads none.
 */
function serve(root: string, outDir: string, configFile?: false): Promise<PreviewServer> {
  return preview({
    root,
    configFile,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
}

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0 });
  const work = mkdtempSync(join(tmpdir(), "bench-start-"));
  const appDir = join(work, "app");
  const floorDir = join(work, "floor");
  const servers: PreviewServer[] = [];
  try {
    console.log("Building the page and the floor page…");
    await buildPages(appDir, floorDir);
    // The backend's address is known only once it has started, and the environment hands it over
    // before the app's preview server loads its config.
    process.env[BACKEND_PROXY_TARGET] = backend.url;
    const appServer = await serve(ROOT, appDir);
    const floorServer = await serve(FLOOR_ROOT, floorDir, false);
    servers.push(appServer, floorServer);
    const appUrl = appServer.resolvedUrls!.local[0];
    // Both players load the same build, so they share one map of sizes.
    const appSizes = new Map<string, number>();
    // storedSession is awaited while this object is made, so each returning run starts from the
    // same snapshot.
    const pages: { [column in Column]: Page } = {
      returning: {
        url: appUrl,
        outDir: appDir,
        first: APP_FIRST,
        next: HOME,
        storage: await storedSession(appUrl),
        sizes: appSizes,
        taps: HOME_TAPS,
      },
      new: { url: appUrl, outDir: appDir, first: APP_FIRST, next: ENTRY, sizes: appSizes },
      floor: {
        url: floorServer.resolvedUrls!.local[0],
        outDir: floorDir,
        first: FLOOR_FIRST,
        next: FLOOR_NEXT,
        sizes: new Map(),
        taps: FLOOR_TAPS,
      },
    };
    const figures: { [column in Column]: LoadFigures[] } = { returning: [], new: [], floor: [] };
    const columns: Column[] = ["returning", "new", "floor"];
    for (let run = 1; run <= RUNS; run++) {
      // Turning the order each run spreads the machine's changing load over the three.
      const order = [...columns.slice(run % 3), ...columns.slice(0, run % 3)];
      // One load at a time, so the pages do not compete for the machine. Run 1 goes new, floor,
      // returning; run 2 floor, returning, new; run 3 returning, new, floor.
      for (const column of order) figures[column].push(await measure(pages[column]));
      // Goes by the fixed order of columns, not this run's turned one, so the names match their
      // figures.
      const [returning, entry, floor] = columns.map((column) => figures[column][figures[column].length - 1]);
      console.log(
        `run ${run}/${RUNS}: load screen drawn ${returning.first.atMs.toFixed(0)} / ${entry.first.atMs.toFixed(0)} ms ` +
          `(floor ${floor.first.atMs.toFixed(0)} ms), home ${returning.next.atMs.toFixed(0)} ms, entry screen ` +
          `${entry.next.atMs.toFixed(0)} ms (floor ${floor.next.atMs.toFixed(0)} ms)`,
      );
    }
    printGoals(printTable(figures));
  } finally {
    // The servers close before the backend that the app's page asks, and before the folder they
    // serve from is deleted.
    for (const server of servers) await server.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
