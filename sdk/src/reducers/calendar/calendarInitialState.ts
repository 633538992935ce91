import { List, Record } from "immutable";
import moment from "moment";
import { numberFrom } from "../../lib/wireValues";

type Json = { [field: string]: unknown };

const objectOf = (value: unknown): Json =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};

const textOr = (value: unknown): string | null => (typeof value === "string" ? value : null);

// The bonus games a day's spin plays.
export const DAILY_WHEEL = "DailyWheel";
export const PREMIUM_DAILY_WHEEL = "PremiumDailyWheel";

// One calendar day: the reward type and the bonus game its spin plays ("DailyWheel",
// "PremiumDailyWheel").
interface DailyRewardShape {
  type: string | null;
  gameType: string | null;
}

const DailyRewardFactory = Record<DailyRewardShape>({ type: null, gameType: null });
export type DailyRewardRecordType = ReturnType<typeof DailyRewardFactory>;

// The backend writes this one key in camelCase inside an otherwise snake_case object; only that
// spelling counts.
function dailyRewardFromServerJSON(value: unknown): DailyRewardRecordType {
  const json = objectOf(value);
  return DailyRewardFactory({ type: textOr(json.type), gameType: textOr(json.gameType) });
}

export const DailyRewardRecord = Object.assign(DailyRewardFactory, {
  fromServerJSON: dailyRewardFromServerJSON,
});

interface CalendarShape {
  canClaimReward: boolean;
  // Element i is day i + 1; null until the first load.
  dailyRewards: List<DailyRewardRecordType> | null;
  // Counted from 1; 0 before the first load.
  day: number;
  // Marked opened since the last start of the load sequence.
  didShow: boolean;
  // Epoch ms on the server clock, as the countdowns read it.
  nextRewardAvailableOn: number | null;
}

export const CalendarState = Record<CalendarShape>({
  canClaimReward: false,
  dailyRewards: null,
  day: 0,
  didShow: false,
  nextRewardAvailableOn: null,
});
export type CalendarStateRecord = ReturnType<typeof CalendarState>;

export const calendarInitialState: CalendarStateRecord = CalendarState();

// ISO 8601 text or epoch ms; anything unreadable is no time rather than an invalid date.
function parsePointInTime(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const parsed = moment(value, moment.ISO_8601, true);
  return parsed.isValid() ? parsed.valueOf() : null;
}

// The four calendar fields of a daily calendar; `didShow` is the client's own.
export function calendarFieldsFromServerJSON(
  value: unknown,
): Pick<CalendarShape, "canClaimReward" | "dailyRewards" | "day" | "nextRewardAvailableOn"> {
  const json = objectOf(value);
  const day = numberFrom(json.day);
  return {
    canClaimReward: json.can_claim_reward === true,
    dailyRewards: Array.isArray(json.daily_rewards)
      ? List(json.daily_rewards.map(DailyRewardRecord.fromServerJSON))
      : null,
    day: day !== null && Number.isInteger(day) ? day : 0,
    nextRewardAvailableOn: parsePointInTime(json.next_reward_available_on),
  };
}
