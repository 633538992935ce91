import { readFileSync } from "node:fs";

// A player as the backend keeps them: the user record plus the credentials it never shows to others.
export interface Player {
  id: number;
  app_id: string;
  access_token: string;
  app_session_token: string;
  [field: string]: unknown;
}

export interface App {
  id: string;
  name: string;
  [field: string]: unknown;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8")) as T;
}

// In-memory state, seeded from the JSON fixtures; every reset starts again from them.
export class BackendState {
  apps = new Map<string, App>();
  players = new Map<number, Player>();
  maintenance: { [field: string]: unknown } = {};
  // The backend's console, for what a developer must read there (the mail it would send).
  log: (line: string) => void = () => undefined;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.apps = new Map(readFixture<App[]>("apps.json").map((app) => [app.id, app]));
    this.players = new Map(readFixture<Player[]>("users.json").map((player) => [player.id, player]));
    this.maintenance = readFixture<{ [field: string]: unknown }>("maintenance.json");
  }

  playerBySessionToken(token: string): Player | null {
    for (const player of this.players.values()) {
      if (player.app_session_token === token) return player;
    }
    return null;
  }
}

// The user reply: the record without the sign-in credential, which only sign-in replies carry.
export function userReply(player: Player): { [field: string]: unknown } {
  const { access_token: _accessToken, ...record } = player;
  return record;
}
