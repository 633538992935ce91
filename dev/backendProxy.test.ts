// @vitest-environment node
import { Agent, createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startBackend, type StandInBackend } from "./backend/server";
import { DEFAULT_APP_ID } from "../host/config/env";
import { passOnTo, proxyTarget } from "./backendProxy";

const MOUNT = "/backend";

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

// As the dev server mounts it: the mount point is cut from the path before the handler sees it.
async function startProxy(target: string, agent: Agent): Promise<{ server: Server; url: string }> {
  const handle = passOnTo(new URL(target), agent);
  const server = createServer((incoming, outgoing) => {
    incoming.url = incoming.url!.slice(MOUNT.length) || "/";
    handle(incoming, outgoing, () => undefined);
  });
  return { server, url: (await listen(server)) + MOUNT };
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

describe("the backend under the page's origin", () => {
  let backend: StandInBackend | undefined;
  const servers: Server[] = [];
  const agent = new Agent({ keepAlive: true });
  afterEach(async () => {
    agent.destroy();
    for (const server of servers.splice(0)) await close(server);
    await backend?.close();
    backend = undefined;
  });

  async function proxied(): Promise<string> {
    backend = await startBackend({ port: 0 });
    const proxy = await startProxy(backend.url, agent);
    servers.push(proxy.server);
    return proxy.url;
  }

  it("passes calls on with their method, query, headers and body, and the replies back", async () => {
    const url = await proxied();
    const maintenance = await fetch(`${url}/maintenance.json`);
    expect(maintenance.status).toBe(200);
    expect(await maintenance.json()).toEqual(backend!.state.maintenance);

    const fault = await fetch(`${url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ route: "getUser", fault: "500", times: 1 }),
    });
    expect(fault.status).toBe(204);
    expect(backend!.faults.list()).toEqual([{ route: "getUser", fault: "500", times: 1 }]);

    const failed = await fetch(`${url}/api/v1/apps/${DEFAULT_APP_ID}/users/1001?x=1`, {
      headers: { Authorization: "Bearer dev-session-token-1001" },
    });
    expect(failed.status).toBe(500);
    const user = await fetch(`${url}/api/v1/apps/${DEFAULT_APP_ID}/users/1001?x=1`, {
      headers: { Authorization: "Bearer dev-session-token-1001" },
    });
    expect(user.status).toBe(200);
    const signedOut = await fetch(`${url}/api/v1/apps/${DEFAULT_APP_ID}/users/1001`);
    expect(signedOut.status).toBe(401);
    const unknown = await fetch(`${url}/no/such/path`);
    expect(unknown.status).toBe(404);
  });

  it("drops the page's connection where the backend drops its own, rather than replying", async () => {
    const url = await proxied();
    backend!.faults.set("getMaintenance", { fault: "drop", times: 1 });
    await expect(fetch(`${url}/maintenance.json`)).rejects.toThrow(TypeError);
    // The next call is answered as usual.
    expect((await fetch(`${url}/maintenance.json`)).status).toBe(200);
  });

  it("closes the backend's request when the page gives up on a reply that never comes", async () => {
    let arrived: IncomingMessage | undefined;
    const closed = new Promise<void>((resolve) => {
      const silent = createServer((incoming) => {
        arrived = incoming;
        incoming.socket.once("close", () => resolve());
      });
      servers.push(silent);
    });
    const proxy = await startProxy(await listen(servers[0]), agent);
    servers.push(proxy.server);
    const asked = fetch(`${proxy.url}/slow`, { signal: AbortSignal.timeout(200) });
    await expect(asked).rejects.toThrow();
    await closed;
    expect(arrived?.url).toBe("/slow");
  });
});

describe("the proxy's target", () => {
  it.each([
    [undefined, "http://127.0.0.1:8787/"],
    ["", "http://127.0.0.1:8787/"],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000/"],
  ])("from %j is %s", (value, href) => {
    expect(proxyTarget(value).href).toBe(href);
  });

  it.each(["127.0.0.1:9000", "https://api.example.test", "file:///tmp/x"])("refuses %j", (value) => {
    expect(() => proxyTarget(value)).toThrow(/BACKEND_PROXY_TARGET must be the backend's http address/);
  });
});
