import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { findChromium } from "../chromium.mjs";

export interface LaunchedBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

const ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Debian's chromium, headless, in a fresh profile that is removed on close. */
export async function launchChromium(viewport = { width: 960, height: 540 }): Promise<LaunchedBrowser> {
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  if (!executablePath) throw new Error("Browser tests need chromium on PATH or CHROMIUM_PATH set.");
  const profile = mkdtempSync(join(tmpdir(), "e2e-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ARGS,
    // The sandbox cannot start as root (containers, CI); everywhere else it stays on.
    chromiumSandbox: process.getuid?.() !== 0,
    viewport,
  });
  // E2E_CPU_SLOWDOWN=4 runs every page on a CPU four times slower, to shake out timing assumptions.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
  if (slowdown > 1) {
    context.on("page", (page) => {
      void context
        .newCDPSession(page)
        .then((session) => session.send("Emulation.setCPUThrottlingRate", { rate: slowdown }));
    });
  }
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
