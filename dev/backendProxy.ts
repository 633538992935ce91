// The backend under the page's own origin: the dev and preview servers pass every request under
// `SAME_ORIGIN_BACKEND_PATH` on to the stand-in backend, so the page's calls are same-origin and
// need no preflight. A connection the backend drops is dropped here too, and a reply it never sends
// is never sent, so its fault switches reach the page as they would directly.
import { Agent, request as forward, type IncomingMessage, type ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { LOCAL_BACKEND_URL, SAME_ORIGIN_BACKEND_PATH } from "../host/config/env";

export const BACKEND_PROXY_TARGET = "BACKEND_PROXY_TARGET";

export function proxyTarget(value: string | undefined): URL {
  const text = value === undefined || value === "" ? LOCAL_BACKEND_URL : value;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `${BACKEND_PROXY_TARGET} must be the backend's http address, not ${JSON.stringify(text)}`,
    );
  }
  if (url.protocol !== "http:") {
    throw new Error(
      `${BACKEND_PROXY_TARGET} must be the backend's http address, not ${JSON.stringify(text)}`,
    );
  }
  return url;
}

type Handler = (incoming: IncomingMessage, outgoing: ServerResponse, next: () => void) => void;

/** Passes a request, its path already relative to the proxy's mount point, on to `target`. */
export function passOnTo(target: URL, agent: Agent): Handler {
  const base = target.pathname.replace(/\/+$/, "");
  return (incoming, outgoing) => {
    const passed = forward(
      {
        agent,
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: base + (incoming.url || "/"),
        // The backend answers only requests addressed to it by its own name.
        headers: { ...incoming.headers, host: target.host },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
        reply.pipe(outgoing);
        reply.on("error", () => outgoing.destroy());
      },
    );
    passed.on("error", () => {
      if (outgoing.headersSent) outgoing.destroy();
      else outgoing.socket?.destroy();
    });
    // A page that gives up on a call closes its connection; the backend's is closed with it.
    outgoing.on("close", () => {
      if (!outgoing.writableFinished) passed.destroy();
    });
    incoming.pipe(passed);
  };
}

export function backendProxy(): Plugin {
  let agent: Agent | undefined;
  const mount = (middlewares: { use(path: string, handler: Handler): unknown }) => {
    const target = proxyTarget(process.env[BACKEND_PROXY_TARGET]);
    agent = new Agent({ keepAlive: true });
    middlewares.use(SAME_ORIGIN_BACKEND_PATH, passOnTo(target, agent));
  };
  return {
    name: "backend-proxy",
    configureServer(server) {
      mount(server.middlewares);
      server.httpServer?.once("close", () => agent?.destroy());
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
      server.httpServer.once("close", () => agent?.destroy());
    },
  };
}
