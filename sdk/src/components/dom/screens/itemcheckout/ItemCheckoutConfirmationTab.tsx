/*
 * Shows the outcome of a placed order, read from the reply that the review tab passes along as the
 * orderDetails route parameter. The reply is untyped, so its fields go through small converters
 * before they are shown. A nonzero original ticket price turns on the hot-deal parts: the savings
 * banner, the struck-out price and the closing notice. The button clears the navigation stack,
 * which ends the checkout.
 */
import { useDispatch, useSelector } from "react-redux";
import { fieldOf } from "../../../../lib/sliceFields";
import { navigate, resetNavigationStack } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { formatCount } from "../../../../util/numberFormat";
import { TextButton } from "../../common/TextButton";
import { useCheckoutStyles } from "./checkoutStyles";
import { numberOr } from "../../../../lib/wireValues";
import { HOME_ROUTE } from "../../../../reducers/navigation/routes";

const numberOf = (value: unknown): number => numberOr(value, 0);
/**
 * Takes numbers as well as strings, so an order_id of 77 prints as "77". Null, undefined and
 * objects give an empty string, which keeps words like "undefined" off the page.
 */
const textOf = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

// The placed order and what happens next; its button ends the checkout.
export function ItemCheckoutConfirmationTab({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const showHome = useSelector((state: RootState) => state.app.gameConfig.showSdkHomeScreenAfterLoading);
  const classes = useCheckoutStyles({ themes });
  // orderDetails holds the whole reply; the order itself sits one level down, under item_order.
  const order = fieldOf(routeParams?.orderDetails, "item_order");
  const debited = numberOf(fieldOf(order, "tickets_debited"));
  const original = numberOf(fieldOf(fieldOf(order, "extra_data"), "original_tickets"));
  // Zero stands for an order without an original price. With original 500 and debited 400 the
  // banner says 100 Tickets were saved and 500 is struck out before 400; with original 0 only the
  // debited amount appears.
  const isHotDealOrder = original !== 0;

  // The reset is awaited first so that the home screen is opened on the cleared stack; navigating
  // before it would let the reset wipe that entry. Without the home screen setting, the reset
  // alone decides where the player lands.
  const keepPlaying = async () => {
    await dispatch(resetNavigationStack());
    if (showHome) await dispatch(navigate(HOME_ROUTE));
  };

  return (
    <div className={classes.scroll} data-testid="checkout-confirmation-tab">
      <div className={classes.page}>
        <h2 className={classes.heading}>Your order has been received!</h2>
        {isHotDealOrder ? (
          <div className={classes.banner} data-testid="hot-deal-savings">
            You saved {formatCount(original - debited)} Tickets with this HOT DEAL!
          </div>
        ) : null}
        <div className={`${classes.panel} ${classes.center}`}>
          <p className={classes.orderNumber}>Order #{textOf(fieldOf(order, "order_id"))}</p>
          <div>{textOf(fieldOf(order, "item_title"))}</div>
          <div className={classes.strong} data-testid="order-tickets">
            {isHotDealOrder ? (
              <>
                <s>{formatCount(original)}</s>
                {"\u00a0"}
              </>
            ) : null}
            {formatCount(debited)} Tickets
          </div>
        </div>
        <div>
          <p className={classes.sectionTitle}>What happens now?</p>
          <p className={classes.paragraph}>Your order will be processed within 7 business days.</p>
          <p className={classes.paragraph}>
            When it is processed you will get a notification (if they are turned on) and your order will be
            changed to &quot;Ordered&quot; in your Order History.
          </p>
          <p className={classes.paragraph}>
            <b>When shipping details become available they will appear in your Order History</b>.
          </p>
          <p className={classes.paragraph}>
            You will also get another notification and an email with these details to{" "}
            {textOf(fieldOf(order, "email"))}.
          </p>
          <p className={classes.paragraph}>
            If you have any questions, please check our Help Center for more information.
          </p>
          {isHotDealOrder ? (
            <p className={`${classes.paragraph} ${classes.red}`}>
              Please note that Hot Deals are limited in availability and subject to cancellation.
            </p>
          ) : null}
        </div>
        <div className={classes.space} />
        <TextButton text="Keep on playing!" onClick={() => void keepPlaying()} />
      </div>
    </div>
  );
}

export default ItemCheckoutConfirmationTab;
