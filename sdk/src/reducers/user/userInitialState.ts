import { List, Map as ImmutableMap, Record } from "immutable";
import type { UserAppInventoryItemRecordType, UserProductRecordType } from "./userRecords";

// The signed-in player's record exactly as the backend sends it (snake_case keys).
export type BackendUser = { id: number; [field: string]: unknown };

export interface UserStateShape {
  appSessionToken: string | null;
  // Null when the backend sent null: read as off.
  isAwardedRollsNotificationEnabled: boolean | null;
  isPromotionsNotificationEnabled: boolean | null;
  isRedemptionsNotificationEnabled: boolean | null;
  leaderboard: unknown;
  oneSignalPlayerId: string | null;
  // The referring user's id once one is known; it never goes back to null.
  isFriendCodeEntered: number | string | null;
  user: BackendUser | null;
  userAppId: number | string | null;
  userAppInventoryItems: ImmutableMap<string, UserAppInventoryItemRecordType>;
  userProducts: List<UserProductRecordType>;
  // Local clock, ms.
  userProductsLastUpdatedAt: number | null;
}

export const UserState = Record<UserStateShape>({
  appSessionToken: null,
  isAwardedRollsNotificationEnabled: false,
  isPromotionsNotificationEnabled: false,
  isRedemptionsNotificationEnabled: false,
  leaderboard: null,
  oneSignalPlayerId: null,
  isFriendCodeEntered: null,
  user: null,
  userAppId: null,
  userAppInventoryItems: ImmutableMap(),
  userProducts: List(),
  userProductsLastUpdatedAt: null,
});
export type UserStateRecord = ReturnType<typeof UserState>;

export const userInitialState: UserStateRecord = UserState();
