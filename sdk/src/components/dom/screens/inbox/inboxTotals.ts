import type { Map as ImmutableMap } from "immutable";
import type {
  UserAppInventoryItemRecordType,
  UserProductRecordType,
} from "../../../../reducers/user/userRecords";
import { capitalizeWords } from "../../../../util/textHelpers";

// Member name to sum, in the order shown: count, tickets, tokens, then the game's own item.
export type InboxTotals = { [member: string]: number };

const amountOf = (product: UserProductRecordType) =>
  typeof product.productAmount === "number" && Number.isFinite(product.productAmount)
    ? product.productAmount
    : 0;

// Over every listed product, enabled or not. Without the game item's identifier or the player's
// record of it there is no name for its member, so it is left out.
export function inboxTotals(
  products: readonly UserProductRecordType[],
  inventoryItemIdentifier: string | null,
  inventoryItems: ImmutableMap<string, UserAppInventoryItemRecordType>,
): InboxTotals {
  const sum = (take: (product: UserProductRecordType) => boolean) =>
    products.filter(take).reduce((total, product) => total + amountOf(product), 0);
  const totals: InboxTotals = {
    count: products.length,
    total_tickets: sum((product) => product.productRewardType === "tickets"),
    total_tokens: sum((product) => product.productRewardType === "tokens"),
  };
  const name = inventoryItemIdentifier ? inventoryItems.get(inventoryItemIdentifier)?.name : null;
  if (inventoryItemIdentifier && typeof name === "string" && name !== "") {
    totals[`total_${name.replace(/ /g, "_")}s`] = sum(
      (product) => product.productInventoryItemIdentifier === inventoryItemIdentifier,
    );
  }
  return totals;
}

// "total_Golf_Balls" reads "Total Golf Balls".
export function totalsLabel(member: string): string {
  return capitalizeWords(member.replace(/_/g, " "));
}
