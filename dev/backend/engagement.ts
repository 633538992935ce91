import { readFileSync } from "node:fs";
import type { UserProduct } from "./accounts";
import type { BackendState, Player } from "./state";
import { grantUserProduct as grantProductToInbox } from "./storeState";

// What the calendar, challenge and leaderboard endpoints keep beside the players. Tied to the
// players map like the accounts, so a reset of the state starts afresh.

type Json = { [field: string]: unknown };

interface WheelWedge {
  amount: number;
  reward_type: "tokens" | "tickets" | "inventory_items";
  inventory_item_identifier: string;
}

interface CalendarFixture {
  days: Json[];
  wheels: { [gameType: string]: WheelWedge[] };
  claims: { [userId: string]: number };
}

export interface AchievementTemplate {
  id: number;
  name: string;
  action_name: string;
  action_count: number;
  reward_type: string;
  reward_amount: number;
  [field: string]: unknown;
}

export interface ChallengeTemplate {
  id: number;
  duration: "daily" | "weekly" | "monthly";
  achievements: AchievementTemplate[];
}

interface ChallengesFixture {
  challenges: ChallengeTemplate[];
  progress: { [userId: string]: { [achievementId: string]: number } };
}

export interface RankEntry {
  player_id: number;
  rank: number;
  score: number;
}

interface LeaderboardsFixture {
  rewards: { [period: string]: Json[] };
  past: { [period: string]: RankEntry[] | null };
  total_times_ranked: { [userId: string]: number };
}

interface Engagement {
  calendar: CalendarFixture;
  // Claims made per player, and the start of the UTC day of the last one (ms).
  claims: Map<number, { count: number; lastDay: number | null }>;
  challenges: ChallengeTemplate[];
  // Per player and period instance ("<challenge id>@<period start>"), achievement id to count.
  progress: Map<number, Map<string, Map<number, number>>>;
  // Fixture progress, counted towards the first period of each challenge that a player is shown.
  seedProgress: ChallengesFixture["progress"];
  // "<player id>:<period instance>:<achievement id>" to the reward granted for it.
  granted: Map<string, UserProduct>;
  leaderboards: LeaderboardsFixture;
}

const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8")) as T;

const byPlayers = new WeakMap<Map<number, Player>, Engagement>();

export function engagementOf(state: BackendState): Engagement {
  let engagement = byPlayers.get(state.players);
  if (!engagement) {
    const calendar = readFixture<CalendarFixture>("calendar.json");
    const challenges = readFixture<ChallengesFixture>("challenges.json");
    engagement = {
      calendar,
      // Claims seeded by the fixture were made before today.
      claims: new Map(
        Object.entries(calendar.claims).map(([userId, count]) => [Number(userId), { count, lastDay: null }]),
      ),
      challenges: challenges.challenges,
      progress: new Map(),
      seedProgress: challenges.progress,
      granted: new Map(),
      leaderboards: readFixture<LeaderboardsFixture>("leaderboards.json"),
    };
    byPlayers.set(state.players, engagement);
  }
  return engagement;
}

const DAY_MS = 86_400_000;

export const startOfUtcDay = (ms: number): number => Math.floor(ms / DAY_MS) * DAY_MS;

// Each period as the backend counts it, in UTC: days, weeks from Monday, calendar months.
export function periodBounds(duration: string, now: number): { start: number; end: number } {
  const day = startOfUtcDay(now);
  if (duration === "weekly") {
    const weekday = (new Date(day).getUTCDay() + 6) % 7;
    const start = day - weekday * DAY_MS;
    return { start, end: start + 7 * DAY_MS };
  }
  if (duration === "monthly") {
    const date = new Date(day);
    const start = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
    return { start, end: Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) };
  }
  return { start: day, end: day + DAY_MS };
}

export function periodKey(challenge: ChallengeTemplate, now: number): string {
  return `${challenge.id}@${periodBounds(challenge.duration, now).start}`;
}

// A new challenge id for every period, so a refreshed period reads as a new challenge.
export function challengeIdOf(challenge: ChallengeTemplate, now: number): number {
  return challenge.id * 100_000 + Math.floor(periodBounds(challenge.duration, now).start / DAY_MS);
}

export function progressOf(
  engagement: Engagement,
  playerId: number,
  challenge: ChallengeTemplate,
  now: number,
): Map<number, number> {
  let periods = engagement.progress.get(playerId);
  if (!periods) {
    periods = new Map();
    engagement.progress.set(playerId, periods);
  }
  const key = periodKey(challenge, now);
  let counts = periods.get(key);
  if (!counts) {
    const isFirst = ![...periods.keys()].some((other) => other.startsWith(`${challenge.id}@`));
    const seed = isFirst ? (engagement.seedProgress[String(playerId)] ?? {}) : {};
    counts = new Map(
      challenge.achievements
        .filter((achievement) => seed[String(achievement.id)] !== undefined)
        .map((achievement) => [achievement.id, seed[String(achievement.id)]]),
    );
    periods.set(key, counts);
  }
  return counts;
}

// Granted rewards wait in the player's inbox until claimed there.
export function grantUserProduct(
  state: BackendState,
  player: Player,
  reward: { title: string; amount: number; rewardType: string; itemIdentifier?: string; note: string },
  now: number,
): UserProduct {
  const inventory = reward.rewardType === "inventory_items" || reward.rewardType === "inventory_item";
  const rewardType = inventory ? "inventory_item" : reward.rewardType;
  return grantProductToInbox(
    state,
    player,
    now,
    {
      id: REWARD_PRODUCT_IDS[rewardType] ?? 500,
      identifier: `${rewardType}_${reward.amount}`,
      title: reward.title,
      description: null,
      amount: reward.amount,
      cost: 0,
      reward_type: rewardType,
      reward_icon: "",
      inventory_item_identifier: inventory ? (reward.itemIdentifier ?? "") : "",
    },
    reward.note,
  );
}

// The backend's reward products, one per kind of reward.
const REWARD_PRODUCT_IDS: { [rewardType: string]: number } = {
  tokens: 501,
  tickets: 502,
  inventory_item: 503,
};

export function rewardTitle(amount: number, rewardType: string): string {
  if (rewardType === "tokens") return `${amount} Tokens`;
  if (rewardType === "tickets") return `${amount} Tickets`;
  return `${amount} Golf Balls`;
}
