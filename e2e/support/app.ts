import { spawn, type ChildProcess } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, type LaunchedBrowser } from "./browser";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface StartedApp {
  /** Set once the file's first hook has run. */
  pageUrl: string;
  browser: LaunchedBrowser;
}

// `npm start` on free ports: the page and the stand-in backend it prints.
function startApp(): { started: ChildProcess; pageUrl: Promise<string> } {
  const started = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: "0", PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const pageUrl = new Promise<string>((resolve, reject) => {
    const found: { page?: string; backend?: string } = {};
    started.once("exit", (code) => reject(new Error(`npm start exited with ${code}`)));
    createInterface({ input: started.stdout! }).on("line", (line) => {
      const match = /^(Page|Backend):\s+(\S+)/.exec(line);
      if (!match) return;
      found[match[1] === "Page" ? "page" : "backend"] = match[2];
      if (found.page && found.backend) resolve(found.page);
    });
  });
  return { started, pageUrl };
}

/** Runs `npm start` and a browser before the calling file's tests and stops both after them. */
export function withStartedApp(viewport: { width: number; height: number }): StartedApp {
  const app = {} as StartedApp;
  let started: ChildProcess | undefined;
  beforeAll(async () => {
    const run = startApp();
    started = run.started;
    app.pageUrl = await run.pageUrl;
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
