/*
 * Turns the backend's snake-cased games replies into immutable records: managed games with their
 * rewards, bonus games, and the instance of a round. The exported parsers throw when the reply has
 * the wrong overall shape, but fill a missing or mistyped plain field with a fallback. The two
 * list parsers build a fresh map and return it only when each entry has been read, so a throw
 * halfway leaves no partial result.
 */
import { List, OrderedMap, Record } from "immutable";
import { keysToCamelCase } from "../../util/camelCase";
import { numberOr } from "../../lib/wireValues";

// Identifiers stay as the backend sends them, numbers or texts.
type Identifier = unknown;
type Json = { [field: string]: unknown };

/**
 * Arrays are shut out by hand because `typeof []` is "object" too.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Only the type is tested, so an empty text is kept; a null fallback makes the result `string |
 * null`.
 */
const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === "string" ? value : fallback);

interface ManagedGameRewardShape {
  // Tickets per point of score.
  amount: number;
  id: Identifier;
  inventoryItemId: Identifier;
  // "reward" for a won round, "consolation" for a lost one.
  prizeType: string | null;
  managedGameId: Identifier;
  method: string | null;
  /**
   * Null when the reply has none, unlike `amount`, where a missing value reads as 0.
   */
  scoreMultiplier: number | null;
  type: string | null;
}

export const ManagedGameRewardRecord = Record<ManagedGameRewardShape>({
  amount: 0,
  id: null,
  inventoryItemId: null,
  prizeType: null,
  managedGameId: null,
  method: null,
  scoreMultiplier: null,
  type: null,
});
type ManagedGameReward = ReturnType<typeof ManagedGameRewardRecord>;

/**
 * More lenient than the game around it: an entry that is not an object becomes a reward of amount
 * 0 with null fields and does not fail the load.
 */
function rewardFromServerJSON(json: unknown): ManagedGameReward {
  const reward = isObject(json) ? json : {};
  return ManagedGameRewardRecord({
    amount: numberOr(reward.reward_amount, 0),
    id: reward.id ?? null,
    inventoryItemId: reward.inventory_item_id ?? null,
    prizeType: textOr(reward.prize_type, null),
    managedGameId: reward.managed_game_id ?? null,
    method: textOr(reward.reward_method, null),
    scoreMultiplier:
      reward.reward_score_multiplier == null ? null : numberOr(reward.reward_score_multiplier, 0),
    type: textOr(reward.reward_type, null),
  });
}

interface ManagedGameShape {
  appId: Identifier;
  costAmount: number;
  costInventoryItemId: Identifier;
  costType: string | null;
  id: Identifier;
  managedGameRewards: List<ManagedGameReward>;
  maxScore: number;
  minGameTimeThreshold: number;
  /**
   * May be below zero; it is the score sent when an open round is ended on the player's behalf.
   */
  minScore: number;
  multipliers: List<number>;
  /**
   * The key in the managed games map and a path segment of the requests, not just a label.
   */
  name: string;
  // Keys as written in the settings text: the golf game's are `difficultyLevels`, `totalHoles`
  // and `modifier`.
  settings: Json;
}

export const ManagedGameRecord = Record<ManagedGameShape>({
  appId: "",
  costAmount: 0,
  costInventoryItemId: null,
  costType: null,
  id: "",
  managedGameRewards: List(),
  maxScore: 0,
  minGameTimeThreshold: 0,
  minScore: 0,
  multipliers: List(),
  name: "",
  settings: {},
});
export type ManagedGame = ReturnType<typeof ManagedGameRecord>;

// Missing, null and empty settings read as "{}"; text that is not a JSON object fails the whole load.
function parseSettings(settings: unknown): Json {
  const text = settings == null || settings === "" ? "{}" : settings;
  // Settings that arrive as an object are taken too; the copy is shallow, so nested lists are
  // still shared with the reply.
  if (isObject(text)) return { ...text };
  if (typeof text !== "string")
    throw new TypeError(`Managed game settings must be JSON text, not ${typeof text}`);
  const parsed: unknown = JSON.parse(text);
  // Valid JSON is not enough: "[1]", "5" and "null" all parse, yet are refused here.
  if (!isObject(parsed)) throw new TypeError("Managed game settings must hold a JSON object");
  return parsed;
}

