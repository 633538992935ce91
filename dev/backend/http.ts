import type { IncomingMessage, ServerResponse } from "node:http";
import type { BackendState, Player } from "./state";

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export interface RouteContext {
  params: { [name: string]: string };
  query: URLSearchParams;
  body: unknown;
  // Set for every route that needs a session.
  player: Player | null;
  state: BackendState;
  now(): number;
  // The backend's own address as the request named it, for links back to it.
  origin: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  // For a text body that is not JSON.
  contentType?: string;
}

export interface Route {
  // Fault switches are keyed by this name; it matches the client's request name where there is one.
  name: string;
  method: Method;
  // Segments starting with ":" are parameters.
  path: string;
  // The route matches only when the query names this key; listed before the route without it.
  query?: string;
  auth: "session" | "none";
  handle(context: RouteContext): Reply | Promise<Reply>;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const failure = (status: number, error: string): Reply => ({ status, body: { error } });

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1_000_000;

export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  // A body too large is read to its end all the same, so the refusal reaches the client rather
  // than a connection closed under it.
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= MAX_BODY_BYTES) chunks.push(buffer);
  }
  if (size > MAX_BODY_BYTES) throw new HttpError(413, "Request body too large");
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, "Malformed JSON body");
  }
}

export function send(response: ServerResponse, status: number, body?: unknown, contentType?: string): void {
  if (body === undefined) {
    response.writeHead(status);
    response.end();
    return;
  }
  const text = typeof body === "string" && contentType ? body : JSON.stringify(body);
  response.writeHead(status, { "Content-Type": contentType ?? "application/json; charset=utf-8" });
  response.end(text);
}

// For handlers of session routes, which only run once a player is known.
export function playerOf(context: RouteContext): Player {
  if (context.player === null) throw new HttpError(401, "Invalid app session token");
  return context.player;
}
