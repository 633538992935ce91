// Runs the browser tests against Debian's chromium (never a downloaded browser); arguments pass on to
// vitest, so `npm run test:e2e -- e2e/scene.e2e.ts` runs one file.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "Browser tests need chromium on PATH (Debian: apt-get install chromium) or CHROMIUM_PATH set to its binary.",
  );
  process.exit(1);
}
const result = spawnSync(
  "npx",
  ["vitest", "run", "--config", "e2e/vitest.e2e.config.ts", ...process.argv.slice(2)],
  {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
