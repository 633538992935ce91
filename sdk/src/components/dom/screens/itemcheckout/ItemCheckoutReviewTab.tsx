/*
 * Sums up the order and places it once the player has ticked the box. The balance comes from the
 * stored user, and the price is worked out for the current server time. A press runs
 * completeOrder, which sends the redemption with an idempotency key and then hands the outcome to
 * placed or failed. Two refs carry state between renders and presses: one marks a request in
 * flight, the other keeps the key for a repeat. Success opens the confirmation tab with the reply,
 * while a failure leaves the player here to try again.
 */
import { useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { getFormattedPhoneNumber } from "../../../../lib/AddressHelper";
import { alert } from "../../../../lib/alert";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { reportError } from "../../../../lib/services";
import {
  analyticsSendEvent,
  analyticsSendItemEvent,
  analyticsSendPromotionEvent,
} from "../../../../reducers/analytics/analyticsActions";
import { isApiError } from "../../../../lib/ApiError";
import { newIdempotencyKey } from "../../../../reducers/api/idempotencyKey";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { checkoutPrice, runningHotDeal } from "../../../../reducers/item/runningHotDeal";
import { redeemItem } from "../../../../reducers/itemRedemption/itemRedemptionActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { getServerTimeFromOffset } from "../../../../reducers/time/serverTime";
import { formatCount } from "../../../../util/numberFormat";
import { FallbackImage } from "../../common/FallbackImage";
import { HOT_DEAL_FINAL_TEXT } from "../../common/ShippingForm";
import { TextButton } from "../../common/TextButton";
import { checkoutItemOf } from "./checkoutItem";
import { CHECKOUT_CONFIRMATION_ROUTE } from "../../../../reducers/navigation/routes";
import { useCheckoutStyles } from "./checkoutStyles";
import { orderFailureMessage, orderFailureReport } from "./orderFailure";
import { numberOr } from "../../../../lib/wireValues";

/**
 * Stands in while the store has no user, so the field reads below need no null checks; the name
 * and address lines are then empty.
 */
const NO_USER: { [field: string]: unknown } = {};
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const ticketsOf = (user: { [field: string]: unknown }): number => numberOr(user.tickets, 0);

// The order summed up; the player confirms with the box and places it.
export function ItemCheckoutReviewTab({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const user = useSelector((state: RootState) => state.user.user) ?? NO_USER;
  const offset = useSelector((state: RootState) => state.time.offset);
  const classes = useCheckoutStyles({ themes });
  const [isConfirmationChecked, setConfirmationChecked] = useState(false);
  const [isOrdering, setOrdering] = useState(false);
  // A second press while the order is in flight must never place a second order.
  const ordering = useRef(false);
  // One order per checkout: a press after a failure without an answer (a lost connection, a
  // time-out) sends the same key, so an order the backend did place is not placed again.
  const orderKey = useRef<string | null>(null);
  // The initializer runs only on the first render, so the item being ordered stays the same even
  // if the route parameters change later.
  const [item] = useState(() => checkoutItemOf(routeParams?.item));
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!item) return null;

  // The deal and the price are both judged at this one moment, so a deal cannot end between the
  // two calls and leave them disagreeing.
  const serverNow = getServerTimeFromOffset(offset);
  const deal = runningHotDeal(item, serverNow);
  const price = checkoutPrice(item, serverNow);
  // A plain difference, not held at zero: 100 tickets against a price of 250 gives -150. The order
  // button does not depend on it.
  const remaining = ticketsOf(user) - price;

  const placed = (reply: unknown) => {
    // The cast checks nothing at run time. The optional chaining is what copes with a null reply
    // or one without item_order; order_id is then undefined in the event.
    const order = (reply as { item_order?: { order_id?: unknown } } | null)?.item_order;
    dispatch(
      analyticsSendEvent("ACTION_REDEMPTION_SUCCESS", {
        order_id: order?.order_id,
        item_id: item.id,
        type: "catalog",
        gc_store_name: null,
        featured_item: item.featured ?? false,
        item_price: null,
        hot_deal: deal ? deal.toObject() : false,
      }),
    );
    // The whole reply is passed on, not just the order, because the confirmation tab looks for
    // item_order inside it, and the checkout screen counts the hold as used only when that field
    // is present.
    return dispatch(
      navigate(CHECKOUT_CONFIRMATION_ROUTE, { orderDetails: reply }, null, {
        orderId: item.id,
        orderType: "item",
        referrerSub: "redeem",
        tickets: item.tickets,
      }),
    );
  };

  // The same message goes to the player and into the analytics event, while the report flag alone
  // decides whether the error is also logged. The deal and the remaining tickets are those of the
  // render in which the button was pressed.
  const failed = (error: unknown) => {
    const { message, report } = orderFailureMessage(error);
    if (report) reportError("Failed to redeem item", orderFailureReport(error));
    alert("Oops!", message, null);
    const params = {
      referrer: "checkout2",
      error: message,
      isHotDeal: deal !== null,
      userTicketsAfterRedemption: remaining,
    };
    // Both branches send the same event name and parameters; a running deal only changes the event
    // type, so that the promotion is recorded with the item.
    dispatch(
      deal
        ? analyticsSendPromotionEvent("ACTION_CHECKOUT_2_ERROR", deal, item, params)
        : analyticsSendItemEvent("ACTION_CHECKOUT_2_ERROR", item, params),
    );
  };

  const completeOrder = async () => {
    // The ref changes at once, whereas isOrdering changes only with the next render. Two quick
    // clicks could both see isOrdering as false, but the second finds the ref already set.
    if (ordering.current || !isConfirmationChecked) return;
    ordering.current = true;
    setOrdering(true);
    try {
      let reply: unknown;
      // A key is made only when none is kept. If the first press loses its connection, the second
      // sends the same key; if that one is answered with status 422, the key is cleared below and
      // the third press makes a new one.
      orderKey.current ??= newIdempotencyKey();
      // This inner try covers the redemption alone, so an error thrown later by placed is not
      // shown to the player as a failed order.
      try {
        reply = await dispatch(redeemItem(item, orderKey.current));
      } catch (error) {
        // The backend's answer is final; only an order that may not have arrived is sent again.
        if (isApiError(error) && error.status > 0) orderKey.current = null;
        failed(error);
        // The outer finally still runs on this return, which makes the button usable again.
        return;
      }
      // The order went through, so its key must not be reused: another order sent with it could be
      // taken for a repeat of this one.
      orderKey.current = null;
      // Awaited so that the in-flight mark stays set until the navigation has settled; without the
      // wait, finally would free the button while this tab is still showing.
      await placed(reply);
    } finally {
      // Reached after success, after failure and when placed throws, so the button cannot stay
      // stuck on "Ordering...".
      ordering.current = false;
      setOrdering(false);
    }
  };

  return (
    <div className={classes.scroll} data-testid="checkout-review-tab">
      <div className={classes.page}>
        <h2 className={classes.heading}>Redemption Summary</h2>
        <ItemLine item={item} classes={classes} noImage={themesImage(themes, "redeem", "noImageAvailable")} />
        <div className={classes.panel}>
          <p className={classes.sectionTitle}>TICKET BALANCE:</p>
          <div className={classes.row}>
            <span>Current Ticket Total</span>
            <span>{formatCount(ticketsOf(user))}</span>
          </div>
          <div className={`${classes.row} ${classes.cost}`}>
            <span>Item Ticket Cost</span>
            <span>- {formatCount(price)}</span>
          </div>
          <div className={`${classes.row} ${classes.strong}`}>
            <span>Remaining Tickets</span>
            <span>{formatCount(remaining)}</span>
          </div>
        </div>
        <div className={classes.panel} data-testid="ship-to">
          <p className={classes.sectionTitle}>SHIP TO:</p>
          <div>{textOf(user.name)}</div>
          <div>{textOf(user.street1)}</div>
          <div>{textOf(user.street2)}</div>
          <div>{`${textOf(user.city)}, ${textOf(user.state)} \u00a0${textOf(user.zip_code)}`}</div>
          <div>{getFormattedPhoneNumber(user.phone)}</div>
        </div>
        {deal ? <p className={`${classes.paragraph} ${classes.red}`}>{HOT_DEAL_FINAL_TEXT}</p> : null}
        <label className={classes.checkLine}>
          <input
            type="checkbox"
            checked={isConfirmationChecked}
            onChange={(event) => setConfirmationChecked(event.target.checked)}
          />
          I confirm that the redeemed item and shipping information are correct.
        </label>
        <div className={classes.space} />
        <TextButton
          text={isOrdering ? "Ordering..." : "Complete Order"}
          disabled={!isConfirmationChecked || isOrdering}
          onClick={() => void completeOrder()}
        />
      </div>
    </div>
  );
}

/**
 * The item's picture, title and number. The item's own image is listed first and the theme's "no
 * image" picture second, and a missing id prints as an empty string.
 */
function ItemLine({
  item,
  classes,
  noImage,
}: {
  item: ItemRecordType;
  /**
   * Handed down from the tab, so the line shares its class names instead of calling the style hook
   * again.
   */
  classes: ReturnType<typeof useCheckoutStyles>;
  noImage: string | null | undefined;
}) {
  return (
    <div className={`${classes.panel} ${classes.itemLine}`}>
      <div className={classes.picture}>
        <ProgressCircular className={classes.pictureSpinner} />
        <FallbackImage className={classes.pictureImage} sources={[item.image, noImage]} alt={item.title} />
      </div>
      <div>
        <div className={classes.strong}>{item.title}</div>
        <div className={classes.small}>Item ID {String(item.id ?? "")}</div>
      </div>
    </div>
  );
}

export default ItemCheckoutReviewTab;
