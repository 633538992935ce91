import type { AppRecordType, UserAppJSON } from "../../../reducers/app/appRecords";
import { numberOr } from "../../../lib/wireValues";

export interface CrossPromoTile {
  app: AppRecordType;
  isLinkedToUser: boolean;
  // The player's balance in the linked app; an empty icon and 0 when not linked or not listed.
  inventoryItem: { icon: string; quantity: number };
}

// Ids may come as numbers or texts from the two lists.
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

function linkedEntry(app: AppRecordType, userAppList: Iterable<UserAppJSON>): UserAppJSON | undefined {
  for (const entry of userAppList) if (sameId(entry?.id, app.id)) return entry;
  return undefined;
}

export function isLinkedToUser(app: AppRecordType, userAppList: Iterable<UserAppJSON>): boolean {
  return linkedEntry(app, userAppList) !== undefined;
}

function inventoryOf(entry: UserAppJSON | undefined): CrossPromoTile["inventoryItem"] {
  const first = Array.isArray(entry?.user_app_inventory_items)
    ? entry.user_app_inventory_items[0]
    : undefined;
  const icon = typeof first?.icon === "string" ? first.icon : "";
  const quantity = numberOr(first?.quantity, 0);
  return { icon, quantity };
}

// The other apps in release order (the backend lists the newest first), sorted by their place in
// the strip; an app without a place goes after every placed one. The sort is stable.
export function crossPromoTiles(
  appList: Iterable<AppRecordType>,
  userAppList: Iterable<UserAppJSON>,
  appId: unknown,
): CrossPromoTile[] {
  const users = [...userAppList];
  const others = [...appList].filter((app) => !sameId(app.id, appId)).reverse();
  const place = (app: AppRecordType) => numberOr(app.crossPromoOrder, others.length);
  return others
    .map((app) => ({ app, place: place(app), entry: linkedEntry(app, users) }))
    .sort((a, b) => a.place - b.place)
    .map(({ app, entry }) => ({
      app,
      isLinkedToUser: entry !== undefined,
      inventoryItem: entry ? inventoryOf(entry) : { icon: "", quantity: 0 },
    }));
}
