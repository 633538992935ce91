import { json, playerOf, type Route } from "../http";
import { userReply } from "../state";

export const userRoutes: Route[] = [
  {
    name: "getUser",
    method: "GET",
    path: "/api/v1/apps/:appId/users/:userId",
    auth: "session",
    handle: (context) => json(userReply(playerOf(context))),
  },
  {
    name: "getLeaderboard",
    method: "GET",
    path: "/api/v1/users/:userId/leaderboard",
    auth: "session",
    // The player's standing among the app's players by tickets.
    handle: (context) => {
      const player = playerOf(context);
      const ranked = [...context.state.players.values()]
        .filter((other) => other.app_id === player.app_id)
        .sort((a, b) => Number(b.tickets ?? 0) - Number(a.tickets ?? 0));
      return json({
        user_id: player.id,
        username: player.username ?? null,
        rank: ranked.findIndex((other) => other.id === player.id) + 1,
        score: Number(player.tickets ?? 0),
        players: ranked.length,
      });
    },
  },
];
