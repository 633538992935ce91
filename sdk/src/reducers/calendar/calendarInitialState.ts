import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const CalendarState = Record({});
export type CalendarStateRecord = ReturnType<typeof CalendarState>;

export const calendarInitialState: CalendarStateRecord = CalendarState();
