import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { checkoutPrice, hotDealEnd, runningHotDeal } from "../../../../reducers/item/runningHotDeal";

export interface ItemPricing {
  // ms since the epoch on the server clock; null without a deal or with an unreadable end.
  dealEnd: number | null;
  availableQuantity: number;
  showHotDeal: boolean;
  // The price the page shows and the redeem gate compares with the player's tickets.
  price: number;
  redeemDisabled: boolean;
}

// `serverNow` is the device clock plus the server-time offset. An ended or sold-out deal leaves the
// item's own price: the player is never let through on a deal price that no longer exists. The
// checkout reads the same price (`checkoutPrice`).
export function pricingOf(item: ItemRecordType, serverNow: number, isFetchingPrice = false): ItemPricing {
  const dealEnd = hotDealEnd(item.hotDeal);
  const availableQuantity = item.hotDeal ? Number(item.hotDeal.availableQuantities) || 0 : 0;
  const showHotDeal = runningHotDeal(item, serverNow) !== null;
  const price = checkoutPrice(item, serverNow);
  const redeemDisabled = !showHotDeal && (isFetchingPrice || !item.active || item.tickets === 0);
  return { dealEnd, availableQuantity, showHotDeal, price, redeemDisabled };
}
