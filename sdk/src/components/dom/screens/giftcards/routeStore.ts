import { Record as ImmutableRecord } from "immutable";
import { useMemo } from "react";
import { useSelector } from "react-redux";
import { isJsonObject } from "../../../../lib/wireValues";
import {
  GiftCardStoreRecord,
  type AmountToTickets,
  type GiftCardStoreRecordType,
} from "../../../../reducers/giftCard/giftCardRecords";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";

// The store a screen was opened with: a store record, or a plain store object (a feed entry's);
// anything else is no store.
function routeGiftCardStore(value: unknown): GiftCardStoreRecordType | null {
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

// What the gift card screens read: the theme, the strings, the player and the store they show.
export function useGiftCardScreen(routeParams: RouteParams | undefined) {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const user = useSelector((state: RootState) => state.user.user);
  const routeStore = routeParams?.giftCardStore;
  const store = useMemo(() => routeGiftCardStore(routeStore), [routeStore]);
  return { themes, strings, user, store };
}
