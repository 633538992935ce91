import type { RootState } from "../../../reducers/store";
import { numberOr } from "../../../lib/wireValues";

// The app's inventory item (golf balls) as the home, multipliers and results views read it.
interface HeldInventoryItem {
  icon: string | null;
  name: string;
  quantity: number;
}

// Named so the texts built around it ("Get Items", "more Items.") still read when the user record
// lists no entry for the configured item.
const UNKNOWN_ITEM_NAME = "Item";

// A missing entry holds nothing: it counts as 0, so a round can never start on it. An entry without a
// picture of its own shows the item's configured one.
export function selectInventoryItem(state: RootState): HeldInventoryItem {
  const identifier = state.appStore.inventoryItemIdentifier;
  const entry = identifier === null ? undefined : state.user.userAppInventoryItems.get(identifier);
  const quantity = entry?.quantity;
  return {
    icon: entry?.icon || state.appStore.inventoryItemIdentifierImageSource || null,
    name: entry?.name || UNKNOWN_ITEM_NAME,
    quantity: numberOr(quantity, 0),
  };
}
