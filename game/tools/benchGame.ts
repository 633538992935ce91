// `npm run bench:game`: plays a whole course headless (physics and course rules, no drawing) and
// prints what one 1/60 s step of the game costs beside the frame budget. Not a test: timings vary
// with the machine, so nothing here passes or fails.

// The renderer's modules read the navigator when they load; plain Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

const FRAME_BUDGET_MS = 1000 / 60;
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

async function main(): Promise<void> {
  const { headlessGame, flushPromises, seededRandom } = await import("../testing/headlessGame");
  const { strokeTowardCup } = await import("../testing/autoPlayer");
  const { GameGroup } = await import("../round/GameGroup");

  const random = seededRandom(7);
  const h = headlessGame({ random: seededRandom(11) });
  let report: [number, number] | null = null;
  h.game.on(GameGroup.SESSION_COMPLETE, (...args: unknown[]) => {
    report = [Number(args[0]), Number(args[1])];
  });
  h.game.load(COURSE);

  const costs: number[] = [];
  let strokes = 0;
  for (let step = 0; step < MAX_STEPS && report === null; step++) {
    if (h.model.isReady && !h.model.goingToNextCup) {
      const { power, angle } = strokeTowardCup(h.game, 0.85 + 0.3 * random());
      h.game.swing(power, angle);
      strokes++;
    }
    const start = performance.now();
    h.ticks(1);
    h.frames(1);
    costs.push(performance.now() - start);
    // Tween completions run as promise callbacks between frames, as in the page.
    await flushPromises(3);
  }

  const sorted = [...costs].sort((a, b) => a - b);
  const format = (ms: number) => ms.toFixed(3).padStart(8) + " ms";
  const ended = report as [number, number] | null;
  console.log(`Golf course of ${COURSE.length} holes, headless, ${costs.length} steps of 1/60 s`);
  console.log(
    ended
      ? `Course ended after ${strokes} strokes (${ended[0]} reported, ${ended[1]} holes-in-one)`
      : `Course did not end within ${MAX_STEPS} steps (${strokes} strokes)`,
  );
  console.log(`median        ${format(percentile(sorted, 0.5))}`);
  console.log(`99th pct      ${format(percentile(sorted, 0.99))}`);
  console.log(`max           ${format(sorted.at(-1) ?? 0)}`);
  console.log(`frame budget  ${format(FRAME_BUDGET_MS)}`);
  process.exit(ended ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
