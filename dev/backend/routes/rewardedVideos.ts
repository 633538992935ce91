import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import type { BackendState, Player } from "../state";
import { grantUserProduct, storeOf } from "../storeState";

// Rewarded-video views: each player may watch a few videos of one feed item in a sliding window;
// after that the item is throttled until the oldest view of the window ages out.

export const VIEWS_PER_WINDOW = 5;
export const WINDOW_MINUTES = 30;
const MINUTE_MS = 60_000;
// What a counted view earns. A real backend grants it when the ad network calls back about the
// finished ad; the stand-in has no network and grants it with the view.
export const VIDEO_REWARD = { golfBalls: 5, title: "5 Golf Balls", note: "Thanks for watching!" };

// Per player and item, the times of the views in the window. Tied to the players map, so a reset
// of the state starts afresh.
const viewsByPlayers = new WeakMap<Map<number, Player>, Map<string, number[]>>();

function viewsOf(state: BackendState, player: Player, itemId: string, nowMs: number): number[] {
  let views = viewsByPlayers.get(state.players);
  if (!views) {
    views = new Map();
    viewsByPlayers.set(state.players, views);
  }
  const key = `${player.id}:${itemId}`;
  const recent = (views.get(key) ?? []).filter((at) => nowMs - at < WINDOW_MINUTES * MINUTE_MS);
  views.set(key, recent);
  return recent;
}

function isVideoItem(context: RouteContext, itemId: string): boolean {
  return Object.values(storeOf(context.state).fixture.action_feeds).some((items) =>
    items.some((item) => {
      const { id, feed_type } = item as { id?: unknown; feed_type?: unknown };
      return String(id) === itemId && feed_type === "cascading_rewarded_video";
    }),
  );
}

// Whole minutes until the window has room again; 0 while it has.
function minutesLeft(views: number[], nowMs: number): number {
  if (views.length < VIEWS_PER_WINDOW) return 0;
  return Math.max(1, Math.ceil((views[0] + WINDOW_MINUTES * MINUTE_MS - nowMs) / MINUTE_MS));
}

function withItem(handle: (context: RouteContext, views: number[], nowMs: number) => Reply) {
  return (context: RouteContext): Reply => {
    const { itemId } = context.params;
    if (!isVideoItem(context, itemId)) return failure(404, "Action feed item not found");
    const nowMs = context.now();
    return handle(context, viewsOf(context.state, playerOf(context), itemId, nowMs), nowMs);
  };
}

export const rewardedVideoRoutes: Route[] = [
  {
    name: "rewardedVideoThrottled",
    method: "GET",
    path: "/api/v1/apps/:appId/action_feed_items/:itemId/throttled",
    auth: "session",
    handle: withItem((_context, views, nowMs) => {
      const minutes = minutesLeft(views, nowMs);
      return json({ throttled: minutes > 0, throttled_duration_minutes: minutes });
    }),
  },
  {
    name: "rewardedVideoView",
    method: "POST",
    path: "/api/v1/apps/:appId/action_feed_items/:itemId/view",
    auth: "session",
    handle: withItem((context, views, nowMs) => {
      const minutes = minutesLeft(views, nowMs);
      if (minutes > 0) return json({ error: "Too many video views", retry_after: minutes }, 429);
      views.push(nowMs);
      grantUserProduct(
        context.state,
        playerOf(context),
        nowMs,
        {
          id: 1800 + Number(context.params.itemId),
          identifier: `golfball_${VIDEO_REWARD.golfBalls}`,
          title: VIDEO_REWARD.title,
          description: null,
          amount: VIDEO_REWARD.golfBalls,
          cost: 0,
          reward_type: "inventory_item",
          reward_icon: "/dev-assets/golf-balls-small.png",
          inventory_item_identifier: "golfball",
        },
        VIDEO_REWARD.note,
      );
      return json({ views_left: VIEWS_PER_WINDOW - views.length }, 201);
    }),
  },
];
