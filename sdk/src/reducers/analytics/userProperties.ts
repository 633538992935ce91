/*
 * Flattens a backend user reply into the property set sent to analytics. Members are read by name
 * from an untyped value and mostly passed on as they are, while the account's age, the avatar, the
 * notification toggles and one inventory item are derived. Nothing is stored between calls: the
 * version source and the current time come in as arguments.
 */
import { TIME_CONSTANTS } from "../../constants";
import { entriesOf, fieldOf } from "../../lib/sliceFields";
import { getAppVersion } from "../../lib/utils";
import type { EventParams } from "./analyticsActions";

interface VersionSource {
  buildNumber?: string | number | null;
  version?: string | null;
}

// Whole days, truncated; an unreadable date gives no age.
function ageInDays(createdAt: unknown, now: number): number | null {
  // A number is taken as epoch milliseconds as it stands, a string goes through Date.parse, and
  // anything else becomes NaN, which ends as null below.
  const start =
    typeof createdAt === "number" ? createdAt : typeof createdAt === "string" ? Date.parse(createdAt) : NaN;
  return Number.isFinite(start) ? Math.trunc((now - start) / TIME_CONSTANTS.ONE_DAY) : null;
}

// The backend sends the player's toggles under these names; the slice's parsed flags are read too.
const NOTIFICATION_TOGGLES = [
  ["awarded_rolls_notification", "isAwardedRollsNotificationEnabled"],
  ["promotions_notification", "isPromotionsNotificationEnabled"],
  ["redemptions_notification", "isRedemptionsNotificationEnabled"],
] as const;

function notificationProperties(user: unknown): EventParams {
  const properties: EventParams = {};
  let anyEnabled = false;
  for (const [backendName, flagName] of NOTIFICATION_TOGGLES) {
    // Only null or undefined falls through to the parsed flag, so a backend "false" wins over a
    // flag that is true.
    const raw = fieldOf(user, backendName) ?? fieldOf(user, flagName);
    // Just the boolean true and the text "true" count as on; 1 or "TRUE" is reported as "false".
    const enabled = raw === true || raw === "true";
    anyEnabled ||= enabled;
    properties[backendName] = String(enabled);
  }
  properties.enable_notifications = String(anyEnabled);
  return properties;
}

// From a user reply as the backend sends it; `now` is server time.
export function userProperties(user: unknown, config: VersionSource, now: number): EventParams {
  const field = (name: string) => fieldOf(user, name);
  const photo = field("photo");
  // A missing third_party_id is sent as the text "null", while a missing or empty photo gives a
  // real null.
  const properties: EventParams = {
    id: field("id"),
    app_version: getAppVersion(config.buildNumber, config.version),
    email: field("email"),
    tokens: field("tokens"),
    tickets: field("tickets"),
    age: ageInDays(field("created_at"), now),
    created: field("created_at"),
    first_name: field("first_name"),
    last_name: field("last_name"),
    third_party_id: String(field("third_party_id") ?? null),
    sign_in_count: field("sign_in_count"),
    user_products_count: field("user_products_count"),
    provider: field("provider"),
    friend_code: field("friend_code"),
    verified: field("email_verified"),
    ltv: field("ltv"),
    lifetime_cost_of_goods: field("lifetime_cost_of_goods"),
    avatar: photo === undefined || photo === null || photo === "" ? null : photo,
    username: field("username"),
    ...notificationProperties(user),
  };
  // Just the first inventory entry is reported, with its identifier as the property name:
  // identifier "ball" with quantity 3 adds ball: 3.
  const [firstItem] = entriesOf(field("inventory_items"));
  const identifier = fieldOf(firstItem, "identifier");
  if (typeof identifier === "string" && identifier !== "")
    properties[identifier] = fieldOf(firstItem, "quantity");
  return properties;
}
