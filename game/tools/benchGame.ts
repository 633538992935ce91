// `npm run bench:game`: plays a whole course headless (physics and course rules, no drawing) and
// prints what one 1/60 s step of the game costs beside a bare step of the same physics world, and
// the largest step after the first second beside the frame budget. The course is played twice with
// the same strokes: the first pass is measured, the second copies the world for the bare steps, so
// the copies' garbage lands in no measured step. Run with `--expose-gc`, it collects the loader's
// garbage before each pass. Not a test: timings vary with the machine, so nothing here passes or
// fails; the ratio to the bare world is what compares.

import { readFileSync } from "node:fs";

// The renderer's modules read the navigator when they load; plain Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

const FRAME_BUDGET_MS = 1000 / 60;
const STEP_SECONDS = 1 / 60;
/** Goals: the 99th percentile within 10 bare steps, and no step over 4 ms after the first second. */
const P99_RATIO_GOAL = 10;
const MAX_STEP_GOAL_MS = 4;
/** Steps of the first second, left out of the largest step: the first stroke's start-up. */
const WARM_UP_STEPS = 60;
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
  process.exit(ended ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
