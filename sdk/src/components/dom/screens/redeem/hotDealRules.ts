import moment from "moment";
import type { HotDealRecordType } from "../../../../reducers/item/itemRecords";
import { hotDealEnd } from "../../../../reducers/item/runningHotDeal";

const PAST_DEALS_SHOWN = 20;

// An unreadable end has already passed.
export function dealEndUtc(deal: HotDealRecordType): number {
  return hotDealEnd(deal) ?? 0;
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
