// Runs the browser tests against Debian's chromium (never a downloaded browser).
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
  ["vitest", "run", "--config", "e2e/vitest.e2e.config.ts", "--passWithNoTests"],
  {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
