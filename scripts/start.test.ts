// @vitest-environment node
import { spawn, type ChildProcess } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
let started: ChildProcess | null = null;

afterEach(() => {
  if (started && started.exitCode === null) started.kill("SIGTERM");
});

function addressesOf(child: ChildProcess): Promise<{ page: string; backend: string }> {
  return new Promise((resolve, reject) => {
    const found: { page?: string; backend?: string } = {};
    child.once("exit", (code) => reject(new Error(`npm start exited with ${code}`)));
    createInterface({ input: child.stdout! }).on("line", (line) => {
      const match = /^(Page|Backend):\s+(\S+)/.exec(line);
      if (!match) return;
      found[match[1] === "Page" ? "page" : "backend"] = match[2];
      if (found.page && found.backend) resolve({ page: found.page, backend: found.backend });
    });
  });
}

it("serves the page and the stand-in backend side by side, and stops both", { timeout: 30_000 }, async () => {
  started = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: "0", PORT: "0" },
    // Vite may complain about a scan cut short by the stop; only the addresses matter here.
    stdio: ["ignore", "pipe", "ignore"],
  });
  const { page, backend } = await addressesOf(started);
  expect(page).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  expect(backend).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

  const html = await (await fetch(page)).text();
  expect(html).toContain('id="VxSdk"');
  expect((await fetch(new URL("sdk/src/index.ts", page))).status).toBe(200);
  const time = await (await fetch(`${backend}/server_time`)).json();
  expect(time).toEqual({ time: expect.any(Number) });

  const exited = new Promise((resolve) => started!.once("exit", resolve));
  started.kill("SIGTERM");
  await exited;
  await expect(fetch(`${backend}/server_time`)).rejects.toThrow();
});
