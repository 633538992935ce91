/*
 * Builds the whole leaderboard screen in one reply: the boards with end times and rewards, the
 * rankings, and the players they name. Running ranks are worked out from the tickets held at the
 * time of the request, while past ranks are read from the fixture. Rankings refer to players by
 * id, and the separate players list supplies the names and photos.
 */
import { engagementOf, periodBounds, type RankEntry } from "../engagement";
import { json, playerOf, type Route, type RouteContext } from "../http";
import type { Player } from "../state";

const PERIODS = ["daily", "weekly", "monthly", "all_time"] as const;
/**
 * There is no all_time here, since that board does not end and so has no past edition.
 */
const PAST_PERIODS = ["daily", "weekly", "monthly"] as const;
/**
 * A fixed far-off date, so the board without an end still has an ends_at to send.
 */
const ALL_TIME_END = "2099-12-31T23:59:59.000Z";

// The running boards rank the app's players by tickets; the boards that ended are fixtures.
function currentRanks(context: RouteContext, player: Player): RankEntry[] {
  // Equal tickets are ordered by the lower id and still get different ranks: 90, 90 and 40 become
  // 1, 2 and 3.
  return [...context.state.players.values()]
    .filter((other) => other.app_id === player.app_id)
    .sort((a, b) => Number(b.tickets ?? 0) - Number(a.tickets ?? 0) || a.id - b.id)
    .map((other, index) => ({ player_id: other.id, rank: index + 1, score: Number(other.tickets ?? 0) }));
}

/**
 * Null ranks mean there is no such board. A board on which the player is missing keeps its ranks
 * and has a null ranking for the player.
 */
function entryOf(ranks: RankEntry[] | null, player: Player) {
  if (ranks === null) return null;
  const own = ranks.find((entry) => entry.player_id === player.id);
  return { ranks, current_player_ranking: own ? { rank: own.rank, score: own.score } : null };
}

function endsAt(period: string, now: number, past: boolean): string {
  if (period === "all_time") return ALL_TIME_END;
  const { start, end } = periodBounds(period, now);
  // A past board ended when the current period began, so yesterday's daily board ends at the start
  // of today's.
  return new Date(past ? start : end).toISOString();
}

export const leaderboardRoutes: Route[] = [
  {
    name: "getLeaderboards",
    method: "GET",
    path: "/api/v1/leaderboards",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const fixture = engagementOf(context.state).leaderboards;
      const now = context.now();
      const running = currentRanks(context, player);
      const board = (period: string, past: boolean) => ({
        period,
        ends_at: endsAt(period, now, past),
        rewards: fixture.rewards[period] ?? [],
      });
      const current = Object.fromEntries(PERIODS.map((period) => [period, board(period, false)]));
      const past = Object.fromEntries(
        PAST_PERIODS.map((period) => [period, fixture.past[period] ? board(period, true) : null]),
      );
      // The set compares entries by identity, so a player on several boards is still in it several
      // times; the next line reduces them to single ids.
      const named = new Set([...running, ...PAST_PERIODS.flatMap((period) => fixture.past[period] ?? [])]);
      const playerIds = new Set([...named].map((entry) => entry.player_id));
      return json({
        leaderboards: { current, past },
        rankings: {
          current: Object.fromEntries(PERIODS.map((period) => [period, entryOf(running, player)])),
          past: Object.fromEntries(
            PAST_PERIODS.map((period) => [period, entryOf(fixture.past[period] ?? null, player)]),
          ),
          players: [...context.state.players.values()]
            .filter((other) => playerIds.has(other.id))
            .map((other) => ({ id: other.id, username: other.username ?? null, photo: other.photo ?? null })),
        },
        total_times_ranked: fixture.total_times_ranked[String(player.id)] ?? 0,
      });
    },
  },
];
