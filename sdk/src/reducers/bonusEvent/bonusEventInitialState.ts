import { Record } from "immutable";
import type { BonusEventRecordType } from "./bonusEventRecords";

interface BonusEventStateShape {
  // A load is under way.
  loading: boolean;
  // None while loading, when no sale runs, before the first load and after a failed one.
  bonusEvent: BonusEventRecordType | null;
}

export const BonusEventState = Record<BonusEventStateShape>({
  loading: false,
  bonusEvent: null,
});
export type BonusEventStateRecord = ReturnType<typeof BonusEventState>;

export const bonusEventInitialState: BonusEventStateRecord = BonusEventState();
