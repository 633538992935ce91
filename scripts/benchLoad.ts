// `npm run bench:load`: runs the whole load sequence headless against the stand-in backend, every
// request held back by a set round-trip delay, and prints the total time beside requests x delay:
// the floor no client can beat on that network. The ratio shows the client's own overhead. Not a
// test: timings vary with the machine, so nothing here passes or fails.
//
//   npm run bench:load -- --delay=80 --runs=5
import { startBackend } from "../dev/backend/server";
import { appSetConfig } from "../sdk/src/reducers/app/appActions";
import { startLoading } from "../sdk/src/reducers/loading/loadingActions";
import type { PersistenceContract, ParentAppConfig } from "../sdk/src/hostContract";
import { makeTestStore } from "../sdk/src/testing/makeTestStore";
import { TEST_APP_ID } from "../sdk/src/testing/testBackend";

const ACCESS_INFO_KEY = "co.vexaro.fairwick.accessInfo";
const STORED_PLAYER = JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" });

function option(name: string, fallback: number): number {
  const arg = process.argv.find((entry) => entry.startsWith(`--${name}=`));
  const value = Number(arg?.slice(name.length + 3) ?? process.env[`BENCH_LOAD_${name.toUpperCase()}`]);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

const DELAY_MS = option("delay", 50);
const RUNS = Math.max(1, Math.round(option("runs", 5)));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Every request the client makes, the maintenance document included, goes through here.
const platformFetch = globalThis.fetch.bind(globalThis);
let requestCount = 0;
globalThis.fetch = async (input, init) => {
  requestCount += 1;
  await sleep(DELAY_MS);
  return platformFetch(input, init);
};

async function runOnce(backendUrl: string): Promise<{ ms: number; requests: number; stepIndex: number }> {
  const { store } = makeTestStore();
  const values = new Map<string, unknown>([[ACCESS_INFO_KEY, STORED_PLAYER]]);
  const storage: PersistenceContract = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => void values.set(key, value),
  };
  store.dispatch(
    appSetConfig({
      gameConfig: {
        appId: TEST_APP_ID,
        backendUrl,
        maintenanceUrl: `${backendUrl}/maintenance.json`,
        accessInfoKey: ACCESS_INFO_KEY,
        enableLogging: false,
      },
      persistenceContract: storage,
      authenticationContracts: {},
    } as unknown as ParentAppConfig),
  );
  requestCount = 0;
  const started = performance.now();
  const ended = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().loading.isLoading) {
        unsubscribe();
        resolve();
      }
    });
  });
  store.dispatch(startLoading());
  await ended;
  return {
    ms: performance.now() - started,
    requests: requestCount,
    stepIndex: store.getState().loading.stepIndex,
  };
}

export async function main(): Promise<void> {
  const backend = await startBackend({ port: 0 });
  // The client writes what it does to the console; the bench shows only its numbers.
  const saved = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  const quiet = () => undefined;
  Object.assign(console, { log: quiet, info: quiet, warn: quiet, error: quiet });
  const print = saved.log;
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      backend.reset();
      runs.push(await runOnce(backend.url));
    }
    Object.assign(console, saved);
    const incomplete = runs.filter((run) => run.stepIndex !== 33);
    if (incomplete.length > 0) {
      console.error(`${incomplete.length} run(s) stopped early, at step index ${incomplete[0].stepIndex}.`);
      process.exitCode = 1;
    }
    const times = runs.map((run) => run.ms).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const requests = runs[0].requests;
    const floor = requests * DELAY_MS;
    print(`load sequence, ${RUNS} run(s), round-trip delay ${DELAY_MS} ms`);
    print(`  requests per run:      ${requests}`);
    console.log(
      `  total (median):        ${median.toFixed(1)} ms (min ${times[0].toFixed(1)}, max ${times.at(-1)!.toFixed(1)})`,
    );
    print(`  floor, requests x delay: ${floor.toFixed(1)} ms`);
    print(`  ratio total / floor:   ${floor > 0 ? (median / floor).toFixed(2) : "n/a (no delay)"}`);
    print(`  client overhead:       ${(median - floor).toFixed(1)} ms`);
  } finally {
    Object.assign(console, saved);
    await backend.close();
  }
}

// Run through scripts/benchLoad.mjs.
