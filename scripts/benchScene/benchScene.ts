// `npm run bench:scene`: on the dev app with the stand-in backend, in chromium at 390x844 and signed
// in, opens and closes the calendar popup and the prize wheel ten times each and prints, per opening,
// the time from the tap to the first frame with it on the scene's stage, the frame p95 while it
// shows, and the JS heap (after a forced GC) and the scene's object count after it has closed; then
// the game's frame p95 while aiming, in the same browser, as the floor. Not a test: timings vary with
// the machine, so only the ratios mean anything, and nothing here passes or fails.
import { fileURLToPath } from "node:url";
import type { CDPSession, Page } from "playwright-core";
import { dispatchInPage, openSignedInPage, startAppWithBackend } from "../../e2e/support/appWithBackend";
import { launchChromium } from "../../e2e/support/browser";

const PHONE = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const PROBE = fileURLToPath(new URL("./probe.js", import.meta.url));
// `BENCH_OPENINGS=20` opens each twenty times.
const OPENINGS = Math.max(2, Math.floor(Number(process.env.BENCH_OPENINGS) || 10));
const SHOWN_MS = 2_000;
const AIMING_MS = 4_000;
const NAVIGATION = "/sdk/src/reducers/navigation/navigationActions.ts";

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? NaN;
}

interface Opening {
  tapToDrawn: number;
  frameP95: number;
  heapMB: number;
  objects: number;
  backTaps: number;
  // Of the objects it showed: how many, how many are still in memory, and not destroyed.
  tree: { objects: number; alive: number; undestroyed: number };
}

async function heapMB(cdp: CDPSession): Promise<number> {
  // Twice: what one collection finds unreachable only through weak references goes in the next.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / 2 ** 20;
}

const onStage = (page: Page, label: string) =>
  page.evaluate(`__benchScene.isOnStage(${JSON.stringify(label)})`) as Promise<boolean>;

async function waitOff(page: Page, label: string, timeout = 5_000): Promise<boolean> {
  return page.waitForFunction(`!__benchScene.isOnStage(${JSON.stringify(label)})`, null, { timeout }).then(
    () => true,
    () => false,
  );
}

// `open` taps (or dispatches) what opens `label`; `close` leaves it and says how many taps it took.
async function measure(
  page: Page,
  cdp: CDPSession,
  label: string,
  open: () => Promise<void>,
  close: () => Promise<number>,
  fromNow: boolean,
): Promise<Opening> {
  await page.evaluate(
    `void (window.__drawn = __benchScene.tapToDrawn(${JSON.stringify(label)}${fromNow ? ", performance.now()" : ""}))`,
  );
  await open();
  const tapToDrawn = await Promise.race([
    page.evaluate("window.__drawn") as Promise<number>,
    new Promise<never>((_, reject) =>
      setTimeout(async () => {
        const seen = await page.evaluate("__benchScene.describe()").catch(() => "unreadable");
        reject(new Error(`${label} was not drawn within 30 s: ${JSON.stringify(seen)}`));
      }, 30_000),
    ),
  ]);
  const frames = (await page.evaluate(`__benchScene.frames(${SHOWN_MS})`)) as number[];
  await page.evaluate(`__benchScene.keep(${JSON.stringify(label)})`);
  const backTaps = await close();
  // What the leaving transition and the route change leave to finish.
  await page.waitForTimeout(500);
  return {
    tapToDrawn,
    frameP95: percentile(frames, 0.95),
    heapMB: await heapMB(cdp),
    objects: (await page.evaluate("__benchScene.sceneObjects()")) as number,
    backTaps,
    tree: (await page.evaluate("__benchScene.kept()")) as Opening["tree"],
  };
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByText("READY", { exact: true }).click();
}

// Taps the popup's Back until it goes: a tap the popup drops is counted, not hidden.
async function closeCalendar(page: Page): Promise<number> {
  for (let taps = 1; taps <= 5; taps += 1) {
    const at = (await page.evaluate(`__benchScene.buttonAt("calendarPopup", "Back")`)) as {
      x: number;
      y: number;
    } | null;
    if (!at) throw new Error("The calendar popup shows no Back button");
    await page.mouse.click(at.x, at.y);
    if (await waitOff(page, "calendarPopup")) return taps;
  }
  throw new Error("The calendar popup did not close after 5 taps on Back");
}

async function openWheel(page: Page): Promise<void> {
  await dispatchInPage(page, NAVIGATION, "navigate", "/WheelSpinScreen", { result: { amount: 25 } });
}

async function closeWheel(page: Page): Promise<number> {
  await dispatchInPage(page, NAVIGATION, "goBack");
  if (!(await waitOff(page, "wheelSpinScreen"))) throw new Error("The wheel did not close");
  return 1;
}

