import type { IncomingMessage, ServerResponse } from "node:http";

const LOCAL_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

// The page is served from another local port; other origins get no CORS headers.
export function isLocalOrigin(origin: string): boolean {
  try {
    return LOCAL_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

const PREFLIGHT_MAX_AGE_S = "86400";

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader("Vary", "Origin");
  if (typeof origin !== "string" || !isLocalOrigin(origin)) return;
  response.setHeader("Access-Control-Allow-Origin", origin);
  response.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept, Idempotency-Key");
  // A day, so a page asks once per address instead of before every call; browsers cap it lower.
  response.setHeader("Access-Control-Max-Age", PREFLIGHT_MAX_AGE_S);
}
