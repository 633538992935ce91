import type { ActionType } from "../../constants";
import type { AppAction } from "../storeTypes";
import type { ActionFeedItemId } from "./feedItems";

export interface ItemPayload {
  actionFeedItemId: ActionFeedItemId;
}

export interface ItemUpdatePayload<P> extends ItemPayload {
  params: P;
}

// A per-item action of a channel; its breadcrumb is its payload.
export function itemAction(type: ActionType, actionFeedItemId: ActionFeedItemId): AppAction<ItemPayload> {
  const payload = { actionFeedItemId };
  return { type, payload, breadcrumb: payload };
}

// The breadcrumb holds the id and the params side by side.
export function itemUpdateAction<P extends object>(
  type: ActionType,
  actionFeedItemId: ActionFeedItemId,
  params: P,
): AppAction<ItemUpdatePayload<P>> {
  return { type, payload: { actionFeedItemId, params }, breadcrumb: { actionFeedItemId, ...params } };
}

// The item with the fields of the error; its message too, which is not an own field of an error.
export function itemFailedAction(
  type: ActionType,
  actionFeedItemId: ActionFeedItemId,
  error: unknown,
): AppAction<ItemPayload & { [field: string]: unknown }> {
  const fields = typeof error === "object" && error !== null ? { ...error } : {};
  const message = error instanceof Error ? { message: error.message } : {};
  const payload = { ...fields, ...message, actionFeedItemId };
  return { type, payload, breadcrumb: payload };
}
