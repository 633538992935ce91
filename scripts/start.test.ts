// @vitest-environment node
import { spawn, type ChildProcess } from "node:child_process";
import { createServer, type Server } from "node:net";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * The folder above this one. The children run in it, which the relative script paths need.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
let started: ChildProcess | null = null;

afterEach(() => {
  // exitCode also stays null for a child that a signal ended; kill then finds no process and only
  // returns false.
  if (started && started.exitCode === null) started.kill("SIGTERM");
});

/**
 * Resolves once both lines have come, in either order. An exit before that rejects, so a failed
 * start reports its code instead of waiting for the timeout; an exit afterwards changes nothing,
 * as the promise is settled.
 */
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
  // Port 0 lets the system pick free ports, so the real addresses are known only from the printed
  // lines.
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

  // Listens before the signal is sent, so the exit cannot slip by unseen.
  const exited = new Promise((resolve) => started!.once("exit", resolve));
  started.kill("SIGTERM");
  await exited;
  await expect(fetch(`${backend}/server_time`)).rejects.toThrow();
});

describe("a busy backend port", () => {
  let holder: Server | null = null;

  afterEach(async () => {
    // Waits until the port is released; without a holder it resolves at once.
    await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
    holder = null;
  });

  it.each([
    ["npm start", "scripts/start.mjs"],
    ["npm run backend", "dev/backend/index.js"],
  ])("stops %s with one line naming the port", { timeout: 30_000 }, async (_command, script) => {
    holder = createServer();
    const port = await new Promise<number>((resolve) =>
      holder!.listen(0, "127.0.0.1", () => resolve((holder!.address() as { port: number }).port)),
    );
    started = spawn(process.execPath, [script], {
      cwd: ROOT,
      env: { ...process.env, BACKEND_PORT: String(port), PORT: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Both streams feed one string, so a stack trace or a second line on either would fail the
    // comparison.
    let output = "";
    started.stdout!.on("data", (chunk) => (output += chunk));
    started.stderr!.on("data", (chunk) => (output += chunk));
    // Unlike exit, close comes after both output streams have ended, so no text is still on its
    // way.
    const code = await new Promise((resolve) => started!.once("close", resolve));
    expect(code).toBe(1);
    expect(output).toBe(`port ${port} is in use; set BACKEND_PORT\n`);
  });
});
