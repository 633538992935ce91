import { List } from "immutable";
import { withNumbers } from "../../lib/wireValues";
import type { BackendUser, UserStateRecord } from "./userInitialState";
import { UserAppInventoryItemRecord, UserProductRecord, type UserProductRecordType } from "./userRecords";

type Json = { [field: string]: unknown };

export function isJsonRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isUserId(value: unknown): value is number | string {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
}

// A user record names its player: a 200 reply of `{"ok": true}`, `{}` or another player's record is
// no reply to take the player from. Given the signed-in player's id, the record must be theirs.
export function isUserReply(value: unknown, playerId?: unknown): value is BackendUser {
  if (!isJsonRecord(value) || !isUserId(value.id)) return false;
  return !isUserId(playerId) || String(value.id) === String(playerId);
}

// A reply field replaces the held value only when it carries one: absent, null, "" and 0 keep it.
function carried(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;
}

function keptText(held: string | null, value: unknown): string | null {
  return carried(value) && typeof value === "string" ? value : held;
}

function keptId(held: number | string | null, value: unknown): number | string | null {
  return carried(value) && (typeof value === "number" || typeof value === "string") ? value : held;
}

// A boolean stays one, the texts "true" and "false" become one, null stays null; anything else
// (a reply that left the field out) keeps the held flag.
function parseFlag(held: boolean | null, value: unknown): boolean | null {
  if (typeof value === "boolean" || value === null) return value;
  if (value === "true") return true;
  if (value === "false") return false;
  return held;
}

function mergeInventoryItems(state: UserStateRecord, items: unknown): UserStateRecord {
  if (!Array.isArray(items) || items.length === 0) return state;
  return state.update("userAppInventoryItems", (held) =>
    held.withMutations((draft) => {
      for (const item of items) {
        const identifier = (item as Json | null)?.identifier;
        if (typeof identifier === "string" && identifier !== "") {
          draft.set(identifier, UserAppInventoryItemRecord.fromServerJSON(item));
        }
      }
    }),
  );
}

// The user's counts, which screens read as numbers whether the backend sent them as numbers or text.
const USER_NUMBER_MEMBERS = [
  "tokens",
  "tickets",
  "sign_in_count",
  "ltv",
  "lifetime_cost_of_goods",
  "user_products_count",
] as const;

// Every user reply, whichever action brings it, goes through here. Only a sign-in may bring
// another player than the one held.
export function mergeUserReply(
  state: UserStateRecord,
  reply: unknown,
  mayChangePlayer = false,
): UserStateRecord {
  if (!isUserReply(reply, mayChangePlayer ? undefined : state.user?.id)) return state;
  const merged = state.withMutations((draft) => {
    draft
      .set("appSessionToken", keptText(draft.appSessionToken, reply.app_session_token))
      .set("isFriendCodeEntered", keptId(draft.isFriendCodeEntered, reply.referring_user_id))
      .set("oneSignalPlayerId", keptText(draft.oneSignalPlayerId, reply.onesignal_player_id))
      .set("userAppId", keptId(draft.userAppId, reply.user_app_id))
      .set(
        "isAwardedRollsNotificationEnabled",
        parseFlag(draft.isAwardedRollsNotificationEnabled, reply.awarded_rolls_notification),
      )
      .set(
        "isPromotionsNotificationEnabled",
        parseFlag(draft.isPromotionsNotificationEnabled, reply.promotions_notification),
      )
      .set(
        "isRedemptionsNotificationEnabled",
        parseFlag(draft.isRedemptionsNotificationEnabled, reply.redemptions_notification),
      )
      .set("user", withNumbers(reply, USER_NUMBER_MEMBERS));
  });
  return mergeInventoryItems(merged, reply.inventory_items);
}

export function mergeUserAppReply(state: UserStateRecord, reply: unknown): UserStateRecord {
  if (!isJsonRecord(reply)) return state;
  return state.set("oneSignalPlayerId", keptText(state.oneSignalPlayerId, reply.onesignal_player_id));
}

function userProductsOf(list: unknown): List<UserProductRecordType> | null {
  if (!Array.isArray(list) && !List.isList(list)) return null;
  const entries: unknown[] = List.isList(list) ? list.toArray() : list;
  return List(entries.map(toUserProduct));
}

export function toUserProduct(value: unknown): UserProductRecordType {
  return value instanceof UserProductRecord ? value : UserProductRecord.fromServerJSON(value);
}

export function replaceUserProducts(
  state: UserStateRecord,
  list: unknown,
  receivedAt: number | null,
): UserStateRecord {
  const userProducts = userProductsOf(list);
  if (userProducts === null) return state;
  return state.set("userProducts", userProducts).set("userProductsLastUpdatedAt", receivedAt);
}

export function setProcessing(state: UserStateRecord, id: unknown, isProcessing: boolean): UserStateRecord {
  return state.update("userProducts", (products) =>
    products.map((product) => (product.id === id ? product.set("isProcessing", isProcessing) : product)),
  );
}
