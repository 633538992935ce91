// @vitest-environment node
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";

/**
 * The parent of this script's folder, with a trailing slash, which is why the config path below is
 * joined on without one.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
let server: ViteDevServer;
let page: string;

beforeAll(async () => {
  // Port 0 takes whichever port is free, so a dev server already running does not clash, and
  // dependency discovery is switched off.
  server = await createServer({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, strictPort: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  // The chosen port is known only once `listen` has resolved.
  page = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
}, 30_000);
afterAll(async () => {
  // `server` stays undefined when `createServer` fails.
  await server?.close();
});

describe("the dev server's game files", () => {
  it("serves a generated file at the page's root", async () => {
    const response = await fetch(`${page}/soundFiles.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/json");
  });

  // None of these decodes: `%A` lacks its second hex digit, `/%` has none and `%zz` is not hex.
  it.each(["/%E0%A4%A", "/%", "/fonts/%zz.fnt"])("answers the malformed path %s with 400", async (path) => {
    const response = await fetch(page + path);
    expect(response.status).toBe(400);
  });
});
