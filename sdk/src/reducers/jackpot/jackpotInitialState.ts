import { Record } from "immutable";
import type { JackpotRecordType } from "./jackpotRecords";

interface JackpotStateShape {
  // A fetch is under way.
  loading: boolean;
  // None before the first successful fetch and after an empty reply; a failed fetch keeps it.
  currentJackpot: JackpotRecordType | null;
}

export const JackpotState = Record<JackpotStateShape>({ loading: false, currentJackpot: null });
export type JackpotStateRecord = ReturnType<typeof JackpotState>;

export const jackpotInitialState: JackpotStateRecord = JackpotState();
