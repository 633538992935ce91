import moment from "moment";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";

export interface ItemPricing {
  // ms since the epoch on the server clock; null without a deal or with an unreadable end.
  dealEnd: number | null;
  availableQuantity: number;
  showHotDeal: boolean;
  // The price the page shows and the redeem gate compares with the player's tickets.
  price: number;
  redeemDisabled: boolean;
}

// A date-time text without a zone counts as device-local time.
export function dealEndOf(item: ItemRecordType): number | null {
  const text = item.hotDeal?.expiresAt;
  if (typeof text !== "string" || text === "") return null;
  const end = moment(text, moment.ISO_8601);
  return end.isValid() ? end.valueOf() : null;
}

// `serverNow` is the device clock plus the server-time offset. An ended or sold-out deal leaves the
// item's own price: the player is never let through on a deal price that no longer exists.
export function pricingOf(item: ItemRecordType, serverNow: number, isFetchingPrice = false): ItemPricing {
  const dealEnd = dealEndOf(item);
  const availableQuantity = item.hotDeal ? Number(item.hotDeal.availableQuantities) || 0 : 0;
  const showHotDeal = dealEnd !== null && serverNow < dealEnd && availableQuantity > 0;
  const price = showHotDeal && item.hotDeal ? item.hotDeal.userDiscountTickets : item.tickets;
  const redeemDisabled = !showHotDeal && (isFetchingPrice || !item.active || item.tickets === 0);
  return { dealEnd, availableQuantity, showHotDeal, price, redeemDisabled };
}
