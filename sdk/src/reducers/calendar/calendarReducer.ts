import type { AppAction } from "../storeTypes";
import { calendarInitialState, type CalendarStateRecord } from "./calendarInitialState";

export function calendarReducer(
  state: CalendarStateRecord = calendarInitialState,
  _action: AppAction,
): CalendarStateRecord {
  return state;
}
