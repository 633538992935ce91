// `npm run bench:start`: builds the page and a floor page (the same libraries set up with no app
// code), loads each cold in chromium several times and prints the medians of the start-up figures
// beside the floor's, with their ratio. Not a test: timings vary with the machine, so only the
// ratios beside a floor measured in the same run mean anything, and nothing here passes or fails.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, preview, type PreviewServer } from "vite";
import { startBackend } from "../../dev/backend/server";
import { launchChromium } from "../../e2e/support/browser";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FLOOR_ROOT = fileURLToPath(new URL("./floor", import.meta.url));
const PROBE = fileURLToPath(new URL("./probe.js", import.meta.url));
const RUNS = positiveInteger(process.env.BENCH_RUNS, 5);
const IDLE_MS = 5_000;
// Left to the page after the game is ready, before the idle frames are counted.
const SETTLE_MS = 1_000;
const READY_TIMEOUT_MS = 60_000;
// A phone-shaped page, as the browser tests use.
const VIEWPORT = { width: 540, height: 960 };

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

interface PageFigures {
  vxsdk: number;
  mounted: number;
  gameReady: number;
  heapMB: number;
  jsKB: number;
  entryKB: number;
  frameP95: number;
}

interface Probe {
  marks: { [name: string]: number };
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const median = (values: readonly number[]) => percentile(values, 0.5);

// What a script costs on the wire: its file in the build, gzipped as the build report does.
function gzippedSize(outDir: string, url: string, cache: Map<string, number>): number {
  const path = new URL(url).pathname;
  let size = cache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(outDir, decodeURIComponent(path)))).length;
    cache.set(path, size);
  }
  return size;
}

// The module script the built page names; the other chunks are imported from it.
function entryScript(outDir: string): string {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const found = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html);
  if (!found) throw new Error(`No module script in ${outDir}/index.html`);
  return found[1];
}

async function measure(url: string, outDir: string, sizes: Map<string, number>): Promise<PageFigures> {
  const browser = await launchChromium(VIEWPORT);
  try {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript({ path: PROBE });
    await page.goto(url);
    // Expressions, not functions: the bench's runner would add helpers a page does not have.
    await page
      .waitForFunction(
        "__benchProbe.marks.gameReady !== undefined && __benchProbe.marks.firstFrame !== undefined",
        null,
        {
          timeout: READY_TIMEOUT_MS,
        },
      )
      .catch(async (error: unknown) => {
        const marks = await page.evaluate("__benchProbe.marks");
        throw new Error(`${url} did not get ready (${JSON.stringify(marks)}; ${errors.join("; ")})`, {
          cause: error,
        });
      });
    await page.waitForTimeout(SETTLE_MS);
    const frames = (await page.evaluate(`__benchIdleFrames(${IDLE_MS})`)) as number[];
    const marks = ((await page.evaluate("__benchProbe")) as Probe).marks;
    const resources = (await page.evaluate(
      `performance.getEntriesByType("resource").map((entry) => [entry.name, entry.responseEnd])`,
    )) as [string, number][];
    const scripts = resources
      .filter(([name, end]) => new URL(name).pathname.endsWith(".js") && end <= marks.firstFrame)
      .map(([name]) => name);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join("; ")}`);
    return {
      vxsdk: marks.vxsdk,
      mounted: marks.mounted,
      gameReady: marks.gameReady,
      heapMB: heap.usedSize / 2 ** 20,
      jsKB: scripts.reduce((sum, script) => sum + gzippedSize(outDir, script, sizes), 0) / 1000,
      entryKB: gzippedSize(outDir, new URL(entryScript(outDir), url).href, sizes) / 1000,
      frameP95: percentile(frames, 0.95),
    };
  } finally {
    await browser.close();
  }
}

const ROWS: { key: keyof PageFigures; label: string; unit: string; digits: number }[] = [
  { key: "vxsdk", label: "navigation to window.vxsdk", unit: "ms", digits: 0 },
  { key: "mounted", label: "navigation to the client mounted", unit: "ms", digits: 0 },
  { key: "gameReady", label: "navigation to the game's onLoadingFinished", unit: "ms", digits: 0 },
  { key: "heapMB", label: "JS heap after a forced GC", unit: "MB", digits: 1 },
  { key: "jsKB", label: "gzipped JS fetched before the first frame", unit: "kB", digits: 1 },
  { key: "entryKB", label: "  of which the page's entry chunk", unit: "kB", digits: 1 },
  { key: "frameP95", label: "idle frame p95 over 5 s", unit: "ms", digits: 1 },
];

function printTable(app: PageFigures[], floor: PageFigures[]): Map<keyof PageFigures, [number, number]> {
  const medians = new Map<keyof PageFigures, [number, number]>();
  const width = Math.max(...ROWS.map((row) => row.label.length));
  console.log(`\nMedians of ${RUNS} cold loads each (app | floor | ratio)`);
  for (const row of ROWS) {
    const a = median(app.map((figures) => figures[row.key]));
    const f = median(floor.map((figures) => figures[row.key]));
    medians.set(row.key, [a, f]);
    const value = (n: number) => `${n.toFixed(row.digits)} ${row.unit}`.padStart(12);
    console.log(`${row.label.padEnd(width)} ${value(a)} ${value(f)} ${(a / f).toFixed(2).padStart(7)}x`);
  }
  return medians;
}

function printGoals(medians: Map<keyof PageFigures, [number, number]>): void {
  const [readyApp, readyFloor] = medians.get("gameReady")!;
  const [frameApp] = medians.get("frameP95")!;
  const [jsApp] = medians.get("jsKB")!;
  const verdict = (met: boolean) => (met ? "met" : "NOT met");
  console.log("\nGoals");
  console.log(
    `  game ready at most 1.5x the floor: ${(readyApp / readyFloor).toFixed(2)}x, ${verdict(readyApp <= 1.5 * readyFloor)}`,
  );
  console.log(`  idle frame p95 at most 20 ms: ${frameApp.toFixed(1)} ms, ${verdict(frameApp <= 20)}`);
  console.log(
    `  gzipped JS before the client's first screen at most 450 kB: ${jsApp.toFixed(1)} kB, ${verdict(jsApp <= 450)}`,
  );
}

