// `npm run bench:game`: plays a whole course headless (physics and course rules, no drawing) and
// prints what one 1/60 s step of the game costs beside a bare planck step of the same state: the
// game world's state is copied onto a plain world before each of its steps (the copy outside the
// timing), so the two never part. Then it plays a few strokes on the harness page in chromium and
// prints the frame p95 while aiming and during a stroke beside the same stage drawn alone. Run with
// `--expose-gc`, it collects the loader's garbage before the course; `--no-draw` skips the browser.
// Not a test: timings vary with the machine, so nothing here passes or fails; the ratios compare.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

// The renderer's modules read the navigator when they load; plain Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

const FRAME_BUDGET_MS = 1000 / 60;
const STEP_SECONDS = 1 / 60;
/** Goals: the 99th percentile within 10 bare steps, and no step over 4 ms after the first second. */
const P99_RATIO_GOAL = 10;
const MAX_STEP_GOAL_MS = 4;
/** Steps of the first second, left out of the largest step: the first stroke's start-up. */
const WARM_UP_STEPS = 60;
/** Goal of the drawn pass: the game's frame p95 within 1.2 times the same stage drawn alone. */
const FRAME_RATIO_GOAL = 1.2;
const COURSE = [
  { difficulty: 1 },
  { difficulty: 2 },
  { difficulty: 3 },
  { difficulty: 4 },
  { difficulty: 5 },
];
/** Game steps before giving up on a course that does not end: ten minutes of play. */
const MAX_STEPS = 60 * 600;

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const SCHEDULER_STATS = "/proc/thread-self/schedstat";

/**
 * ms this thread has so far spent ready to run but waiting for a CPU (Linux counts it per
 * thread); null where the system does not say. On a loaded machine a step's wall time holds
 * these waits, which say nothing about the game.
 */
function waitedForCpuMs(): number | null {
  try {
    const fields = readFileSync(SCHEDULER_STATS, "utf8").trim().split(/\s+/);
    const waitedNs = Number(fields[1]);
    return Number.isFinite(waitedNs) ? waitedNs / 1e6 : null;
  } catch {
    return null;
  }
}

/** A full collection where the runner allows one (`--expose-gc`); the loader's garbage is not the game's. */
function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (typeof gc === "function") gc();
}

interface StepFigures {
  /** Wall time of the game's whole step, less the time its state snapshot took. */
  cost: number;
  /** Time the step's thread waited for a CPU; null where that is unknown. */
  waitedMs: number | null;
  /** A plain planck step of the state the game's world stepped from; null without one step. */
  bareCost: number | null;
}

interface CoursePlay {
  strokes: number;
  report: [number, number] | null;
  steps: StepFigures[];
}

/**
 * Plays the seeded course once. Just before the game's world steps, its state is taken (timed,
 * and taken off the step's time); after the game's step it is put on the bare world, which then
 * steps once, timed on its own. So each bare step starts from the state the game's step did, and
 * the two worlds never part.
 */
async function playCourse(): Promise<CoursePlay> {
  const { headlessGame, flushPromises, seededRandom } = await import("../testing/headlessGame");
  const { strokeTowardCup } = await import("../testing/autoPlayer");
  const { GameGroup } = await import("../round/GameGroup");
  const { BareWorldMirror, WorldSnapshot } = await import("./bareWorld");

  const random = seededRandom(7);
  const h = headlessGame({ random: seededRandom(11) });
  const world = h.game.physicsManager.world;
  const snapshot = new WorldSnapshot();
  const bare = new BareWorldMirror(world);
  let physicsSteps = 0;
  let stepSeconds = STEP_SECONDS;
  let snapshotMs = 0;
  const gameStep = world.step.bind(world);
  world.step = (timeStep: number, velocityIterations?: number, positionIterations?: number) => {
    const taken = performance.now();
    snapshot.take(world);
    snapshotMs += performance.now() - taken;
    physicsSteps++;
    stepSeconds = timeStep;
    gameStep(timeStep, velocityIterations, positionIterations);
  };

  let report: [number, number] | null = null;
  h.game.on(GameGroup.SESSION_COMPLETE, (...args: unknown[]) => {
    report = [Number(args[0]), Number(args[1])];
  });
  h.game.load(COURSE);
  collectGarbage();

  let strokes = 0;
  const steps: StepFigures[] = [];
  for (let step = 0; step < MAX_STEPS && report === null; step++) {
    physicsSteps = 0;
    snapshotMs = 0;
    // A whole frame of the page: the stroke of a release, the tick, the frame and the promise
    // callbacks (tween completions) that run before the next one.
    const waitedBefore = waitedForCpuMs();
    const start = performance.now();
    const swung = h.model.isReady && !h.model.goingToNextCup;
    if (swung) {
      const { power, angle } = strokeTowardCup(h.game, 0.85 + 0.3 * random());
      h.game.swing(power, angle);
      strokes++;
    }
    h.ticks(1);
    h.frames(1);
    await flushPromises(3);
    const cost = performance.now() - start - snapshotMs;
    const waitedAfter = waitedForCpuMs();
    let bareCost: number | null = null;
    if (physicsSteps === 1) {
      bare.apply(snapshot);
      const bareStart = performance.now();
      bare.world.step(stepSeconds);
      bareCost = performance.now() - bareStart;
    }
    steps.push({
      cost,
      waitedMs: waitedBefore !== null && waitedAfter !== null ? waitedAfter - waitedBefore : null,
      bareCost,
    });
  }
  return { strokes, report, steps };
}

