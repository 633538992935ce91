/**
 * Sums of tick and frame times fall just short of whole durations (60 ticks of 1/60 s make
 * 999.9999999999991 ms), so a duration counts as reached within this many ms of it.
 */
export const DURATION_TOLERANCE_MS = 1e-6;

export function hasReached(elapsedMs: number, durationMs: number): boolean {
  return elapsedMs >= durationMs - DURATION_TOLERANCE_MS;
}
