import moment from "moment";
import {
  type Leaderboard,
  type LeaderboardsStateRecord,
} from "../../../../reducers/leaderboards/leaderboardsInitialState";
import { formatCount } from "../../../../util/numberFormat";
import { numberOr } from "../../../../lib/wireValues";

// Tab order; the title is also the period's word in the player's stats.
export const LEADERBOARD_PERIODS = ["Daily", "Weekly", "Monthly", "All-time"] as const;
export const ALL_TIME = "All-time";

type TimeFrame = "current" | "past";

const DAY_MS = 24 * 60 * 60 * 1000;

// Follows the route shown, not the sub-tab a view sits in.
export function timeFrameOf(pathname: string): TimeFrame {
  const path = pathname.toLowerCase();
  return path.includes("current") || path.includes("all-time") ? "current" : "past";
}

function periodKeyOf(period: string): string {
  return period === ALL_TIME ? "allTime" : period.toLowerCase();
}

const EMPTY_BOARD: Leaderboard = { rewards: [], rankings: [], userRank: { rank: 0, score: 0 } };

// A board missing from the slice, or missing parts of one, is drawn as empty.
export function boardOf(slice: LeaderboardsStateRecord, frame: TimeFrame, period: string): Leaderboard {
  const board = slice[frame].get(periodKeyOf(period));
  if (!board) return EMPTY_BOARD;
  const userRank = board.userRank ?? EMPTY_BOARD.userRank;
  return {
    ...board,
    rankings: Array.isArray(board.rankings) ? board.rankings : [],
    rewards: Array.isArray(board.rewards) ? board.rewards : [],
    userRank: { ...userRank, rank: numberOf(userRank.rank), score: numberOf(userRank.score) },
  };
}

// A board without a readable end ended one day before it is drawn.
export function boardEnd(board: Leaderboard, now: number = Date.now()): number {
  const parsed = typeof board.endsAt === "string" ? Date.parse(board.endsAt) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : now - DAY_MS;
}

export function numberOf(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return numberOr(number, 0);
}

// "Mar 5, 2021 3:07pm" in the device's local time.
export function formatBoardDate(ms: number): string {
  return moment(ms).format("MMM D, YYYY h:mma");
}

const isTimeColumn = (rankingColumnName: string) => rankingColumnName.toLowerCase().includes("time");

// A heading that names a time makes the score seconds, shown as minutes (every hour counted in
// them) and seconds; any other score is a grouped whole number.
export function formatScore(score: unknown, rankingColumnName: string): string {
  const value = numberOf(score);
  if (!isTimeColumn(rankingColumnName)) return formatCount(value);
  const seconds = Math.max(0, Math.round(value));
  const pad = (part: number) => String(part).padStart(2, "0");
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
