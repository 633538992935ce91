import type { HotDealRecordType, ItemRecordType } from "./itemRecords";

// Milliseconds, or null when the deal has no readable end; a text without a time zone is read as
// device-local time.
export function hotDealEnd(deal: HotDealRecordType | null | undefined): number | null {
  if (!deal || typeof deal.expiresAt !== "string" || deal.expiresAt === "") return null;
  const end = Date.parse(deal.expiresAt);
  return Number.isFinite(end) ? end : null;
}

// The item's deal while it runs (an end still ahead on the server clock and units left), else
// null: a deal that has ended has no price and no hold.
export function runningHotDeal(
  item: Pick<ItemRecordType, "hotDeal"> | null | undefined,
  serverNow: number,
): HotDealRecordType | null {
  const deal = item?.hotDeal ?? null;
  const end = hotDealEnd(deal);
  return deal && end !== null && serverNow < end && deal.availableQuantities > 0 ? deal : null;
}

// What the player pays: the running deal's discount, else the item's own price.
export function checkoutPrice(item: ItemRecordType, serverNow: number): number {
  return runningHotDeal(item, serverNow)?.userDiscountTickets ?? item.tickets;
}
