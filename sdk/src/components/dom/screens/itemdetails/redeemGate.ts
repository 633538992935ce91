import { analyticsSendItemEvent } from "../../../../reducers/analytics/analyticsActions";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { AppThunk } from "../../../../reducers/storeTypes";
import { showPopup } from "../../../common/popupManagers";
import { showVerifyEmailAlert } from "../redeem/redeemGates";
import { pricingOf } from "./itemPricing";
import { ITEM_CHECKOUT_ROUTE } from "../../../../reducers/navigation/routes";

const NOT_ENOUGH_TICKETS_POPUP = "RedeemNotEnoughTicketsPopup";

// Where the item page was opened from: the scan tab marks its events with the scanned code.
interface ScanContext {
  scanned: boolean;
  upc: string | null;
}

export function serverNowOf(offset: number): number {
  return Date.now() + (Number.isFinite(offset) ? offset : 0);
}

// The player's ticket balance; an unreadable one counts as none.
export function ticketsOfUser(user: { [field: string]: unknown } | null | undefined): number {
  const tickets = Number(user?.tickets ?? 0);
  return Number.isFinite(tickets) ? tickets : 0;
}

// The redeem button: a verified e-mail first, then enough tickets for the checkout, else the
// "Almost There!" popup.
export function redeemItem(item: ItemRecordType, context: ScanContext): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const user = state.user.user;
    if (!user) return;
    const { price } = pricingOf(item, serverNowOf(state.time.offset));
    const hasEnoughTickets = ticketsOfUser(user) >= price;
    const isEmailVerified = user.email_verified === true;
    dispatch(
      analyticsSendItemEvent("ACTION_ITEM_REDEEM", item, {
        action: "redeem",
        isHotDeal: item.hotDeal !== null,
        hasEnoughTickets,
        isEmailVerified: user.email_verified,
        scanned: context.scanned,
        upc: context.upc,
      }),
    );
    if (!isEmailVerified) {
      showVerifyEmailAlert(dispatch, state.i18n.strings);
      return;
    }
    if (hasEnoughTickets) {
      void dispatch(navigate(ITEM_CHECKOUT_ROUTE, { item }));
      return;
    }
    void showPopup(NOT_ENOUGH_TICKETS_POPUP, { item, scanned: context.scanned, upc: context.upc }).catch(
      (error: unknown) => console.warn("Could not show the tickets popup", error),
    );
  };
}
