/*
 * Renders the checkout's address step and decides what follows each outcome of the form. A
 * submitted address is dispatched to the user record first, and only a successful save leads on to
 * the review route, which is handed the item exactly as this route received it. A failed save, a
 * refused address and an unfinished address check each raise an alert and leave the player on this
 * tab. The item parsed from the route serves only the form here, together with a flag that tells
 * whether its hot deal is running.
 */
import { useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { runningHotDeal } from "../../../../reducers/item/runningHotDeal";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { getServerTimeFromOffset } from "../../../../reducers/time/serverTime";
import { updateUser } from "../../../../reducers/user/userActions";
import { ShippingForm } from "../../common/ShippingForm";
import type { ShippingAddress } from "../../common/shippingSchema";
import { checkoutItemOf } from "./checkoutItem";
import { CHECKOUT_REVIEW_ROUTE } from "../../../../reducers/navigation/routes";
import { useCheckoutStyles } from "./checkoutStyles";

export const SHIPPING_TAB_TEXTS = {
  saveFailedTitle: "Doh!",
  saveFailed: "An error has occurred. Please check your network connection or try again later.",
  postalRefusedTitle: "Sorry!",
  postalRefused:
    "We were unable to validate your address with the US Postal Service. Please double-check your address and try again.",
  postalUnfinished:
    "We could not check your address with the US Postal Service in time. Please check your network connection or try again later.",
} as const;

// The address the order ships to, saved to the player's account before the review.
export function ItemCheckoutShippingTab({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const user = useSelector((state: RootState) => state.user.user);
  const offset = useSelector((state: RootState) => state.time.offset);
  const classes = useCheckoutStyles({ themes });
  // The initialiser runs on the first render only, so plain route data is turned into a record
  // once and later renders reuse that same object. A changed routeParams does not alter it while
  // the tab stays mounted.
  const [item] = useState(() => checkoutItemOf(routeParams?.item));
  const isHotDeal = runningHotDeal(item, getServerTimeFromOffset(offset)) !== null;

  // The order takes its address from the user record, so the review opens only once it is saved.
  const save = async (address: ShippingAddress) => {
    try {
      await dispatch(updateUser(address));
    } catch {
      alert(SHIPPING_TAB_TEXTS.saveFailedTitle, SHIPPING_TAB_TEXTS.saveFailed, null);
      // Leaving here keeps the review from opening on an address the account does not hold.
      return;
    }
    // This sits outside the try, so a failing navigation is not announced as a failed save.
    await dispatch(navigate(CHECKOUT_REVIEW_ROUTE, { item: routeParams?.item }));
  };

  return (
    <div className={classes.scroll} data-testid="checkout-shipping-tab">
      <ShippingForm
        user={user}
        item={item}
        isHotDeal={isHotDeal}
        onSuccess={save}
        onFail={() => alert(SHIPPING_TAB_TEXTS.postalRefusedTitle, SHIPPING_TAB_TEXTS.postalRefused, null)}
        onUnfinished={() =>
          alert(SHIPPING_TAB_TEXTS.saveFailedTitle, SHIPPING_TAB_TEXTS.postalUnfinished, null)
        }
      />
    </div>
  );
}

export default ItemCheckoutShippingTab;
