// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { startBackend, type StandInBackend } from "../../dev/backend/server";
import { startDelayProxy, type DelayProxy } from "./delayProxy";

describe("the delaying proxy", () => {
  let backend: StandInBackend | undefined;
  let proxy: DelayProxy | undefined;
  // The proxy goes first, dropping its kept-alive sockets to the backend before that closes.
  // Either may be unset if its start failed.
  afterEach(async () => {
    await proxy?.close();
    await backend?.close();
  });

  it("passes calls and preflights on after the delay and counts each where it arrives", async () => {
    backend = await startBackend({ port: 0, log: () => undefined });
    proxy = await startDelayProxy(backend.url, 40);
    const origin = "http://127.0.0.1:5173";

    const started = Date.now();
    const maintenance = await fetch(`${proxy.url}/maintenance.json`);
    expect(maintenance.status).toBe(200);
    // The delay is 40 ms; the 5 ms of slack absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);

    // The Access-Control-Request-Method header makes this a preflight; a bare OPTIONS would count
    // as a call.
    const preflight = await fetch(`${proxy.url}/api/v1/users/1001`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(preflight.headers.get("access-control-allow-methods")).toContain("PUT");
    // Same path as the first call, so only the header can turn it into a file.
    const picture = await fetch(`${proxy.url}/maintenance.json`, { headers: { "Sec-Fetch-Dest": "image" } });
    await picture.arrayBuffer();
    const body = await fetch(`${proxy.url}/maintenance.json`, { method: "POST", body: "{}" });
    await body.arrayBuffer();

    // Arrivals are recorded before the delay, and each request is awaited before the next, so the
    // order is fixed.
    expect(proxy.arrivals.map(({ kind, method }) => `${kind} ${method}`)).toEqual([
      "call GET",
      "preflight OPTIONS",
      "file GET",
      "call POST",
    ]);
    proxy.reset();
    expect(proxy.arrivals).toEqual([]);
  });
});
