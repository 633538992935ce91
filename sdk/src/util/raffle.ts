/*
 * Decides whether a raffle entry is offered for free, looking at the raffle's own entry state
 * first and at the player's free raffles after it. It keeps no state.
 */
import type { TimeStateRecord } from "../reducers/time/timeInitialState";
import { getServerTimeFromOffset } from "../reducers/time/serverTime";

export interface RaffleShape {
  my_entries?: Array<{ number_of_entries?: number }> | null;
  enter_with_interstitials?: boolean;
}

export interface RafflesShape {
  freeRafflesAvailableCount?: number;
  freeRafflesBlockedUntil?: string | number | null;
}

/**
 * Numbers pass through unchanged, so they must already be in milliseconds, as getTime returns.
 */
function timeOf(value: string | number): number {
  return typeof value === "number" ? value : new Date(value).getTime();
}

// A free entry is offered to a player without entries while free raffles are left and not blocked.
export function shouldEnterRaffleForFree(
  raffle: RaffleShape,
  raffles: RafflesShape,
  time: Pick<TimeStateRecord, "offset">,
): boolean {
  // Only the first record is read; a missing list, record or number counts as no entries.
  const entries = raffle.my_entries?.[0]?.number_of_entries ?? 0;
  if (entries !== 0 || !raffle.enter_with_interstitials) return false;
  if (!((raffles.freeRafflesAvailableCount ?? 0) > 0)) return false;
  const blockedUntil = raffles.freeRafflesBlockedUntil;
  if (blockedUntil == null || blockedUntil === "") return true;
  return getServerTimeFromOffset(time.offset) < timeOf(blockedUntil);
}