async function main(): Promise<void> {
  const { strokes, report, steps } = await playCourse();
  const costs = steps.map((step) => step.cost);
  /** Wall time of each step less the time it waited for a CPU; empty where that is unknown. */
  const runCosts = steps.flatMap((step) =>
    step.waitedMs === null ? [] : [Math.max(0, step.cost - step.waitedMs)],
  );
  const paired = steps.filter((step) => step.bareCost !== null);
  const pairedSorted = paired.map((step) => step.cost).sort((a, b) => a - b);
  const bareSorted = paired.map((step) => step.bareCost ?? 0).sort((a, b) => a - b);

  const largestAfterWarmUp = (list: readonly number[]) => {
    const after = list.slice(WARM_UP_STEPS);
    const largest = after.reduce((max, cost) => Math.max(max, cost), 0);
    return { largest, at: WARM_UP_STEPS + after.indexOf(largest) };
  };
  const { largest, at: largestAt } = largestAfterWarmUp(costs);
  const running = runCosts.length === costs.length ? largestAfterWarmUp(runCosts) : null;
  const format = (ms: number) => ms.toFixed(3).padStart(8) + " ms";
  const ratio = (game: number, floor: number) => (floor > 0 ? (game / floor).toFixed(1) + "x" : "n/a");
  const row = (label: string, game: number, floor: number) =>
    console.log(`${label.padEnd(18)}${format(game)}   ${format(floor)}   ${ratio(game, floor)}`);
  const p99 = percentile(pairedSorted, 0.99);
  const bareP99 = percentile(bareSorted, 0.99);
  const ended = report;
  console.log(`Golf course of ${COURSE.length} holes, headless, ${costs.length} steps of 1/60 s`);
  console.log(
    ended
      ? `Course ended after ${strokes} strokes (${ended[0]} reported, ${ended[1]} holes-in-one)`
      : `Course did not end within ${MAX_STEPS} steps (${strokes} strokes)`,
  );
  console.log(
    `${paired.length} steps with one physics step, each beside a bare planck step of the same state` +
      ` (state copied before each, outside the timing)`,
  );
  console.log(`                     game step   bare planck step   ratio`);
  row("median", percentile(pairedSorted, 0.5), percentile(bareSorted, 0.5));
  row("99th pct", p99, bareP99);
  row("largest", pairedSorted.at(-1) ?? 0, bareSorted.at(-1) ?? 0);
  const over = costs.slice(WARM_UP_STEPS).filter((cost) => cost > MAX_STEP_GOAL_MS).length;
  console.log(`largest (warm)    ${format(largest)}                      (game: step ${largestAt})`);
  console.log(
    running
      ? `  less CPU waits  ${format(running.largest)}                      (step ${running.at})`
      : `  less CPU waits       n/a (this system gives no per-thread scheduler figures)`,
  );
  console.log(`frame budget      ${format(FRAME_BUDGET_MS)}`);
  console.log(
    `warm: after the first ${WARM_UP_STEPS} steps; steps over ${MAX_STEP_GOAL_MS} ms there: ${over}`,
  );
  console.log(
    `goals: 99th pct at most ${P99_RATIO_GOAL}x the bare step (now ${ratio(p99, bareP99)}); ` +
      `no warm step over ${MAX_STEP_GOAL_MS} ms (now ${format(largest).trim()})`,
  );
  if (!process.argv.includes("--no-draw")) await drawnPass();
  process.exit(ended ? 0 : 1);
}

/** The harness page's viewport: 1080 design units in 540 pixels. */
const VIEWPORT = { width: 960, height: 540 };
const DRAWN_STROKES = 5;
const AIM_MS = 1500;
const STROKE_MS = 1200;
const FLOOR_MS = 1500;
const PAGE_TIMEOUT_MS = 60_000;

interface BenchWindow {
  benchFrames?: { recording: boolean; times: number[] };
  harnessGame?: {
    app: {
      gameScreen: {
        gameGroup: { gameStateModel: { isReady: boolean; goingToNextCup: boolean } } | null;
        gameHud: { texts: { holeCount: { text: string } } };
      };
    };
    aim(): { power: number; angle: number };
    drawOnly(on: boolean): void;
  };
  harness?: { loaded: boolean };
  startGame?: (holes: { difficulty: number }[]) => void;
}

/**
 * Plays a few strokes on the game's harness page in chromium and times its frames while aiming
 * (the pointer dragging back and forth) and in the first part of each stroke, each beside the
 * same page drawing the same stage with the game stopped (only the renderer, on every animation
 * frame): the drawing floor of that moment.
 */
