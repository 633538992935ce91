import type { TimeStateRecord } from "./timeInitialState";

// Taken off the backend's time before the offset is computed, in seconds.
export const TIME_BUFFER = 1;

// Read the offset at the moment of use; a copy taken earlier misses later synchronisations.
export function getServerTimeFromOffset(offset: number, deviceNow: number = Date.now()): number {
  return deviceNow + offset;
}

export function getServerTime(state: { time: Pick<TimeStateRecord, "offset"> }): number {
  return getServerTimeFromOffset(state.time.offset);
}

// The reply's `time` is whole seconds since the epoch; anything else cannot give an offset.
export function serverTimeOf(reply: unknown): number | null {
  const time = typeof reply === "object" && reply !== null ? (reply as { time?: unknown }).time : undefined;
  return typeof time === "number" && Number.isFinite(time) ? time : null;
}

export function offsetFor(serverSeconds: number, deviceNow: number): number {
  return (serverSeconds - TIME_BUFFER) * 1000 - deviceNow;
}
