// How each calendar day looks, from the slice: claimable today, complete, or still to come.
import type { List } from "immutable";
import {
  PREMIUM_DAILY_WHEEL,
  type DailyRewardRecordType,
} from "../../../../reducers/calendar/calendarInitialState";

export type DayState = "claimable" | "complete" | "incomplete";

export const DAY_TINTS: { [state in DayState]: number } = {
  claimable: 0xffcc33,
  complete: 0x7a69ab,
  incomplete: 0xa4a59f,
};

export const DAYS_PER_ROW = 3;

export interface CalendarDay {
  // Counted from 1.
  number: number;
  state: DayState;
  isPremium: boolean;
}

export function dayStateOf(dayNumber: number, reachedDay: number, canClaimReward: boolean): DayState {
  if (dayNumber === reachedDay && canClaimReward) return "claimable";
  return dayNumber <= reachedDay ? "complete" : "incomplete";
}

// No days loaded draws an empty grid.
export function calendarDaysOf(
  dailyRewards: List<DailyRewardRecordType> | null,
  reachedDay: number,
  canClaimReward: boolean,
): CalendarDay[] {
  return (dailyRewards?.toArray() ?? []).map((reward, index) => ({
    number: index + 1,
    state: dayStateOf(index + 1, reachedDay, canClaimReward),
    isPremium: reward.gameType === PREMIUM_DAILY_WHEEL,
  }));
}

// Rows of three; a short last row's days share its whole width.
export function rowsOf<T>(days: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < days.length; start += DAYS_PER_ROW) {
    rows.push(days.slice(start, start + DAYS_PER_ROW));
  }
  return rows;
}

// Today's game type; a day without an element plays the regular wheel.
export function todaysGameType(dailyRewards: List<DailyRewardRecordType> | null, reachedDay: number) {
  return dailyRewards?.get(reachedDay - 1)?.gameType ?? null;
}
