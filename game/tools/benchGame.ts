// `npm run bench:game`: plays a whole course headless (physics and course rules, no drawing) and
// prints what one 1/60 s step of the game costs beside a bare step of the same physics world, and
// the largest step after the first second beside the frame budget. The course is played twice with
// the same strokes: the first pass is measured, the second copies the world for the bare steps, so
// the copies' garbage lands in no measured step. Run with `--expose-gc`, it collects the loader's
// garbage before each pass. Not a test: timings vary with the machine, so nothing here passes or
// fails; the ratio to the bare world is what compares.

import { readFileSync } from "node:fs";
import type { Body, World as PlanckWorld } from "planck";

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

function bodyCount(world: PlanckWorld): number {
  let count = 0;
  for (let body = world.getBodyList(); body; body = body.getNext()) count++;
  return count;
}

/**
 * A world of its own holding the same bodies, placements, velocities and fixtures, with no
 * listeners and no user data: what planck alone spends on the game's scene.
 */
function bareCopy(World: typeof PlanckWorld, world: PlanckWorld): PlanckWorld {
  const copy = new World({ gravity: world.getGravity() });
  const bodies: Body[] = [];
  for (let body = world.getBodyList(); body; body = body.getNext()) bodies.push(body);
  // The world lists its newest body first; copies are made oldest first, as the game made them.
  for (const body of bodies.reverse()) {
    const twin = copy.createBody({
      type: body.getType(),
      position: body.getPosition(),
      angle: body.getAngle(),
      linearVelocity: body.getLinearVelocity(),
      angularVelocity: body.getAngularVelocity(),
      linearDamping: body.getLinearDamping(),
      angularDamping: body.getAngularDamping(),
      fixedRotation: body.isFixedRotation(),
      bullet: body.isBullet(),
      awake: body.isAwake(),
      allowSleep: body.isSleepingAllowed(),
      gravityScale: body.getGravityScale(),
    });
    const fixtures = [];
    for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) fixtures.push(fixture);
    for (const fixture of fixtures.reverse()) {
      twin.createFixture({
        // Shapes are only read by a step, so both worlds may hold the same one.
        shape: fixture.getShape(),
        density: fixture.getDensity(),
        friction: fixture.getFriction(),
        restitution: fixture.getRestitution(),
        isSensor: fixture.isSensor(),
        filterGroupIndex: fixture.getFilterGroupIndex(),
        filterCategoryBits: fixture.getFilterCategoryBits(),
        filterMaskBits: fixture.getFilterMaskBits(),
      });
    }
  }
  return copy;
}

/** A full collection where the runner allows one (`--expose-gc`); the loader's garbage is not the game's. */
function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (typeof gc === "function") gc();
}

interface CoursePlay {
  strokes: number;
  report: [number, number] | null;
}

/**
 * Plays the seeded course once, calling `afterStep` after each step with the game's world and
 * whether the step swung. Both passes play the same strokes, so the second one meets the same scenes.
 */
async function playCourse(
  afterStep: (world: PlanckWorld, swung: boolean, cost: number, waitedMs: number | null) => void,
): Promise<CoursePlay> {
  const { headlessGame, flushPromises, seededRandom } = await import("../testing/headlessGame");
  const { strokeTowardCup } = await import("../testing/autoPlayer");
  const { GameGroup } = await import("../round/GameGroup");

  const random = seededRandom(7);
  const h = headlessGame({ random: seededRandom(11) });
  const world = h.game.physicsManager.world;
  let report: [number, number] | null = null;
  h.game.on(GameGroup.SESSION_COMPLETE, (...args: unknown[]) => {
    report = [Number(args[0]), Number(args[1])];
  });
  h.game.load(COURSE);
  collectGarbage();

  let strokes = 0;
  for (let step = 0; step < MAX_STEPS && report === null; step++) {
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
    const cost = performance.now() - start;
    const waitedAfter = waitedForCpuMs();
    afterStep(
      world,
      swung,
      cost,
      waitedBefore !== null && waitedAfter !== null ? waitedAfter - waitedBefore : null,
    );
  }
  return { strokes, report };
}

