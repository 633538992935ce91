import moment from "moment";
import type { HotDealRecordType, ItemRecordType } from "./itemRecords";

// Milliseconds, or null when the deal has no readable end. The backend's times are UTC, so a text
// without a time zone is read as UTC: every screen then counts to the same moment on any device.
export function hotDealEnd(deal: HotDealRecordType | null | undefined): number | null {
  if (!deal || typeof deal.expiresAt !== "string" || deal.expiresAt === "") return null;
  const end = moment.utc(deal.expiresAt, moment.ISO_8601);
  return end.isValid() ? end.valueOf() : null;
}

// An end still ahead on the server clock and units left.
export function isHotDealRunning(deal: HotDealRecordType, serverNow: number): boolean {
  const end = hotDealEnd(deal);
  return end !== null && serverNow < end && Number(deal.availableQuantities) > 0;
}

// The item's deal while it runs, else null: a deal that has ended has no price and no hold.
export function runningHotDeal(
  item: Pick<ItemRecordType, "hotDeal"> | null | undefined,
  serverNow: number,
): HotDealRecordType | null {
  const deal = item?.hotDeal ?? null;
  return deal && isHotDealRunning(deal, serverNow) ? deal : null;
}

// What the player pays: the running deal's discount, else the item's own price.
export function checkoutPrice(item: ItemRecordType, serverNow: number): number {
  return runningHotDeal(item, serverNow)?.userDiscountTickets ?? item.tickets;
}
