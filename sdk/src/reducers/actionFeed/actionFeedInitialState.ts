/*
 * Defines the feed's state as an immutable record whose defaults are the built-in items and a
 * false loaded flag, so the initial state has something to show before any load.
 */
import { List, Record } from "immutable";
import { BUILT_IN_ACTION_FEED_ITEMS, type ActionFeedItemRecordType } from "./actionFeedRecords";

interface ActionFeedStateShape {
  actionFeedItems: List<ActionFeedItemRecordType>;
  // True after a successful load, false again after a failed one.
  actionFeedLoaded: boolean;
}

export const ActionFeedState = Record<ActionFeedStateShape>({
  actionFeedItems: BUILT_IN_ACTION_FEED_ITEMS,
  actionFeedLoaded: false,
});
export type ActionFeedStateRecord = ReturnType<typeof ActionFeedState>;

export const actionFeedInitialState: ActionFeedStateRecord = ActionFeedState();
