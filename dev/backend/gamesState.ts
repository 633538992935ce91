import { readFileSync } from "node:fs";
import type { BackendState, Player } from "./state";

// The managed games' fixtures and what the round endpoints keep beside the players: each player's
// rounds and jackpot. Tied to the players map, so a reset of the state starts afresh.

export type Json = { [field: string]: unknown };

interface RewardRule {
  prize_type: string;
  reward_amount: number;
  reward_method: string;
  [field: string]: unknown;
}

interface ManagedGame {
  id: number;
  name: string;
  cost_amount: number;
  inventory_item_id: number;
  max_score: number;
  min_score: number;
  multipliers: number[];
  managed_game_rewards: RewardRule[];
  [field: string]: unknown;
}

export interface Jackpot {
  current_amount: number;
  baseline_ticket_amount: number;
  increment_amount: number;
  max_ticket_amount: number;
  current_progression: number;
  progression_quota: number;
  last_completed_at: string | null;
  next_available_at: string | null;
  cooldown_minutes: number;
  [field: string]: unknown;
}

export interface Round {
  app_id: string;
  ended: boolean;
  ended_at: string | null;
  id: number;
  managed_game_id: number;
  score: number;
  user_id: number;
  multiplier: number;
}

interface GamesFixture {
  managed_games: ManagedGame[];
  bonus_games: Json[];
  jackpot: Jackpot;
}

interface GamesState {
  fixture: GamesFixture;
  rounds: Map<number, Round>;
  jackpots: Map<number, Jackpot>;
  nextRoundId: number;
}

const readFixture = (): GamesFixture =>
  JSON.parse(readFileSync(new URL("./fixtures/games.json", import.meta.url), "utf8")) as GamesFixture;

const byPlayers = new WeakMap<Map<number, Player>, GamesState>();

export function gamesOf(state: BackendState): GamesState {
  let games = byPlayers.get(state.players);
  if (!games) {
    games = { fixture: readFixture(), rounds: new Map(), jackpots: new Map(), nextRoundId: 70_001 };
    byPlayers.set(state.players, games);
  }
  return games;
}

export function jackpotOf(games: GamesState, player: Player): Jackpot {
  let jackpot = games.jackpots.get(player.id);
  if (!jackpot) {
    jackpot = { ...games.fixture.jackpot };
    games.jackpots.set(player.id, jackpot);
  }
  return jackpot;
}

export function isJackpotOpen(jackpot: Jackpot, now: number): boolean {
  return jackpot.next_available_at === null || Date.parse(jackpot.next_available_at) <= now;
}

// Tickets of a round: a per-score rule pays its amount per point of the score (never below 0), a flat
// rule its amount; both times the multiplier.
export function ticketsFor(rule: RewardRule | undefined, score: number, multiplier: number): number {
  if (!rule) return 0;
  const base = rule.reward_method === "flat" ? rule.reward_amount : Math.max(0, score) * rule.reward_amount;
  return Math.round(base * multiplier);
}

// The player's golf balls: the inventory item the game costs.
export function inventoryOf(player: Player, inventoryItemId: number): Json | undefined {
  const items = Array.isArray(player.inventory_items) ? (player.inventory_items as Json[]) : [];
  return items.find((item) => item.inventory_item_id === inventoryItemId);
}
