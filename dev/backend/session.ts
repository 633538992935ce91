import type { IncomingMessage } from "node:http";
import { failure, type Reply, type Route } from "./http";
import type { BackendState, Player } from "./state";

function bearerToken(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

// The checks every route gets before its own work: a known app, a valid session, and a path
// that names no other player than the session's.
export function admit(
  route: Route,
  params: { [name: string]: string },
  request: IncomingMessage,
  state: BackendState,
): { player: Player | null } | { refusal: Reply } {
  if (params.appId !== undefined && !state.apps.has(params.appId)) {
    return { refusal: failure(404, "App not found") };
  }
  if (route.auth === "none") return { player: null };
  const token = bearerToken(request);
  const player = token === null ? null : state.playerBySessionToken(token);
  if (player === null) return { refusal: failure(401, "Invalid app session token") };
  const named = params.userId ?? params.user_id;
  if (named !== undefined && named !== String(player.id)) {
    return { refusal: failure(403, "Not allowed to act for another user") };
  }
  if (params.appId !== undefined && player.app_id !== params.appId) {
    return { refusal: failure(404, "User not found in this app") };
  }
  return { player };
}
