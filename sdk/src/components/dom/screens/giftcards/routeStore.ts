import { Record as ImmutableRecord } from "immutable";
import { isJsonObject } from "../../../../lib/wireValues";
import {
  GiftCardStoreRecord,
  type AmountToTickets,
  type GiftCardStoreRecordType,
} from "../../../../reducers/giftCard/giftCardRecords";

// The store a screen was opened with: a store record, or a plain store object (a feed entry's);
// anything else is no store.
export function routeGiftCardStore(value: unknown): GiftCardStoreRecordType | null {
  if (value instanceof GiftCardStoreRecord) return value as GiftCardStoreRecordType;
  if (ImmutableRecord.isRecord(value)) {
    return GiftCardStoreRecord.fromServerJSON((value as { toJS(): unknown }).toJS());
  }
  return isJsonObject(value) ? GiftCardStoreRecord.fromServerJSON(value) : null;
}

export function routeAmount(value: unknown): AmountToTickets | null {
  if (!isJsonObject(value)) return null;
  const { cardAmount, tickets } = value as { cardAmount?: unknown; tickets?: unknown };
  return typeof cardAmount === "number" && typeof tickets === "number" ? { cardAmount, tickets } : null;
}