async function drawnPass(): Promise<void> {
  const { startViteServer } = await import("../../e2e/support/viteServer");
  const { launchChromium } = await import("../../e2e/support/browser");
  const server = await startViteServer(fileURLToPath(new URL("../..", import.meta.url)));
  const browser = await launchChromium(VIEWPORT);
  try {
    const page = await browser.context.newPage();
    // tsx keeps function names with a helper the page does not have; the page functions below use it.
    await page.addInitScript("window.__name = (fn) => fn");
    await page.goto(server.url + "game/harness.html");
    await page.waitForFunction(
      () => {
        const w = window as BenchWindow;
        return w.harness?.loaded && w.harnessGame;
      },
      null,
      { timeout: PAGE_TIMEOUT_MS },
    );
    await page.evaluate((holes) => {
      const w = window as BenchWindow;
      const frames = { recording: false, times: [] as number[] };
      w.benchFrames = frames;
      const record = (time: number) => {
        if (frames.recording) frames.times.push(time);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
      // More holes than strokes: every hole takes one at least, so the course never ends here.
      w.startGame?.(Array.from({ length: holes }, (_, i) => ({ difficulty: 1 + (i % 3) })));
    }, DRAWN_STROKES + 1);
    const readyToSwing = () =>
      page.waitForFunction(
        () => {
          const model = (window as BenchWindow).harnessGame?.app.gameScreen.gameGroup?.gameStateModel;
          return model?.isReady && !model.goingToNextCup;
        },
        null,
        { timeout: PAGE_TIMEOUT_MS, polling: 100 },
      );
    const record = async (ms: number, during: () => Promise<void> = () => page.waitForTimeout(ms)) => {
      await page.evaluate(() => {
        const frames = (window as BenchWindow).benchFrames!;
        frames.times = [];
        frames.recording = true;
      });
      await during();
      const times = await page.evaluate(() => {
        const frames = (window as BenchWindow).benchFrames!;
        frames.recording = false;
        return frames.times;
      });
      return times.slice(1).map((time, i) => time - times[i]);
    };
    const drawOnly = (on: boolean) =>
      page.evaluate((value) => (window as BenchWindow).harnessGame!.drawOnly(value), on);

    await readyToSwing();
    // The first frames of a course compile the renderer's shaders: a second of warm-up.
    await page.waitForTimeout(1000);
    const frames = {
      aim: [] as number[],
      aimFloor: [] as number[],
      stroke: [] as number[],
      strokeFloor: [] as number[],
    };
    const centre = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 + 30 };
    const pointAt = (power: number, angle: number) => {
      const pixels = (60 + 340 * Math.min(Math.max(power, 0.01), 1)) / 2;
      return { x: centre.x - Math.cos(angle) * pixels, y: centre.y - Math.sin(angle) * pixels };
    };
    for (let stroke = 0; stroke < DRAWN_STROKES; stroke++) {
      await readyToSwing();
      const { power, angle } = await page.evaluate(() => (window as BenchWindow).harnessGame!.aim());
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      frames.aim.push(
        ...(await record(AIM_MS, async () => {
          const until = Date.now() + AIM_MS;
          for (let i = 0; Date.now() < until; i++) {
            const swing = power * (0.6 + 0.4 * Math.abs(Math.sin(i / 10)));
            const point = pointAt(swing, angle + 0.1 * Math.sin(i / 7));
            await page.mouse.move(point.x, point.y);
          }
        })),
      );
      const aimed = pointAt(power, angle);
      await page.mouse.move(aimed.x, aimed.y);
      await drawOnly(true);
      frames.aimFloor.push(...(await record(FLOOR_MS)));
      await drawOnly(false);
      frames.stroke.push(
        ...(await record(STROKE_MS, () => page.mouse.up().then(() => page.waitForTimeout(STROKE_MS)))),
      );
      await drawOnly(true);
      frames.strokeFloor.push(...(await record(FLOOR_MS)));
      await drawOnly(false);
    }
    await page.close();

    const p95 = (list: readonly number[]) =>
      percentile(
        [...list].sort((a, b) => a - b),
        0.95,
      );
    const format = (ms: number) => ms.toFixed(1).padStart(6) + " ms";
    const ratio = (game: number, floor: number) => (floor > 0 ? (game / floor).toFixed(2) + "x" : "n/a");
    console.log("");
    console.log(
      `Drawn in chromium (${VIEWPORT.width}x${VIEWPORT.height}), ${DRAWN_STROKES} strokes on the harness page; ` +
        "floor: the same stage rendered each frame with the game stopped",
    );
    console.log(`frame p95           game      floor   ratio   (frames: game / floor)`);
    for (const [label, game, floor] of [
      ["aiming", frames.aim, frames.aimFloor],
      ["stroke", frames.stroke, frames.strokeFloor],
    ] as const) {
      const [gameP95, floorP95] = [p95(game), p95(floor)];
      console.log(
        `${label.padEnd(14)}${format(gameP95)}  ${format(floorP95)}   ${ratio(gameP95, floorP95).padStart(5)}` +
          `   (${game.length} / ${floor.length})`,
      );
    }
    console.log(`goal: game frame p95 at most ${FRAME_RATIO_GOAL}x its drawing floor`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
