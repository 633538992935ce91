import { Record } from "immutable";

interface TimeStateShape {
  // Server time = device time + offset, in ms.
  offset: number;
}

export const TimeState = Record<TimeStateShape>({ offset: 0 });
export type TimeStateRecord = ReturnType<typeof TimeState>;

export const timeInitialState: TimeStateRecord = TimeState();
