/**
 * Turns the client's jackpot record into analytics fields for the start and the end of a round.
 * The caller passes in both clocks: the server's decides whether the jackpot is open, the device's
 * stamps a win. Amounts are reported as they were received, and only the games count works on
 * checked numbers.
 */
type Fields = { [field: string]: unknown };

const finite = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/**
 * Accepts milliseconds or date text; empty, missing or unreadable values give null, which
 * `isActive` takes as open.
 */
const timeOf = (value: unknown): number | null => {
  if (value == null || value === "") return null;
  const ms = typeof value === "number" ? value : Date.parse(String(value));
  return Number.isFinite(ms) ? ms : null;
};

// Open when its next opening is not later than the server's clock; a jackpot without one is open.
function isActive(jackpot: Fields, serverNow: number): boolean {
  const next = timeOf(jackpot.nextAvailableAt);
  return next === null || next <= serverNow;
}

export function jackpotStartGameAnalytics(jackpot: Fields | null, serverNow: number): Fields {
  if (!jackpot) return { jackpot_active: false, jackpot_pot: 0 };
  return { jackpot_active: isActive(jackpot, serverNow), jackpot_pot: jackpot.currentAmount };
}

// A division of the pot's rise by an increment of 0 or none counts no games.
export function jackpotEndGameAnalytics(
  jackpot: Fields | null,
  jackpotResults: Fields | null,
  serverNow: number,
  deviceNow: number,
): Fields {
  // Only a literal true counts as a win, so missing results or a truthy text do not.
  const complete = jackpotResults?.didHitJackpot === true;
  if (!jackpot) {
    return {
      jackpot_active: null,
      jackpot_pot: 0,
      jackpot_complete: complete,
      jackpot_reset_at: 0,
      base_value: 0,
      increment_value: 0,
      games_total: 0,
      event: null,
    };
  }
  // With a pot of 150, a baseline of 100 and an increment of 5, `games_total` is (150 - 100) / 5 =
  // 10. Numeric text counts as 0 here.
  const current = finite(jackpot.currentAmount) ?? 0;
  const baseline = finite(jackpot.baselineTicketAmount) ?? 0;
  const increment = finite(jackpot.incrementAmount) ?? 0;
  return {
    jackpot_active: isActive(jackpot, serverNow),
    jackpot_pot: jackpot.currentAmount,
    jackpot_complete: complete,
    jackpot_reset_at: complete ? new Date(deviceNow) : new Date(timeOf(jackpot.lastCompletedAt) ?? 0),
    base_value: jackpot.baselineTicketAmount,
    increment_value: jackpot.incrementAmount,
    games_total: increment === 0 ? 0 : (current - baseline) / increment,
    event: jackpot.displayName,
  };
}
