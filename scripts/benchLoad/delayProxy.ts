// A proxy on 127.0.0.1 in front of the stand-in backend that holds every request, preflights
// included, for a set delay before passing it on: each one costs a round trip, as on a phone's
// network. It records what arrives, so a bench can count round trips where they happen.
import { Agent, createServer, request as forward, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";

export type ArrivalKind = "preflight" | "call" | "file";

export interface Arrival {
  kind: ArrivalKind;
  method: string;
  path: string;
  /** Wall-clock time of arrival, comparable with a page's `performance.timeOrigin + now()`. */
  at: number;
}

export interface DelayProxy {
  url: string;
  delayMs: number;
  readonly arrivals: readonly Arrival[];
  reset(): void;
  close(): Promise<void>;
}

// A browser marks what a request is for: fetches and XHRs say "empty", pictures "image" and so on.
// A client without the header (Node's fetch) is taken as making calls.
export function kindOf(request: Pick<IncomingMessage, "method" | "headers">): ArrivalKind {
  if (request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined) {
    return "preflight";
  }
  const dest = request.headers["sec-fetch-dest"];
  return dest === undefined || dest === "empty" ? "call" : "file";
}

export async function startDelayProxy(targetUrl: string, delayMs = 0): Promise<DelayProxy> {
  const target = new URL(targetUrl);
  const agent = new Agent({ keepAlive: true });
  const arrivals: Arrival[] = [];
  const server = createServer((incoming, outgoing) => {
    arrivals.push({
      kind: kindOf(incoming),
      method: incoming.method ?? "",
      path: incoming.url ?? "/",
      at: Date.now(),
    });
    setTimeout(() => {
      const passed = forward(
        {
          agent,
          host: target.hostname,
          port: target.port,
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: target.host },
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      passed.on("error", () => {
        if (!outgoing.headersSent) outgoing.writeHead(502);
        outgoing.end();
      });
      incoming.pipe(passed);
    }, proxy.delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const proxy: DelayProxy = {
    url: `http://127.0.0.1:${port}`,
    delayMs,
    arrivals,
    reset: () => void arrivals.splice(0),
    close: () =>
      new Promise<void>((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return proxy;
}