async function buildPages(backendUrl: string, appDir: string, floorDir: string): Promise<void> {
  const previous = process.env.VITE_BACKEND_URL;
  process.env.VITE_BACKEND_URL = backendUrl;
  try {
    await build({ root: ROOT, logLevel: "error", build: { outDir: appDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_BACKEND_URL;
    else process.env.VITE_BACKEND_URL = previous;
  }
  await build({
    root: FLOOR_ROOT,
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true },
  });
}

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
    await buildPages(backend.url, appDir, floorDir);
    const appServer = await serve(ROOT, appDir);
    const floorServer = await serve(FLOOR_ROOT, floorDir, false);
    servers.push(appServer, floorServer);
    const appUrl = appServer.resolvedUrls!.local[0];
    const floorUrl = floorServer.resolvedUrls!.local[0] + "?floor";
    const app: PageFigures[] = [];
    const floor: PageFigures[] = [];
    const sizes = new Map<string, number>();
    const floorSizes = new Map<string, number>();
    for (let run = 1; run <= RUNS; run++) {
      // Alternating which page goes first spreads the machine's changing load over both.
      const order = run % 2 === 1 ? ["app", "floor"] : ["floor", "app"];
      for (const which of order) {
        if (which === "app") app.push(await measure(appUrl, appDir, sizes));
        else floor.push(await measure(floorUrl, floorDir, floorSizes));
      }
      const a = app[app.length - 1];
      const f = floor[floor.length - 1];
      console.log(
        `run ${run}/${RUNS}: game ready ${a.gameReady.toFixed(0)} ms (floor ${f.gameReady.toFixed(0)} ms), ` +
          `idle p95 ${a.frameP95.toFixed(1)} ms (floor ${f.frameP95.toFixed(1)} ms), JS ${a.jsKB.toFixed(1)} kB`,
      );
    }
    printGoals(printTable(app, floor));
  } finally {
    for (const server of servers) await server.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
