import moment from "moment";
import { isWebUrl } from "../../../../lib/openOutsideUrl";
import { isJsonObject } from "../../../../lib/wireValues";
import type { ItemOrder } from "../../../../reducers/itemRedemption/itemRedemptionInitialState";

export const STATUS_TO_TEXT: Readonly<{ [status: string]: string }> = Object.freeze({
  pending: "Processing",
  queued: "Processing",
  item_order_queued: "Processing",
  item_ordered: "Ordered",
  item_shipped: "Shipped",
  item_delivered: "Delivered",
  tickets_refunded: "Canceled (Tickets Refunded)",
  refund: "Canceled (Tickets Refunded)",
  order_cancelled: "Canceled",
  cancelled: "Canceled",
  item_order_failed: "Processing",
  manual_order: "Ordered",
  item_return_pending: "Return Request In Progress",
  item_return_failed: "Delivered",
  item_return_label_generated: "Return Request Accepted",
  item_returned: "Returned",
  cancellation_pending: "Canceled",
  // A cancellation that did not go through must not read as a cancelled order.
  cancellation_failed: "Cancellation Failed",
});

const UNKNOWN_STATUS_TEXT = "Pending";

export function statusText(status: unknown): string {
  return typeof status === "string" && Object.hasOwn(STATUS_TO_TEXT, status)
    ? STATUS_TO_TEXT[status]
    : UNKNOWN_STATUS_TEXT;
}

const RAFFLE_TYPES: readonly string[] = ["RaffleGiftCardStoreItemOrder", "RaffleItemOrder"];
const CANCELLABLE_STATUSES: readonly string[] = ["queued", "item_order_queued", "pending", "pending_fraud"];
const PROBLEM_AFTER_DAYS = 10;

export const extraDataOf = (order: ItemOrder): { [field: string]: unknown } =>
  isJsonObject(order.extra_data) ? order.extra_data : {};

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

export const isHotDealOrder = (order: ItemOrder): boolean => {
  const original = extraDataOf(order).original_tickets;
  return filled(original) && Number(original) !== 0;
};

// End of the cancel window in server milliseconds, or null for an order without one.
export function cancelEndOf(order: ItemOrder): number | null {
  const seconds = order.cancel_expires_at;
  return typeof seconds === "number" && Number.isFinite(seconds) ? seconds * 1000 : null;
}

export function isInCancelWindow(order: ItemOrder, serverNow: number): boolean {
  if (typeof order.type === "string" && RAFFLE_TYPES.includes(order.type)) return false;
  if (isHotDealOrder(order)) return false;
  if (typeof order.status !== "string" || !CANCELLABLE_STATUSES.includes(order.status)) return false;
  const end = cancelEndOf(order);
  return end !== null && end > serverNow;
}

// More than ten calendar days after the order was placed, on the server clock.
export function isPastProblemWait(order: ItemOrder, serverNow: number): boolean {
  if (typeof order.created_at !== "string") return false;
  const created = moment(order.created_at, moment.ISO_8601);
  return created.isValid() && serverNow > created.add(PROBLEM_AFTER_DAYS, "days").valueOf();
}

export const orderNumberOf = (order: ItemOrder): string => {
  const number = filled(order.display_id) ? order.display_id : order.id;
  return typeof number === "string" || typeof number === "number" ? String(number) : "";
};

// The claim form pre-filled with the order number (without its "T-") and the player's id; no link
// when the form's address is not a web address.
export function problemFormUrl(formAddress: string, order: ItemOrder, userId: unknown): string | null {
  if (!isWebUrl(formAddress)) return null;
  const url = new URL(formAddress);
  const orderNumber =
    typeof order.display_id === "string" && order.display_id !== ""
      ? order.display_id.slice(2)
      : orderNumberOf(order);
  url.searchParams.set("control31741275", orderNumber);
  url.searchParams.set("control31740725", userId === undefined || userId === null ? "" : String(userId));
  return url.href;
}

// An outside link of the order, only when it is a web address.
export function webLinkOf(...candidates: unknown[]): string | null {
  const link = candidates.find(filled);
  return isWebUrl(link) ? String(link).trim() : null;
}

const MEDIUM_DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });

export function orderDateText(createdAt: unknown): string {
  if (typeof createdAt !== "string") return "";
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : MEDIUM_DATE.format(date);
}