function managedGameFromServerJSON(json: unknown): ManagedGame {
  if (!isObject(json)) throw new TypeError("A managed game must be an object");
  // A missing rewards list is not read as empty, as `multipliers` is: it throws, with the game's
  // name in the message to tell which entry failed.
  if (!Array.isArray(json.managed_game_rewards)) {
    throw new TypeError(`Managed game ${String(json.name)} has no list of rewards`);
  }
  return ManagedGameRecord({
    appId: json.app_id ?? "",
    costAmount: numberOr(json.cost_amount, 0),
    costInventoryItemId: json.inventory_item_id ?? null,
    costType: textOr(json.cost_type, null),
    id: json.id ?? "",
    managedGameRewards: List(json.managed_game_rewards.map(rewardFromServerJSON)),
    maxScore: numberOr(json.max_score, 0),
    minGameTimeThreshold: numberOr(json.min_game_time_threshold, 0),
    minScore: numberOr(json.min_score, 0),
    multipliers: List(
      Array.isArray(json.multipliers) ? json.multipliers.map((value) => numberOr(value, 0)) : [],
    ),
    name: textOr(json.name, ""),
    settings: parseSettings(json.settings),
  });
}

// In reply order; a later game of the same name replaces the earlier one. Throws on a reply that
// does not parse, so the load fails and the slice keeps its games.
export function parseManagedGames(reply: unknown): OrderedMap<string, ManagedGame> {
  if (!Array.isArray(reply)) throw new TypeError("The managed games reply must be a list");
  return OrderedMap<string, ManagedGame>().withMutations((games) => {
    for (const json of reply) {
      const game = managedGameFromServerJSON(json);
      // A repeated name keeps its first position: Golf, Putt, Golf gives Golf, Putt with the
      // values of the second Golf.
      games.set(game.name, game);
    }
  });
}

interface BonusGameShape {
  id: Identifier;
  name: string;
  // Camel-cased at every depth; a wheel's hold `values`, its wedges.
  settings: Json | null;
  // "DailyWheel" or "PremiumDailyWheel".
  type: string;
}

export const BonusGameRecord = Record<BonusGameShape>({ id: "", name: "", settings: null, type: "" });
export type BonusGame = ReturnType<typeof BonusGameRecord>;

/**
 * Of two games of one type the later stays. Settings are not parsed from text as a managed game's
 * are: whatever does not come out of the camel-casing as an object becomes null.
 */
export function parseBonusGames(reply: unknown): OrderedMap<string, BonusGame> {
  if (!Array.isArray(reply)) throw new TypeError("The bonus games reply must be a list");
  return OrderedMap<string, BonusGame>().withMutations((games) => {
    for (const json of reply) {
      if (!isObject(json)) throw new TypeError("A bonus game must be an object");
      const settings = keysToCamelCase(json.settings);
      const game = BonusGameRecord({
        id: json.id ?? "",
        name: textOr(json.name, ""),
        settings: isObject(settings) ? settings : null,
        type: textOr(json.type, ""),
      });
      games.set(game.type, game);
    }
  });
}

interface ManagedGameInstanceShape {
  appId: Identifier;
  // A running round has `ended` false.
  ended: boolean;
  /**
   * 0 stands for no end time; a null `ended_at` is read as 0.
   */
  endedAt: string | 0;
  id: Identifier;
  managedGameId: Identifier;
  score: number;
  userId: Identifier;
}

/**
 * `ended` is true by default, here and in the parser, so a reply without the flag is not taken for
 * a running round.
 */
export const ManagedGameInstanceRecord = Record<ManagedGameInstanceShape>({
  appId: "",
  ended: true,
  endedAt: 0,
  id: "",
  managedGameId: "",
  score: 0,
  userId: "",
});
export type ManagedGameInstance = ReturnType<typeof ManagedGameInstanceRecord>;

// The reply's `multiplier`, `results` and `jackpot_results` stay in the action's payload only.
export function parseManagedGameInstance(reply: unknown): ManagedGameInstance {
  // Only the outer shape is checked: `{}` passes and gives an ended instance with a score of 0.
  if (!isObject(reply)) throw new TypeError("A managed game instance must be an object");
  return ManagedGameInstanceRecord({
    appId: reply.app_id ?? "",
    ended: typeof reply.ended === "boolean" ? reply.ended : true,
    endedAt: typeof reply.ended_at === "string" ? reply.ended_at : 0,
    id: reply.id ?? "",
    managedGameId: reply.managed_game_id ?? "",
    score: numberOr(reply.score, 0),
    userId: reply.user_id ?? "",
  });
}