// The game's frames while the player aims: a round started from home, the ball held and dragged.
async function gameFrameP95(page: Page): Promise<number> {
  await page.getByRole("button", { name: "Play", exact: true }).click();
  await page.getByTestId("multiplier-option").nth(1).getByRole("button").click();
  await page.waitForFunction("window.vxsdk.getStore().getState().games.managedGameInstance !== null", null, {
    timeout: 30_000,
  });
  await page.setViewportSize(LANDSCAPE);
  await page.waitForTimeout(3_000);
  const start = { x: LANDSCAPE.width / 2, y: LANDSCAPE.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const framesDone = page.evaluate(`__benchScene.frames(${AIMING_MS})`) as Promise<number[]>;
  let done = false;
  void framesDone.finally(() => (done = true));
  for (let step = 0; !done; step += 1) {
    const swing = Math.sin(step / 10);
    await page.mouse.move(start.x - 40 - 30 * swing, start.y + 40 + 30 * swing);
    await page.waitForTimeout(30);
  }
  const frames = await framesDone;
  await page.mouse.move(start.x, start.y);
  await page.mouse.up();
  return percentile(frames, 0.95);
}

function printOpenings(name: string, openings: Opening[], before: { heapMB: number; objects: number }): void {
  console.log(
    `\n${name}, ${openings.length} openings (before the first: heap ${before.heapMB.toFixed(2)} MB, ${before.objects} scene objects)`,
  );
  console.log("  after each close: heap after a forced GC, objects on the scene's stage, and of the objects");
  console.log("  it showed, those still in memory and those never destroyed");
  console.log(
    "  opening  tap to drawn  frame p95 shown  heap after close  on stage  showed  in memory  undestroyed  Back taps",
  );
  openings.forEach((opening, index) => {
    console.log(
      `  ${String(index + 1).padStart(7)}  ${`${opening.tapToDrawn.toFixed(0)} ms`.padStart(12)}  ${`${opening.frameP95.toFixed(1)} ms`.padStart(15)}  ${`${opening.heapMB.toFixed(2)} MB`.padStart(16)}  ${String(opening.objects).padStart(8)}  ${String(opening.tree.objects).padStart(6)}  ${String(opening.tree.alive).padStart(9)}  ${String(opening.tree.undestroyed).padStart(11)}  ${String(opening.backTaps).padStart(9)}`,
    );
  });
  const later = openings.slice(1).map((opening) => opening.tapToDrawn);
  const growth = (openings.at(-1)!.heapMB - before.heapMB) / openings.length;
  const objects = (openings.at(-1)!.objects - before.objects) / openings.length;
  const signed = (value: number, digits: number) => `${value >= 0 ? "+" : ""}${value.toFixed(digits)}`;
  console.log(
    `  after the first: tap to drawn median ${percentile(later, 0.5).toFixed(0)} ms; per opening: heap ${signed(growth, 3)} MB, ${signed(objects, 1)} scene objects`,
  );
  // The first openings also compile and optimise the code they run, which the engine keeps: what
  // still grows over the later half is what each opening leaves.
  const half = Math.floor(openings.length / 2);
  const lateGrowth = (openings.at(-1)!.heapMB - openings[half - 1]!.heapMB) / (openings.length - half);
  console.log(`  over openings ${half + 1}-${openings.length}: heap ${signed(lateGrowth, 3)} MB an opening`);
  // The first opening also fetches, compiles and caches what it shows, once for the page's life.
  const afterFirst = (openings.at(-1)!.heapMB - openings[0]!.heapMB) / (openings.length - 1);
  console.log(`  over openings 2-${openings.length}: heap ${signed(afterFirst, 3)} MB an opening`);
}

async function main(): Promise<void> {
  const app = await startAppWithBackend();
  const browser = await launchChromium(PHONE);
  try {
    await browser.context.addInitScript({ path: PROBE });
    const { page, errors } = await openSignedInPage({ backend: app.backend, pageUrl: app.pageUrl, browser });
    await page.getByTestId("home-screen").waitFor({ timeout: 60_000 });
    process.stderr.write("signed in, on home\n");
    // The scene's layout engine and renderer start once home has drawn.
    await page.waitForTimeout(2_000);
    const cdp = await browser.context.newCDPSession(page);
    const state = async () => ({
      heapMB: await heapMB(cdp),
      objects: (await page.evaluate("__benchScene.sceneObjects()")) as number,
    });

    const calendarBefore = await state();
    const calendar: Opening[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      process.stderr.write(`calendar popup, opening ${i + 1}\n`);
      calendar.push(
        await measure(
          page,
          cdp,
          "calendarPopup",
          () => openCalendar(page),
          () => closeCalendar(page),
          false,
        ),
      );
    }
    const wheelBefore = await state();
    const wheel: Opening[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      process.stderr.write(`prize wheel, opening ${i + 1}\n`);
      wheel.push(
        await measure(
          page,
          cdp,
          "wheelSpinScreen",
          () => openWheel(page),
          () => closeWheel(page),
          true,
        ),
      );
    }
    if (await onStage(page, "calendarPopup")) throw new Error("The calendar popup is still on stage");
    process.stderr.write("the game, aiming\n");
    const game = await gameFrameP95(page);

    console.log(
      `\nScene popups in chromium, ${PHONE.width}x${PHONE.height}; the wheel is opened by its route (timed from the dispatch)`,
    );
    printOpenings("Calendar popup", calendar, calendarBefore);
    printOpenings("Prize wheel", wheel, wheelBefore);
    const p95 = (openings: Opening[]) =>
      percentile(
        openings.map((opening) => opening.frameP95),
        0.5,
      );
    console.log(
      `\nGame frame p95 while aiming (${LANDSCAPE.width}x${LANDSCAPE.height}): ${game.toFixed(1)} ms`,
    );
    console.log(
      `  calendar popup (median of its p95s): ${p95(calendar).toFixed(1)} ms, ${(p95(calendar) / game).toFixed(2)}x the game's`,
    );
    console.log(
      `  prize wheel (median of its p95s):    ${p95(wheel).toFixed(1)} ms, ${(p95(wheel) / game).toFixed(2)}x the game's`,
    );
    if (errors.length > 0) console.log(`\nThe page threw: ${errors.join("; ")}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
