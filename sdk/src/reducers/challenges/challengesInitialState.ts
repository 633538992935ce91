import { List, Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { withNumbers } from "../../lib/wireValues";

export const CHALLENGE_DURATION_SORT_ORDER: { readonly [duration: string]: number } = {
  daily: 0,
  weekly: 1,
  monthly: 2,
};

// One achievement as the backend sent it, camel-cased, with no defaults applied.
export interface AchievementEntry {
  name?: string;
  actionCount?: number;
  actionsTriggered?: number;
  rewardType?: string;
  rewardAmount?: number;
  inventoryItem?: { icon?: string; [field: string]: unknown };
  userProduct?: { used?: boolean; [field: string]: unknown };
  linkToScreen?: string;
  [field: string]: unknown;
}

interface ChallengeShape {
  achievements: List<AchievementEntry>;
  appId: unknown;
  duration: string | null;
  // As sent; the screens parse it.
  expiresAt: unknown;
  id: unknown;
  // Set by the client while this period is being refreshed.
  isRefreshing: boolean;
}

const ChallengeFactory = Record<ChallengeShape>({
  achievements: List(),
  appId: null,
  duration: null,
  expiresAt: null,
  id: null,
  isRefreshing: false,
});
export const ChallengeRecord = ChallengeFactory;
export type ChallengeRecordType = ReturnType<typeof ChallengeFactory>;

type Json = { [field: string]: unknown };

const objectOf = (value: unknown): Json =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

const ACHIEVEMENT_NUMBER_MEMBERS = ["actionCount", "actionsTriggered", "rewardAmount"] as const;

function achievementsOf(value: unknown): List<AchievementEntry> {
  if (List.isList(value)) return value as List<AchievementEntry>;
  if (!Array.isArray(value)) return List();
  const entries = value.filter((entry) => typeof entry === "object" && entry !== null) as AchievementEntry[];
  return List(entries.map((entry) => withNumbers(entry, ACHIEVEMENT_NUMBER_MEMBERS)));
}

// One challenge object, keys camel-cased first; the id comes from `challengeId`.
export function getChallengeRecord(data: unknown): ChallengeRecordType {
  const json = objectOf(keysToCamelCase(data));
  return ChallengeFactory({
    achievements: achievementsOf(json.achievements),
    appId: orNull(json.appId),
    duration: typeof json.duration === "string" ? json.duration : null,
    expiresAt: orNull(json.expiresAt),
    id: orNull(json.challengeId),
    isRefreshing: json.isRefreshing === true,
  });
}

interface ChallengesShape {
  // In the order daily, weekly, monthly.
  challenges: List<ChallengeRecordType>;
  isFetchingChallenges: boolean;
}

const ChallengesState = Record<ChallengesShape>({
  challenges: List(),
  isFetchingChallenges: false,
});
export type ChallengesStateRecord = ReturnType<typeof ChallengesState>;

export const challengesInitialState: ChallengesStateRecord = ChallengesState();
