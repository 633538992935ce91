import moment from "moment";
import { formatDuration } from "../../../common/countdown";

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Orders reach the feed a while after they are placed; the age counts from then.
const FEED_DELAY_MS = 30 * MINUTE_MS;

const JUST_NOW = "Just Now";

// The age is on the server clock; whether days are written goes by the device clock.
export function feedAgeText(orderedAt: string | null, serverNow: number, deviceNow: number): string {
  const placed = typeof orderedAt === "string" ? moment(orderedAt, moment.ISO_8601) : null;
  if (!placed?.isValid()) return JUST_NOW;
  const age = serverNow - placed.valueOf() - FEED_DELAY_MS;
  if (age < 0) return JUST_NOW;
  const withDays = deviceNow - placed.valueOf() >= 2 * DAY_MS;
  const format = `${withDays ? "d [days], " : ""}h [hours], m [mins] [ago]`;
  return formatDuration(age, format, true, 1);
}
