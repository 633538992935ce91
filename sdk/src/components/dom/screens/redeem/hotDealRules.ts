import moment from "moment";
import type { HotDealRecordType } from "../../../../reducers/item/itemRecords";

export const PAST_DEALS_SHOWN = 20;

// The end of a deal is read as UTC, zone or none; an unreadable one has already passed.
export function dealEndUtc(deal: HotDealRecordType): number {
  const end = typeof deal.expiresAt === "string" ? moment.utc(deal.expiresAt, moment.ISO_8601) : null;
  return end?.isValid() ? end.valueOf() : 0;
}

export function isDealAvailable(deal: HotDealRecordType, serverNow: number): boolean {
  return serverNow < dealEndUtc(deal) && Number(deal.availableQuantities) > 0;
}

// "Ended 3/05/21 4:07 pm UTC".
export function endedText(deal: HotDealRecordType): string {
  return `Ended ${moment.utc(dealEndUtc(deal)).format("M/DD/YY h:mm a")} UTC`;
}

const startOf = (deal: HotDealRecordType): number => {
  const start = typeof deal.startsAt === "string" ? moment.utc(deal.startsAt, moment.ISO_8601) : null;
  // A deal without a readable start goes after every dated one.
  return start?.isValid() ? start.valueOf() : Number.NEGATIVE_INFINITY;
};

// Running deals in the server's order; past ones only sold out, the latest start first, 20 of them.
export function dealsToShow(deals: readonly HotDealRecordType[], soldOut: boolean): HotDealRecordType[] {
  if (!soldOut) return [...deals];
  return deals
    .filter((deal) => deal.isSoldOut)
    .map((deal, index) => ({ deal, index, start: startOf(deal) }))
    .sort((a, b) => b.start - a.start || a.index - b.index)
    .slice(0, PAST_DEALS_SHOWN)
    .map(({ deal }) => deal);
}
