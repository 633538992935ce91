import type { ActionFeedItemShape } from "../actionFeed/actionFeedRecords";
import type { RootState } from "../store";

// Feed item ids are kept exactly as the backend sends them: 801 and "801" are two items.
export type ActionFeedItemId = ActionFeedItemShape["id"];

// One feed item of the success action, as the backend sent it.
interface WireFeedItem {
  id: ActionFeedItemId;
  feed_type: unknown;
  extra_params: unknown;
}

// The items of the feed's success payload; anything that is not an item with an id is left out.
export function wireFeedItemsOf(payload: unknown): WireFeedItem[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (item): item is WireFeedItem =>
      typeof item === "object" &&
      item !== null &&
      (typeof (item as { id?: unknown }).id === "number" ||
        typeof (item as { id?: unknown }).id === "string"),
  );
}

// The feed type of the loaded item with this id, or null when the feed holds no such item.
export function feedTypeOf(state: RootState, actionFeedItemId: ActionFeedItemId): string | null {
  const item = state.actionFeed.actionFeedItems.find((entry) => entry.id === actionFeedItemId);
  return item?.feedType ?? null;
}
