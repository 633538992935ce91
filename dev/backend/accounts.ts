import { randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import type { BackendState, Player } from "./state";

// What the sign-in and user-account endpoints keep beside the players: password hashes, granted
// products, reset codes and bans. Tied to the players map, so a reset of the state starts afresh.

export interface UserProduct {
  id: number;
  product: {
    amount?: number | null;
    reward_type?: string;
    inventory_item_identifier?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

interface AccountsFixture {
  credentials: Array<{ user_id: number; password: string }>;
  banned_user_ids: number[];
  user_products: { [userId: string]: UserProduct[] };
  profile_icons: unknown[];
}

interface ResetCode {
  code: string;
  // Wrong codes given for it in a row.
  wrongTries: number;
}

interface Accounts {
  passwordHashes: Map<number, string>;
  userProducts: Map<number, UserProduct[]>;
  // E-mail (lower case) to the code sent there.
  resetCodes: Map<string, ResetCode>;
  banned: Set<number>;
  profileIcons: unknown[];
  // The one source of inbox ids, whatever grants the product: ids are never reused, not even
  // those of products already claimed.
  nextUserProductId: number;
}

const fixture = (): AccountsFixture =>
  JSON.parse(readFileSync(new URL("./fixtures/accounts.json", import.meta.url), "utf8")) as AccountsFixture;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString("hex");
  return `${salt}:${scryptSync(password, salt, 32).toString("hex")}`;
}

export function passwordMatches(hash: string | undefined, password: unknown): boolean {
  if (hash === undefined || typeof password !== "string") return false;
  const [salt, expected] = hash.split(":");
  const actual = scryptSync(password, salt, 32);
  return timingSafeEqual(actual, Buffer.from(expected, "hex"));
}

const byPlayers = new WeakMap<Map<number, Player>, Accounts>();

// The fixture players' hashes, made once for the process: a backend keeps its hashes, and hashing
// every fixture password again after each reset would slow the first sign-in after it.
let seededHashes: Map<number, string> | null = null;

function seededPasswordHashes(credentials: AccountsFixture["credentials"]): Map<number, string> {
  seededHashes ??= new Map(credentials.map((entry) => [entry.user_id, hashPassword(entry.password)]));
  return new Map(seededHashes);
}

export function accountsOf(state: BackendState): Accounts {
  let accounts = byPlayers.get(state.players);
  if (!accounts) {
    const seed = fixture();
    const seeded = Object.values(seed.user_products).flat();
    accounts = {
      passwordHashes: seededPasswordHashes(seed.credentials),
      userProducts: new Map(
        Object.entries(seed.user_products).map(([userId, products]) => [
          Number(userId),
          structuredClone(products),
        ]),
      ),
      resetCodes: new Map(),
      banned: new Set(seed.banned_user_ids),
      profileIcons: seed.profile_icons,
      nextUserProductId: seeded.reduce((max, product) => Math.max(max, product.id), 7000) + 1,
    };
    byPlayers.set(state.players, accounts);
  }
  return accounts;
}

export function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString("hex")}`;
}

export function newResetCode(): string {
  return String(randomInt(100_000, 1_000_000));
}

// Wrong codes in a row after which the code is spent and a new one must be asked for.
const MAX_WRONG_RESET_CODES = 5;

// Whether `code` is the one sent to `email`; each wrong one counts towards spending it.
export function takeResetCode(accounts: Accounts, email: unknown, code: unknown): boolean {
  if (typeof email !== "string") return false;
  const key = email.trim().toLowerCase();
  const sent = accounts.resetCodes.get(key);
  if (sent === undefined) return false;
  if (typeof code === "string" && code === sent.code) {
    sent.wrongTries = 0;
    return true;
  }
  sent.wrongTries += 1;
  if (sent.wrongTries >= MAX_WRONG_RESET_CODES) accounts.resetCodes.delete(key);
  return false;
}

export function findByEmail(state: BackendState, appId: string, email: unknown): Player | null {
  if (typeof email !== "string") return null;
  const wanted = email.trim().toLowerCase();
  for (const player of state.players.values()) {
    if (player.app_id === appId && String(player.email ?? "").toLowerCase() === wanted) return player;
  }
  return null;
}

export function isEmail(value: unknown): value is string {
  return typeof value === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

const STARTING_GOLF_BALLS = 5;
const GOLF_BALL_ICON = "/dev-assets/golf-ball.png";

// A new account as sign-up and a first provider sign-in make it.
export function createPlayer(
  state: BackendState,
  appId: string,
  fields: { email: string; provider: string; third_party_id?: string | null },
  nowMs: number,
): Player {
  const ids = [...state.players.keys()];
  const id = Math.max(1000, ...ids) + 1;
  const userAppId = 5000 + (id - 1000);
  const createdAt = new Date(nowMs).toISOString();
  const player: Player = {
    id,
    app_id: appId,
    user_app_id: userAppId,
    access_token: newToken("access"),
    app_session_token: newToken("session"),
    provider: fields.provider,
    email: fields.email,
    email_verified: false,
    username: `player${id}`,
    name: "",
    first_name: null,
    last_name: null,
    photo: null,
    friend_code: String(100_000 + id),
    referring_user_id: null,
    onesignal_player_id: null,
    third_party_id: fields.third_party_id ?? null,
    created_at: createdAt,
    last_sign_in_at: createdAt,
    sign_in_count: 1,
    underage: false,
    tokens: 0,
    tickets: 0,
    ltv: 0,
    lifetime_cost_of_goods: 0,
    user_products_count: 0,
    awarded_rolls_notification: false,
    promotions_notification: false,
    redemptions_notification: false,
    inventory_items: [
      {
        id: 9000 + id,
        identifier: "golfball",
        name: "Golf Ball",
        quantity: STARTING_GOLF_BALLS,
        icon: GOLF_BALL_ICON,
        data: {},
        app_id: appId,
        inventory_item_id: 301,
        user_app_id: userAppId,
      },
    ],
    milestones: [],
  };
  state.players.set(id, player);
  return player;
}

// A product granted to the player's inbox, where it waits until claimed.
export function addToInbox(
  state: BackendState,
  player: Player,
  fields: Omit<UserProduct, "id" | "created_at"> & { product: UserProduct["product"] },
  nowMs: number,
): UserProduct {
  const accounts = accountsOf(state);
  const granted: UserProduct = {
    id: accounts.nextUserProductId++,
    created_at: new Date(nowMs).toISOString(),
    ...fields,
  };
  const products = accounts.userProducts.get(player.id) ?? [];
  products.push(granted);
  accounts.userProducts.set(player.id, products);
  player.user_products_count = products.length;
  return granted;
}
