import { Map } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { ApiError } from "../../lib/ApiError";
import type { Leaderboard, LeaderboardsByPeriod, RankedPlayer, UserRank } from "./leaderboardsInitialState";
import { numberOr } from "../../lib/wireValues";

type Json = { [field: string]: unknown };

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

// A 200 reply whose boards and ranks do not fit together; nothing of it is stored.
class LeaderboardsReplyError extends ApiError {
  constructor(reason: string, reply: unknown) {
    super(`Unexpected reply to getLeaderboards: ${reason}`, 200, {}, reply);
    this.name = "LeaderboardsReplyError";
  }
}

interface ParsedLeaderboards {
  current: LeaderboardsByPeriod;
  past: LeaderboardsByPeriod;
  totalTimesRanked: number;
}

// Exact id equality: the text "7" names no player whose id is the number 7.
function rowsOf(entry: Json, players: Json[]): RankedPlayer[] {
  return (entry.ranks as Json[]).map((rank) => {
    const player = players.find((candidate) => candidate.id === rank.playerId);
    return { ...player, rank: rank.rank, score: rank.score };
  });
}

function userRankOf(entry: Json | null | undefined): UserRank {
  const ranking = entry?.currentPlayerRanking;
  return isObject(ranking) ? (ranking as UserRank) : { rank: 0, score: 0 };
}

function joinBoard(board: unknown, entry: unknown, players: Json[]): Leaderboard {
  const own = isObject(board) ? board : { rewards: [] };
  const rankings = isObject(entry) ? rowsOf(entry, players) : [];
  return {
    ...own,
    rewards: Array.isArray(own.rewards) ? (own.rewards as Leaderboard["rewards"]) : [],
    rankings,
    userRank: userRankOf(isObject(entry) ? entry : null),
  };
}

// The reply is refused whole when its boards and ranks do not match up; the reason names what is
// missing.
function checkEntry(entry: unknown, rankings: Json, where: string, reply: unknown): void {
  if (isAbsent(entry)) return;
  if (!isObject(entry) || !Array.isArray(entry.ranks) || !entry.ranks.every(isObject)) {
    throw new LeaderboardsReplyError(`the ranks of ${where} are missing`, reply);
  }
  if (!Array.isArray(rankings.players)) throw new LeaderboardsReplyError("the players are missing", reply);
}

// The join of one reply (snake_case as received): every board with its ranked rows and the
// player's own rank. Throws a LeaderboardsReplyError for a reply of the wrong shape.
export function parseLeaderboards(reply: unknown): ParsedLeaderboards {
  const converted = keysToCamelCase(reply);
  if (!isObject(converted) || !isObject(converted.leaderboards)) {
    throw new LeaderboardsReplyError("no leaderboards", reply);
  }
  const rankings = isObject(converted.rankings) ? converted.rankings : {};
  const frames: { [frame: string]: LeaderboardsByPeriod } = {};
  for (const [frame, boards] of Object.entries(converted.leaderboards)) {
    if (!isObject(boards)) throw new LeaderboardsReplyError(`the ${frame} boards are missing`, reply);
    const periods = Object.keys(boards);
    const frameRanks = rankings[frame];
    if (periods.length > 0 && !isObject(frameRanks)) {
      throw new LeaderboardsReplyError(`the ${frame} rankings are missing`, reply);
    }
    const joined: Array<[string, Leaderboard]> = [];
    for (const period of periods) {
      const entry = (frameRanks as Json)[period];
      checkEntry(entry, rankings, `${frame} ${period}`, reply);
      const players = Array.isArray(rankings.players) ? rankings.players.filter(isObject) : [];
      joined.push([period, joinBoard(boards[period], entry, players)]);
    }
    frames[frame] = Map(joined);
  }
  const total = isObject(reply) ? reply.total_times_ranked : undefined;
  return {
    current: frames.current ?? Map(),
    past: frames.past ?? Map(),
    totalTimesRanked: numberOr(total, 0),
  };
}
