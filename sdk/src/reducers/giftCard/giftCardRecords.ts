/*
 * Turns one store of the backend's reply into an immutable record. Keys become camelCase at every
 * depth, the plain members are picked by the names in DEFAULTS, and the list of amounts is built
 * entry by entry. Members missing from the reply take their defaults.
 */
import { List, Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { numberOr, objectOf, typedMembers } from "../../lib/wireValues";

// One card amount on offer: face value in whole cents, price in whole tickets.
export interface AmountToTickets {
  cardAmount: number;
  tickets: number;
}

interface GiftCardStoreShape {
  amountToTickets: List<AmountToTickets>;
  availability: string;
  brandId: string;
  checkBalance: string;
  conversionRate: number;
  // Vendor HTML, sanitised where it is shown.
  description: string;
  disclaimers: string;
  id: number;
  image: string;
  // Cents.
  incrementAmount: number;
  maxAmount: number;
  minAmount: number;
  name: string;
  rank: unknown;
  redemptionInstructions: string;
  termsAndConditions: string;
}

/**
 * Leaves out the two members that are filled separately: amountToTickets is a List built from
 * checked entries, and rank is passed on untyped.
 */
const DEFAULTS: Omit<GiftCardStoreShape, "amountToTickets" | "rank"> = {
  availability: "",
  brandId: "",
  checkBalance: "",
  conversionRate: 0,
  description: "",
  disclaimers: "",
  id: 0,
  image: "",
  incrementAmount: 0,
  maxAmount: 0,
  minAmount: 0,
  name: "",
  redemptionInstructions: "",
  termsAndConditions: "",
};

const GiftCardStoreFactory = Record<GiftCardStoreShape>({ ...DEFAULTS, amountToTickets: List(), rank: null });
export type GiftCardStoreRecordType = ReturnType<typeof GiftCardStoreFactory>;

/**
 * An entry needs both numbers. If either is missing the result is null and the caller filters it
 * out, so no amount is offered without a price.
 */
function amountOf(entry: unknown): AmountToTickets | null {
  const json = objectOf(entry);
  const cardAmount = numberOr(json.cardAmount, null);
  const tickets = numberOr(json.tickets, null);
  return cardAmount === null || tickets === null ? null : { cardAmount, tickets };
}

// One store of the reply (snake_case in); keys the record does not declare are dropped.
function giftCardStoreFromServerJSON(json: unknown): GiftCardStoreRecordType {
  const fields = objectOf(keysToCamelCase(json));
  // A missing or malformed list counts as no amounts; the store itself is kept.
  const amounts = Array.isArray(fields.amountToTickets) ? fields.amountToTickets : [];
  return GiftCardStoreFactory({
    ...typedMembers(DEFAULTS, fields),
    amountToTickets: List(amounts.map(amountOf).filter((entry): entry is AmountToTickets => entry !== null)),
    rank: fields.rank ?? null,
  });
}

export const GiftCardStoreRecord = Object.assign(GiftCardStoreFactory, {
  fromServerJSON: giftCardStoreFromServerJSON,
});
