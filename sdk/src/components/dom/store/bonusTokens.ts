import type { ProductRecordType } from "../../../reducers/appStore/appStoreRecords";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";

// The sale's terms for token products. The stand-in backend grants by these same functions, so
// what a player is shown is what the inbox receives.
export interface SaleTerms {
  iapBonusUnits: unknown;
  iapBonusAmount: unknown;
  iapEnabled: unknown;
  iapSelectiveEnabled: unknown;
  iapIds: { some(test: (id: unknown) => boolean): boolean };
}

// The whole number the amount starts with (leading blanks and a sign allowed); null when it starts
// with none, which counts as no bonus at all rather than a total of NaN.
export function bonusAmountOf(amount: unknown): number | null {
  const text = typeof amount === "string" ? amount : typeof amount === "number" ? String(amount) : "";
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

// Tokens with the sale's bonus added; a percentage can leave a fraction.
export function bonusTotalOf(
  tokens: number,
  event: Pick<SaleTerms, "iapBonusUnits" | "iapBonusAmount">,
): number {
  const amount = bonusAmountOf(event.iapBonusAmount) ?? 0;
  return event.iapBonusUnits === "absolute" ? tokens + amount : tokens + (tokens * amount) / 100;
}

function listsProduct(event: SaleTerms, product: Pick<ProductRecordType, "id">): boolean {
  return event.iapIds.some((id) => id === product.id || (id != null && String(id) === String(product.id)));
}

const isSelectiveSale = (event: BonusEventRecordType | null): boolean =>
  event !== null && event.iapSelectiveEnabled === true;

// The one rule for both the row and its confirmation popup: a selective sale covers only its listed
// products, even when the sale is also on for every product, so the popup never adds tokens the row
// does not show.
export function bonusEventFor<Event extends SaleTerms = BonusEventRecordType>(
  product: Pick<ProductRecordType, "id">,
  event: Event | null,
): Event | null {
  if (event === null || bonusAmountOf(event.iapBonusAmount) === null) return null;
  if (event.iapEnabled !== true && event.iapSelectiveEnabled !== true) return null;
  if (event.iapSelectiveEnabled === true && !listsProduct(event, product)) return null;
  return event;
}

// A selective sale's products first, each group in the order received.
export function productsInSaleOrder<P extends Pick<ProductRecordType, "id">>(
  products: readonly P[],
  event: BonusEventRecordType | null,
): P[] {
  if (event === null || !isSelectiveSale(event)) return [...products];
  const listed = products.filter((product) => listsProduct(event, product));
  return [...listed, ...products.filter((product) => !listsProduct(event, product))];
}
