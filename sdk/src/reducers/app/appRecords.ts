import { Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";

// One of the maker's apps, as the cross-promotion strip and the linked-games screen read it.
interface AppRecordShape {
  id: string | number | null;
  name: string | null;
  appIcon: string | null;
  // Null when the app has no place set in the strip.
  crossPromoOrder: number | null;
  crossPromoWidgetUrl: string | null;
  linkedGamesUrl: string | null;
}

const AppRecord = Record<AppRecordShape>({
  id: null,
  name: null,
  appIcon: null,
  crossPromoOrder: null,
  crossPromoWidgetUrl: null,
  linkedGamesUrl: null,
});
export type AppRecordType = ReturnType<typeof AppRecord>;

export function appRecordFromServerJSON(json: unknown): AppRecordType {
  const fields = keysToCamelCase(json);
  return AppRecord(typeof fields === "object" && fields !== null ? (fields as Partial<AppRecordShape>) : {});
}

// A host's multiplier option: the multiplier and the most it can win, shown as the host gives it.
export interface ParentAppMultiplierOption {
  multiplier: number;
  maxReward: unknown;
}

// The player's linked app, kept as the backend sent it.
export type UserAppJSON = {
  id: string | number;
  user_app_inventory_items?: Array<{ icon?: string; quantity?: number }>;
  [field: string]: unknown;
};
