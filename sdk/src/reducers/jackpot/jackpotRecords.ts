import { Record } from "immutable";
import { withNumbers } from "../../lib/wireValues";
import { keysToCamelCase } from "../../util/camelCase";

// The player's jackpot as the backend last reported it; fields it leaves out are none.
interface JackpotShape {
  id: unknown;
  displayName: unknown;
  baselineTicketAmount: unknown;
  incrementAmount: unknown;
  maxTicketAmount: unknown;
  currentProgression: unknown;
  currentAmount: unknown;
  progressionQuota: unknown;
  metricName: unknown;
  metricGoal: unknown;
  currentTier: unknown;
  previousTier: unknown;
  tierRank: unknown;
  lastCompletedAt: unknown;
  // When the next jackpot opens; none means it is open now.
  nextAvailableAt: unknown;
}

const JackpotFactory = Record<JackpotShape>({
  id: null,
  displayName: null,
  baselineTicketAmount: null,
  incrementAmount: null,
  maxTicketAmount: null,
  currentProgression: null,
  currentAmount: null,
  progressionQuota: null,
  metricName: null,
  metricGoal: null,
  currentTier: null,
  previousTier: null,
  tierRank: null,
  lastCompletedAt: null,
  nextAvailableAt: null,
});
export type JackpotRecordType = ReturnType<typeof JackpotFactory>;

const FIELDS = Object.keys(JackpotFactory().toObject()) as Array<keyof JackpotShape>;
// The counts the bar and the wheel draw, whether the backend sends them as numbers or as text.
const NUMBER_FIELDS: readonly (keyof JackpotShape)[] = [
  "baselineTicketAmount",
  "incrementAmount",
  "maxTicketAmount",
  "currentProgression",
  "currentAmount",
  "progressionQuota",
  "metricGoal",
  "currentTier",
  "previousTier",
  "tierRank",
];

// An empty reply (empty body, null, false, 0) means no jackpot; so does anything that is no object.
function jackpotFromServerJSON(reply: unknown): JackpotRecordType | null {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const json = withNumbers(keysToCamelCase(reply) as { [field: string]: unknown }, NUMBER_FIELDS);
  const fields: Partial<JackpotShape> = {};
  for (const field of FIELDS) {
    if (json[field] !== undefined) fields[field] = json[field];
  }
  return JackpotFactory(fields);
}

export const JackpotRecord = Object.assign(JackpotFactory, { fromServerJSON: jackpotFromServerJSON });

// A round's jackpot outcome, from the end reply's `jackpot_results` camel-cased.
export interface JackpotResults {
  didHitJackpot?: unknown;
  currentAmount?: unknown;
}

// Missing results count as no hit.
export const isJackpotHit = (results: JackpotResults | null | undefined): boolean =>
  results?.didHitJackpot === true;

const timeOf = (value: unknown): number | null => {
  if (value == null || value === "") return null;
  const ms = typeof value === "number" ? value : Date.parse(String(value));
  return Number.isFinite(ms) ? ms : null;
};

// Milliseconds of the next jackpot's opening; none, or an unreadable time, is the present moment.
export function nextJackpotTime(jackpot: { nextAvailableAt?: unknown }, now: number): number {
  return timeOf(jackpot.nextAvailableAt) ?? now;
}

// Open when its time lies less than one whole second ahead of `now` (the server's clock).
export function isJackpotAvailable(jackpot: { nextAvailableAt?: unknown }, now: number): boolean {
  return Math.trunc((nextJackpotTime(jackpot, now) - now) / 1000) <= 0;
}
