import { engagementOf, grantUserProduct, rewardTitle, startOfUtcDay } from "../engagement";
import { failure, json, playerOf, type Route, type RouteContext } from "../http";

const DAY_MS = 86_400_000;

// The day the player has reached, counted from 1, and whether today's reward is still open. A claim
// moves the player on by one day, after the last day back to the first.
function calendarOf(context: RouteContext) {
  const player = playerOf(context);
  const engagement = engagementOf(context.state);
  const { days } = engagement.calendar;
  const claims = engagement.claims.get(player.id) ?? { count: 0, lastDay: null };
  const today = startOfUtcDay(context.now());
  const canClaim = claims.lastDay !== today;
  const reached = canClaim ? claims.count : claims.count - 1;
  return {
    player,
    engagement,
    claims,
    today,
    reply: {
      can_claim_reward: canClaim,
      daily_rewards: days,
      day: (reached % days.length) + 1,
      next_reward_available_on: new Date(canClaim ? context.now() : today + DAY_MS).toISOString(),
    },
  };
}

export const calendarRoutes: Route[] = [
  {
    name: "getCalendar",
    method: "GET",
    path: "/api/v1/apps/:appId/daily_calendar",
    auth: "session",
    handle: (context) => json(calendarOf(context).reply),
  },
  {
    name: "claimCalendarReward",
    method: "POST",
    path: "/api/v1/apps/:appId/daily_calendar/claim_reward",
    auth: "session",
    // The wheel's wedge is chosen here; the spin only shows it. The prize waits in the inbox.
    handle: (context) => {
      const { player, engagement, claims, today, reply } = calendarOf(context);
      if (!reply.can_claim_reward) return failure(422, "Today's reward has already been claimed");
      const gameType = String(engagement.calendar.days[reply.day - 1]?.gameType ?? "DailyWheel");
      const wedges = engagement.calendar.wheels[gameType] ?? engagement.calendar.wheels.DailyWheel;
      const result = wedges[(claims.count * 5 + reply.day) % wedges.length];
      grantUserProduct(
        context.state,
        player,
        {
          title: rewardTitle(result.amount, result.reward_type),
          amount: result.amount,
          rewardType: result.reward_type,
          itemIdentifier: result.inventory_item_identifier,
          note: `Your day ${reply.day} spin`,
        },
        context.now(),
      );
      engagement.claims.set(player.id, { count: claims.count + 1, lastDay: today });
      return json({ daily_calendar: calendarOf(context).reply, result });
    },
  },
];
