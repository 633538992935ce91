import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { CONTROL_PREFIX, handleControl } from "./control";
import { applyCors, isLocalOrigin } from "./cors";
import { FaultSwitches, type FaultOutcome } from "./faults";
import { failure, HttpError, readJsonBody, send, type Reply, type Route } from "./http";
import { IDEMPOTENCY_HEADER, ReplayStore } from "./replay";
import { Router } from "./router";
import { ROUTES } from "./routes";
import { admit } from "./session";
import { accountsOf } from "./accounts";
import { BackendState } from "./state";
import { bodyShapeRefusal, bodyTypeRefusal } from "./validation";

export interface BackendOptions {
  // 0 picks a free port.
  port?: number;
  routes?: readonly Route[];
  now?: () => number;
  log?: (line: string) => void;
}

export interface StandInBackend {
  server: Server;
  url: string;
  port: number;
  state: BackendState;
  faults: FaultSwitches;
  // Fresh fixtures and no fault switches.
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_BACKEND_PORT = 8787;
const HOST = "127.0.0.1";

export async function startBackend(options: BackendOptions = {}): Promise<StandInBackend> {
  const router = new Router(options.routes ?? ROUTES);
  const state = new BackendState();
  const faults = new FaultSwitches();
  const replays = new ReplayStore();
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  state.log = log;
  // The accounts are set up before the first request, as a running backend's would be: the first
  // sign-in does not wait on hashing the fixture passwords.
  accountsOf(state);
  const reset = () => {
    state.reset();
    faults.clear();
    replays.clear();
  };

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const address = new URL(request.url ?? "/", `http://${HOST}`);
    const method = request.method ?? "GET";
    if (address.pathname.startsWith(CONTROL_PREFIX)) {
      const refusal = controlRefusal(request);
      if (refusal) return reply(response, refusal);
      const body = await readJsonBody(request);
      return reply(
        response,
        handleControl({ router, faults, reset, state }, method, address.pathname, address.searchParams, body),
      );
    }
    const match = router.match(method, address.pathname, address.searchParams);
    if (match === null) return reply(response, failure(404, "Not found"));
    if (match === "wrong-method") return reply(response, failure(405, "Method not allowed"));

    const fault = faults.take(match.route.name);
    if (fault !== null && fault.kind !== "drop-after") return applyFault(request, response, fault);

    const bodyRefusal = bodyTypeRefusal(request);
    if (bodyRefusal) {
      request.resume();
      return reply(response, bodyRefusal);
    }
    const body = await readJsonBody(request);
    const shapeRefusal = bodyShapeRefusal(method, body);
    if (shapeRefusal) return reply(response, shapeRefusal);
    const admitted = admit(match.route, match.params, request, state);
    if ("refusal" in admitted) return reply(response, admitted.refusal);
    const act = () =>
      match.route.handle({
        params: match.params,
        query: address.searchParams,
        body,
        player: admitted.player,
        state,
        now,
        origin: `http://${request.headers.host ?? HOST}`,
      });
    const key = request.headers[IDEMPOTENCY_HEADER];
    const result =
      typeof key === "string" && method !== "GET"
        ? await replays.answer(
            admitted.player === null ? "guest" : `player ${admitted.player.id}`,
            key,
            `${method} ${address.pathname}${address.search} ${JSON.stringify(body) ?? ""}`,
            act,
          )
        : await act();
    // The work is done; the reply is lost on its way.
    if (fault?.kind === "drop-after") return applyFault(request, response, fault);
    reply(response, result);
  };

  let ownHosts = new Set<string>();
  const server = createServer((request, response) => {
    // A page on another site that resolves its name to this machine reaches us with its own name.
    const logAnswer = () => log(`${request.method} ${request.url} ${response.statusCode}`);
    if (!ownHosts.has(request.headers.host?.toLowerCase() ?? "")) {
      response.on("finish", logAnswer);
      return reply(response, failure(403, "Unknown host"));
    }
    applyCors(request, response);
    if (request.method === "OPTIONS") {
      response.writeHead(204);
      response.end();
      return;
    }
    response.on("finish", logAnswer);
    answer(request, response).catch((error: unknown) => {
      if (response.headersSent) return;
      if (error instanceof HttpError) return reply(response, failure(error.status, error.message));
      console.error("Stand-in backend failed on", request.method, request.url, error);
      reply(response, { status: 500, body: { message: "Internal server error" } });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_BACKEND_PORT, HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownHosts = new Set(["127.0.0.1", "localhost", "[::1]"].map((name) => `${name}:${port}`));

  return {
    server,
    url: `http://${HOST}:${port}`,
    port,
    state,
    faults,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Replies that never come would otherwise keep the server open.
        server.closeAllConnections();
      }),
  };
}

// Another site's page can post a form or a text body to this machine; only a local page (or a
// tool, which sends no Origin) may drive the switches, and only with JSON.
function controlRefusal(request: IncomingMessage): Reply | null {
  const origin = request.headers.origin;
  if (origin !== undefined && !isLocalOrigin(origin))
    return failure(403, "Control requests come from a local page");
  return bodyTypeRefusal(request) && failure(415, "Control requests take application/json");
}

function reply(response: ServerResponse, result: Reply): void {
  send(response, result.status, result.body, result.contentType);
}

function applyFault(request: IncomingMessage, response: ServerResponse, fault: FaultOutcome): void {
  switch (fault.kind) {
    case "drop":
    case "drop-after":
      request.socket.destroy();
      return;
    case "hang":
      // The request stays open until the client gives up or the server closes.
      request.resume();
      return;
    case "text":
      response.writeHead(fault.status, { "Content-Type": fault.contentType });
      response.end(fault.text);
      return;
    case "reply":
      reply(response, fault.reply);
  }
}