async function main(): Promise<void> {
  const { World } = await import("planck");

  // First pass: the game alone, measured. Nothing else allocates in its steps.
  const costs: number[] = [];
  /** Wall time of each step less the time it waited for a CPU; empty where that is unknown. */
  const runCosts: number[] = [];
  const { strokes, report } = await playCourse((_world, _swung, cost, waitedMs) => {
    costs.push(cost);
    if (waitedMs !== null) runCosts.push(Math.max(0, cost - waitedMs));
  });

  // Second pass, unmeasured: the same course, its world copied again at every stroke and whenever
  // the game added or removed bodies. The copies are stepped after it, so neither their making nor
  // their garbage lands in a measured step.
  /** Copies of the game's world, each with the number of steps it stayed the game's scene. */
  const bareRuns: { world: PlanckWorld; steps: number }[] = [];
  await playCourse((world, swung) => {
    const last = bareRuns.at(-1);
    if (swung || !last || bodyCount(last.world) !== bodyCount(world)) {
      bareRuns.push({ world: bareCopy(World, world), steps: 0 });
    } else {
      last.steps++;
    }
  });
  collectGarbage();

  const bareCosts: number[] = [];
  for (const run of bareRuns) {
    for (let i = 0; i < run.steps; i++) {
      const bareStart = performance.now();
      run.world.step(STEP_SECONDS);
      bareCosts.push(performance.now() - bareStart);
    }
  }

  const sorted = [...costs].sort((a, b) => a - b);
  const bareSorted = [...bareCosts].sort((a, b) => a - b);
  const largestAfterWarmUp = (list: readonly number[]) => {
    const after = list.slice(WARM_UP_STEPS);
    const largest = after.reduce((max, cost) => Math.max(max, cost), 0);
    return { largest, at: WARM_UP_STEPS + after.indexOf(largest) };
  };
  const { largest, at: largestAt } = largestAfterWarmUp(costs);
  const running = runCosts.length === costs.length ? largestAfterWarmUp(runCosts) : null;
  const format = (ms: number) => ms.toFixed(3).padStart(8) + " ms";
  const ratio = (game: number, floor: number) => (floor > 0 ? (game / floor).toFixed(1) + "x" : "n/a");
  const median = percentile(sorted, 0.5);
  const p99 = percentile(sorted, 0.99);
  const bareMedian = percentile(bareSorted, 0.5);
  const bareP99 = percentile(bareSorted, 0.99);
  const ended = report;
  console.log(`Golf course of ${COURSE.length} holes, headless, ${costs.length} steps of 1/60 s`);
  console.log(
    ended
      ? `Course ended after ${strokes} strokes (${ended[0]} reported, ${ended[1]} holes-in-one)`
      : `Course did not end within ${MAX_STEPS} steps (${strokes} strokes)`,
  );
  const over = costs.slice(WARM_UP_STEPS).filter((cost) => cost > MAX_STEP_GOAL_MS).length;
  const bareLargest = bareSorted.at(-1) ?? 0;
  console.log(`                     game step   bare planck step   ratio`);
  console.log(`median            ${format(median)}   ${format(bareMedian)}   ${ratio(median, bareMedian)}`);
  console.log(`99th pct          ${format(p99)}   ${format(bareP99)}   ${ratio(p99, bareP99)}`);
  console.log(`largest (warm)    ${format(largest)}   ${format(bareLargest)}   (game: step ${largestAt})`);
  console.log(
    running
      ? `  less CPU waits  ${format(running.largest)}                      (step ${running.at})`
      : `  less CPU waits       n/a (this system gives no per-thread scheduler figures)`,
  );
  console.log(`largest of all    ${format(sorted.at(-1) ?? 0)}`);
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
