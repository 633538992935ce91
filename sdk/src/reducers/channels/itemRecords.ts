import type { Map as ImmutableMap, RecordOf } from "immutable";
import type { ActionFeedItemId } from "./feedItems";
import type { ItemPayload, ItemUpdatePayload } from "./channelActions";

type WithState = { presentationState: string };

// Takes the item's record (or a new one with the defaults), merges `fields` and derives its
// presentation state again.
export function createOrUpdate<S extends WithState>(
  records: ImmutableMap<ActionFeedItemId, RecordOf<S>>,
  actionFeedItemId: ActionFeedItemId,
  fields: Partial<S>,
  create: () => RecordOf<S>,
  presentationStateOf: (record: RecordOf<S>) => S["presentationState"],
): ImmutableMap<ActionFeedItemId, RecordOf<S>> {
  const merged = (records.get(actionFeedItemId) ?? create()).merge(fields) as RecordOf<S>;
  return records.set(actionFeedItemId, merged.set("presentationState", presentationStateOf(merged)));
}

// The item id of a channel action; an action without one changes no record.
export function itemIdOf(payload: unknown): ActionFeedItemId | null {
  const id = (payload as Partial<ItemPayload> | null | undefined)?.actionFeedItemId;
  return typeof id === "number" || typeof id === "string" ? id : null;
}

// Only the named fields of an update's params; anything else in them is left out.
export function paramsOf<S>(payload: unknown, names: readonly (keyof S)[]): Partial<S> {
  const params = (payload as Partial<ItemUpdatePayload<unknown>> | null | undefined)?.params;
  const picked: Partial<S> = {};
  if (typeof params !== "object" || params === null) return picked;
  for (const name of names) {
    if (name in params) picked[name] = (params as S)[name];
  }
  return picked;
}
