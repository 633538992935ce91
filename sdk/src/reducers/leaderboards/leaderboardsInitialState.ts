import { Map, Record } from "immutable";

const DEFAULT_RANKING_COLUMN_NAME = "High Score";

// A prize by position; other fields the backend sends are kept unread.
export interface LeaderboardReward {
  rewardType?: string;
  rewardAmount?: number;
  [field: string]: unknown;
}

// The player's fields (username, photo, ...) with the row's place and score over them.
export interface RankedPlayer {
  rank: unknown;
  score: unknown;
  username?: string;
  photo?: string | null;
  [field: string]: unknown;
}

// 0 and 0: not ranked, no score.
export interface UserRank {
  rank: number;
  score: number;
  [field: string]: unknown;
}

// One board of one time frame and period: the backend's board, camel-cased, joined with its ranks.
export interface Leaderboard {
  endsAt?: string;
  rewards: LeaderboardReward[];
  rankings: RankedPlayer[];
  userRank: UserRank;
  [field: string]: unknown;
}

// Period key ("daily", "weekly", "monthly", "allTime") to board.
export type LeaderboardsByPeriod = Map<string, Leaderboard>;

interface LeaderboardsShape {
  loading: boolean;
  current: LeaderboardsByPeriod;
  past: LeaderboardsByPeriod;
  totalTimesRanked: number;
  rankingColumnName: string;
}

export const LeaderboardsState = Record<LeaderboardsShape>({
  loading: false,
  current: Map(),
  past: Map(),
  totalTimesRanked: 0,
  rankingColumnName: DEFAULT_RANKING_COLUMN_NAME,
});
export type LeaderboardsStateRecord = ReturnType<typeof LeaderboardsState>;

export const leaderboardsInitialState: LeaderboardsStateRecord = LeaderboardsState();
