import { Record } from "immutable";
import { HotDealRecord, ItemRecord, type ItemRecordType } from "../../../../reducers/item/itemRecords";
export const CONFIRMATION_TAB_INDEX = 2;

const isPlainObject = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The route's item: the item record the details page passes, or the same fields as plain data (a
// route opened from outside the app); anything else is no item.
export function checkoutItemOf(value: unknown): ItemRecordType | null {
  if (value instanceof ItemRecord) return value;
  if (Record.isRecord(value)) return null;
  if (!isPlainObject(value) || typeof value.retailerIdentifier !== "string") return null;
  const { hotDeal, ...fields } = value;
  return ItemRecord({
    ...(fields as Partial<ReturnType<ItemRecordType["toObject"]>>),
    hotDeal:
      hotDeal instanceof HotDealRecord ? hotDeal : isPlainObject(hotDeal) ? HotDealRecord(hotDeal) : null,
  });
}
