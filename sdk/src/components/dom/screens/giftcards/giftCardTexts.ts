import type { Strings } from "../../../../reducers/i18n/i18nInitialState";
import { localize } from "../../../../lib/getLocalizedString";
import { formatCount } from "../../../../util/numberFormat";
import { numberOr } from "../../../../lib/wireValues";

const DOLLARS = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PLAIN_DOLLARS = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

// A card's face value from cents: whole dollars without decimals, any cents shown as two digits
// ("12.50"), so a card is never shown at a value it does not have.
export function cardDollars(cents: unknown, grouping = false): string {
  const value = Math.round(numberOr(cents, 0));
  if (value % 100 === 0) return grouping ? formatCount(value / 100) : String(value / 100);
  return (grouping ? DOLLARS : PLAIN_DOLLARS).format(value / 100);
}

export const ticketsText = (tickets: unknown): string =>
  `${formatCount(typeof tickets === "number" ? tickets : Number(tickets))} Tickets`;

export function availabilityText(strings: Strings, availability: string): string {
  return localize(strings, `giftCards.availability.${availability}`);
}
