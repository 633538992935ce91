import { spawn, type ChildProcess } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, type LaunchedBrowser } from "./browser";

/** The repository, where `npm start` runs. */
export const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface StartedApp {
  /** Set once the file's first hook has run: the page's and the stand-in backend's addresses. */
  page: string;
  backend: string;
  browser: LaunchedBrowser;
}

// `npm start` as a new user runs it, on free ports; the addresses come from what it prints.
function startApp(): { started: ChildProcess; addresses: Promise<{ page: string; backend: string }> } {
  const started = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: "0", PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const addresses = new Promise<{ page: string; backend: string }>((resolve, reject) => {
    const found: { page?: string; backend?: string } = {};
    started.once("exit", (code) => reject(new Error(`npm start exited with ${code}`)));
    createInterface({ input: started.stdout! }).on("line", (line) => {
      const match = /^(Page|Backend):\s+(\S+)/.exec(line);
      if (!match) return;
      found[match[1] === "Page" ? "page" : "backend"] = match[2];
      if (found.page && found.backend) resolve({ page: found.page, backend: found.backend });
    });
  });
  return { started, addresses };
}

/** Runs `npm start` and a browser before the calling file's tests and stops both after them. */
export function withNpmStart(viewport: { width: number; height: number }): StartedApp {
  const app = {} as StartedApp;
  let started: ChildProcess | undefined;
  beforeAll(async () => {
    const run = startApp();
    started = run.started;
    Object.assign(app, await run.addresses);
    app.browser = await launchChromium(viewport);
  });
  afterAll(async () => {
    await app.browser?.close();
    if (started && started.exitCode === null) {
      const exited = new Promise((resolve) => started!.once("exit", resolve));
      started.kill("SIGTERM");
      await exited;
    }
  });
  return app;
}
