import moment, { type Moment } from "moment";
import { entriesOf, fieldOf } from "../../lib/sliceFields";
import type { EventParams } from "./analyticsActions";

// Local time, 12-hour clock without an AM/PM marker.
const CLAIM_DATE_FORMAT = "MM_DD_YY_h_mm_ss";

// A time from the backend: an ISO text (local time when it names no zone), another text the
// browser can read, milliseconds or a date. Anything else has no time.
function timeOf(value: unknown): Moment | null {
  let time: Moment;
  if (typeof value === "string" && value !== "") {
    time = moment(value, moment.ISO_8601);
    // An ISO text naming a day or hour that does not exist has no time; other texts get the
    // browser's reading.
    if (!time.isValid() && time.parsingFlags().overflow < 0) time = moment(new Date(value));
  } else if (typeof value === "number" || value instanceof Date) {
    time = moment(value);
  } else {
    return null;
  }
  return time.isValid() ? time : null;
}

function wholeMinutes(ms: number): number {
  return Math.trunc(ms / 60_000);
}

// Ids may arrive as numbers or texts.
export function findUserProduct(userProducts: unknown, id: unknown): unknown {
  if (id === undefined || id === null) return undefined;
  return entriesOf(userProducts).find((product) => {
    const productId = fieldOf(product, "id");
    return productId !== undefined && productId !== null && String(productId) === String(id);
  });
}

// `now` is server time in ms.
export function claimEventParams(product: unknown, now: number): EventParams {
  const field = (name: string) => fieldOf(product, name);
  const createdAt = timeOf(field("createdAt"));
  const expiresAt = timeOf(field("expiresAt"));
  return {
    action: "claim",
    type: field("productRewardType"),
    amount: field("productAmount"),
    productId: field("productId"),
    productName: field("productTitle"),
    dateAwarded: createdAt ? createdAt.format(CLAIM_DATE_FORMAT) : "",
    minutesSinceAwarded: createdAt ? wholeMinutes(now - createdAt.valueOf()) : "",
    expiration: expiresAt ? expiresAt.format(CLAIM_DATE_FORMAT) : "",
    minutesUntilExpiration: expiresAt ? wholeMinutes(expiresAt.valueOf() - now) : "",
  };
}
