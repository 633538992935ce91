// `npm run bench:load`: a returning player's cold start (a stored session, a browser that has never
// asked the backend anything) of the built page in chromium, served as `npm run preview` serves it
// (the backend under the page's origin), with a proxy in front of the stand-in backend that holds
// every request and every preflight for a set round trip. Prints, per delay, the
// requests the page sent and the round trips they made, counted at the proxy, and the median time to
// home beside the floor: requests x round trip + the load hand-off's own waits. Not a test: timings
// vary with the machine, so nothing here passes or fails.
//
//   npm run bench:load -- --delay=100 --runs=7
import { startBackend } from "../../dev/backend/server";
import { LOADED_RESOLVE_DELAY_MS, LOADER_POLL_MS } from "../../host/startup/loadingHandOff";
import { launchChromium } from "../../e2e/support/browser";
import { buildAndPreview, type BuiltPage } from "../../e2e/support/builtPage";
import { carryStoredSession, storeFixtureSession } from "../../e2e/support/storedSession";
import { startDelayProxy, type Arrival, type DelayProxy } from "./delayProxy";

const VIEWPORT = { width: 390, height: 844 };
const HOME_TIMEOUT_MS = 120_000;
// The hand-off polls for the game every 500 ms and resolves 250 ms after it is done: a start can
// wait both, whatever the network.
const HAND_OFF_MS = LOADER_POLL_MS + LOADED_RESOLVE_DELAY_MS;

function option(name: string): string | undefined {
  const arg = process.argv.find((entry) => entry.startsWith(`--${name}=`));
  return arg?.slice(name.length + 3) ?? process.env[`BENCH_LOAD_${name.toUpperCase()}`];
}

function delays(): number[] {
  const given = option("delay");
  if (given === undefined) return [0, 50, 100];
  const values = given.split(",").map(Number);
  if (values.some((value) => !Number.isFinite(value) || value < 0)) {
    throw new Error(`--delay takes milliseconds, such as --delay=50 or --delay=0,100 (got ${given})`);
  }
  return values;
}

function runs(): number {
  const value = Number(option("runs") ?? 5);
  return Number.isInteger(value) && value > 0 ? value : 5;
}

// Marks the frame that first draws home: the load sequence has run to its end and home's screen is
// in the page (its code may still be on its way when the sequence ends), in the page's clock and
// the wall clock the proxy stamps arrivals with.
const HOME_PROBE = `(() => {
  const done = (state) => !state.loading.isLoading && !state.loading.restartOnLogin && state.loading.stepIndex === 33;
  const watch = () => {
    const sdk = window.vxsdk;
    if (!sdk) return requestAnimationFrame(watch);
    const store = sdk.getStore();
    const check = () => {
      if (window.__benchHome || !done(store.getState())) return;
      if (!document.querySelector('[data-testid="home-screen"]')) return;
      window.__benchHome = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const now = performance.now();
        window.__benchHome = { ms: now, at: performance.timeOrigin + now };
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    store.subscribe(check);
    check();
  };
  watch();
})()`;

interface Start {
  ms: number;
  calls: number;
  preflights: number;
  files: number;
}

async function coldStart(pageUrl: string, stored: string, proxy: DelayProxy): Promise<Start> {
  const browser = await launchChromium(VIEWPORT);
  try {
    await carryStoredSession(browser.context, stored);
    await browser.context.addInitScript({ content: HOME_PROBE });
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    proxy.reset();
    await page.goto(pageUrl);
    await page.waitForFunction("typeof window.__benchHome === 'object'", null, { timeout: HOME_TIMEOUT_MS });
    const home = (await page.evaluate("window.__benchHome")) as { ms: number; at: number };
    if (errors.length > 0) throw new Error(`The page threw: ${errors.join("; ")}`);
    const before = proxy.arrivals.filter((arrival) => arrival.at <= home.at);
    const count = (kind: Arrival["kind"]) => before.filter((arrival) => arrival.kind === kind).length;
    return { ms: home.ms, calls: count("call"), preflights: count("preflight"), files: count("file") };
  } finally {
    await browser.close();
  }
}

async function sessionOf(pageUrl: string): Promise<string> {
  const browser = await launchChromium(VIEWPORT);
  try {
    const page = await browser.context.newPage();
    await page.goto(pageUrl);
    return await storeFixtureSession(page);
  } finally {
    await browser.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const chosen = delays();
  const count = runs();
  const backend = await startBackend({ port: 0 });
  const proxy = await startDelayProxy(backend.url);
  let built: BuiltPage | undefined;
  try {
    console.log("Building the page, its backend behind the delaying proxy…");
    built = await buildAndPreview(proxy.url, "bench-load-");
    const pageUrl = built.url;
    const stored = await sessionOf(pageUrl);

    console.log(
      `\nA returning player's cold start to home, ${count} run(s) per round trip, ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
    console.log(
      "  requests: calls the page sent; round trips: those and their preflights; files: pictures and",
    );
    console.log(
      `  such, fetched beside them. Floor: requests x round trip + the hand-off's ${HAND_OFF_MS} ms.`,
    );
    const header = [
      "round trip",
      "requests",
      "preflights",
      "round trips",
      "files",
      "home (median)",
      "floor",
      "ratio",
    ];
    const widths = header.map((label) => Math.max(label.length, 9));
    const line = (cells: string[]) =>
      console.log("  " + cells.map((cell, i) => cell.padStart(widths[i])).join("  "));
    line(header);
    for (const delayMs of chosen) {
      proxy.delayMs = delayMs;
      const starts: Start[] = [];
      for (let run = 0; run < count; run += 1) {
        backend.reset();
        starts.push(await coldStart(pageUrl, stored, proxy));
      }
      const requests = median(starts.map((start) => start.calls));
      const preflights = median(starts.map((start) => start.preflights));
      const home = median(starts.map((start) => start.ms));
      const floor = requests * delayMs + HAND_OFF_MS;
      line([
        `${delayMs} ms`,
        String(requests),
        String(preflights),
        String(requests + preflights),
        String(median(starts.map((start) => start.files))),
        `${home.toFixed(0)} ms`,
        `${floor.toFixed(0)} ms`,
        `${(home / floor).toFixed(2)}x`,
      ]);
    }
    console.log("\nGoal: at a 100 ms round trip, home at most 1.1x the floor, and round trips = requests.");
  } finally {
    await built?.close();
    await proxy.close();
    await backend.close();
  }
}

main().then(
  // The preview server's and the build's handles would keep the process alive after the figures.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
