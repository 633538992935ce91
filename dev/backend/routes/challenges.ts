import { accountsOf } from "../accounts";
import {
  challengeIdOf,
  engagementOf,
  grantUserProduct,
  periodBounds,
  periodKey,
  progressOf,
  rewardTitle,
  type AchievementTemplate,
  type ChallengeTemplate,
} from "../engagement";
import { failure, json, playerOf, type Route, type RouteContext } from "../http";
import type { Player } from "../state";

const grantKey = (
  player: Player,
  challenge: ChallengeTemplate,
  achievement: AchievementTemplate,
  now: number,
) => `${player.id}:${periodKey(challenge, now)}:${achievement.id}`;

// One running challenge with the player's progress; a granted reward is `used` once claimed.
function challengeReply(context: RouteContext, player: Player, challenge: ChallengeTemplate) {
  const now = context.now();
  const engagement = engagementOf(context.state);
  const counts = progressOf(engagement, player.id, challenge, now);
  const inbox = accountsOf(context.state).userProducts.get(player.id) ?? [];
  return {
    challenge_id: challengeIdOf(challenge, now),
    app_id: player.app_id,
    duration: challenge.duration,
    expires_at: new Date(periodBounds(challenge.duration, now).end).toISOString(),
    achievements: challenge.achievements.map((achievement) => {
      const granted = engagement.granted.get(grantKey(player, challenge, achievement, now));
      return {
        ...achievement,
        actions_triggered: counts.get(achievement.id) ?? 0,
        ...(granted
          ? { user_product: { ...granted, used: !inbox.some((product) => product.id === granted.id) } }
          : {}),
      };
    }),
  };
}

const bodyOf = (context: RouteContext): { [field: string]: unknown } =>
  typeof context.body === "object" && context.body !== null && !Array.isArray(context.body)
    ? (context.body as { [field: string]: unknown })
    : {};

export const challengeRoutes: Route[] = [
  {
    name: "getChallenges",
    method: "GET",
    path: "/api/v1/apps/:appId/challenges",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      return json(
        engagementOf(context.state).challenges.map((challenge) => challengeReply(context, player, challenge)),
      );
    },
  },
  {
    name: "triggerAchievement",
    method: "POST",
    path: "/api/v1/apps/:appId/managed_games_user_challenge_event",
    auth: "session",
    // Counts the action towards every running achievement that waits for it, up to its goal; a goal
    // reached grants its reward into the inbox.
    handle: (context) => {
      const player = playerOf(context);
      const { action_name: actionName, action_count: actionCount } = bodyOf(context);
      if (typeof actionName !== "string" || actionName === "") return failure(422, "action_name is missing");
      if (typeof actionCount !== "number" || !Number.isInteger(actionCount) || actionCount < 1) {
        return failure(422, "action_count must be a positive whole number");
      }
      const now = context.now();
      const engagement = engagementOf(context.state);
      const completed: string[] = [];
      for (const challenge of engagement.challenges) {
        const counts = progressOf(engagement, player.id, challenge, now);
        for (const achievement of challenge.achievements) {
          if (achievement.action_name !== actionName) continue;
          const before = counts.get(achievement.id) ?? 0;
          if (before >= achievement.action_count) continue;
          const after = Math.min(achievement.action_count, before + actionCount);
          counts.set(achievement.id, after);
          if (after < achievement.action_count) continue;
          const product = grantUserProduct(
            context.state,
            player,
            {
              title: rewardTitle(achievement.reward_amount, achievement.reward_type),
              amount: achievement.reward_amount,
              rewardType: achievement.reward_type,
              itemIdentifier: (achievement.inventory_item as { identifier?: string } | undefined)?.identifier,
              note: achievement.name,
            },
            now,
          );
          engagement.granted.set(grantKey(player, challenge, achievement, now), product);
          completed.push(achievement.name);
        }
      }
      return json({ action_name: actionName, action_count: actionCount, completed_achievements: completed });
    },
  },
];
