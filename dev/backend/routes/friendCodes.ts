import { failure, json, playerOf, type Route, type RouteContext } from "../http";
import type { Player } from "../state";
import { userReply } from "../state";
import { checkBody, text } from "../validation";

// Friend-code look-ups and credits. The player is always the session's; ids in the path are not trusted.

const FRIEND_CODE_PATTERN = /^[0-9]{5,}$/;

function ownerOf(context: RouteContext, code: unknown): Player | null {
  if (typeof code !== "string" || !FRIEND_CODE_PATTERN.test(code)) return null;
  return (
    [...context.state.players.values()].find((other) => String(other.friend_code ?? "") === code) ?? null
  );
}

const bodyOf = (context: RouteContext): { [field: string]: unknown } =>
  typeof context.body === "object" && context.body !== null && !Array.isArray(context.body)
    ? (context.body as { [field: string]: unknown })
    : {};

export const friendCodeRoutes: Route[] = [
  {
    name: "getFriendInfoFromFriendCode",
    method: "GET",
    path: "/api/v1/apps/:appId/users/:userId/friend_code_lookup",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const owner = ownerOf(context, context.query.get("friend_code"));
      if (!owner || owner.id === player.id) return failure(422, "Invalid friend code");
      return json({
        name: String(owner.username ?? ""),
        image: typeof owner.photo === "string" ? owner.photo : "",
        friend_code: String(owner.friend_code),
      });
    },
  },
  {
    name: "submitFriendCode",
    method: "POST",
    path: "/api/v1/users/friend_code_credits",
    auth: "session",
    // Once per player, never the player's own code.
    handle: (context) => {
      const player = playerOf(context);
      const wrongType = checkBody(context.body, { friend_code: text });
      if (wrongType) return wrongType;
      const owner = ownerOf(context, bodyOf(context).friend_code);
      if (!owner || owner.id === player.id) return failure(422, "Invalid friend code");
      if (player.referring_user_id != null) return failure(422, "A friend code was already entered");
      player.referring_user_id = owner.id;
      const milestones = Array.isArray(player.milestones) ? player.milestones : [];
      return json({ milestones, user: userReply(player) });
    },
  },
];
