import { List, Record } from "immutable";
import type { GiftCardStoreRecordType } from "./giftCardRecords";

interface GiftCardStateShape {
  // The stores of the last successful load; null until one succeeded.
  giftCardStores: List<GiftCardStoreRecordType> | null;
  loading: boolean;
}

export const GiftCardState = Record<GiftCardStateShape>({ giftCardStores: null, loading: false });
export type GiftCardStateRecord = ReturnType<typeof GiftCardState>;

export const giftCardInitialState: GiftCardStateRecord = GiftCardState();
