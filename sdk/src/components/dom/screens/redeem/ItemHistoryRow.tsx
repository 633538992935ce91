/*
 * Turns one raw order record into a history row. Most decisions are made by the helpers in
 * orderRules; the row works out the links, price and shipping text first, and a null or empty
 * result simply leaves its line or button out. Time decides two of the ways out, the cancel window
 * and the problem form, and the countdown forces a redraw when the first one closes. Cancelling
 * goes through a confirmation dialog, then the store action, then a second dialog with the
 * outcome.
 */
import { useReducer } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { openOutsideUrl } from "../../../../lib/openOutsideUrl";
import type { ItemOrder } from "../../../../reducers/itemRedemption/itemRedemptionInitialState";
import { cancelItemOrder } from "../../../../reducers/itemRedemption/itemRedemptionActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { getServerTimeFromOffset } from "../../../../reducers/time/serverTime";
import { themesColor, themesFontWeight, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { formatCount } from "../../../../util/numberFormat";
import TextButton, { ButtonColors } from "../../common/TextButton";
import TimerText from "../../common/TimerText";
import { supportUrlOf } from "../../common/supportUrls";
import { styleValue } from "../../common/themeStyle";
import {
  cancelEndOf,
  extraDataOf,
  isHotDealOrder,
  isInCancelWindow,
  isPastProblemWait,
  orderDateText,
  orderNumberOf,
  problemFormUrl,
  statusText,
  webLinkOf,
} from "./orderRules";
import { INBOX_ROUTE } from "../../../../reducers/navigation/routes";
import { HotDealMark } from "../../common/HotDealMark";

/**
 * Unlike a plain space, it does not collapse at the edge of an element, and it keeps the words
 * around it on one line.
 */
const NBSP = "\u00a0";

const useStyles = createUseStyles(
  {
    row: {
      padding: "0.8rem 1rem",
      borderBottom: "1px solid #333333",
      fontSize: "0.85rem",
      lineHeight: 1.45,
      // The fixed colour applies when the theme has no value for this entry.
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "app", "primary") ?? "#eaeaea",
    },
    title: { fontSize: "1rem", fontWeight: "bold", marginBottom: "0.15rem" },
    struck: { textDecoration: "line-through", color: "#999999" },
    hotDeal: {
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "app", "urgent") ?? "#ff0000",
      fontWeight: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesFontWeight(themes, "app", "emphasize")),
    },
    onHold: { color: "#ff3b30", fontWeight: "bold" },
    link: { color: "#96ccf2", textDecoration: "underline", cursor: "pointer" },
    countdownLine: { display: "flex", alignItems: "baseline" },
    buttons: { display: "flex", flexDirection: "column", gap: "0.5rem", marginTop: "0.6rem" },
    whiteButton: { backgroundColor: "#ffffff", backgroundImage: "none" },
  },
  { name: "ItemHistoryRow" },
);

export const CANCEL_FAILED_TEXT = "An error has occured canceling your order.";

// One order: what it cost, where it is, and the cancel, claim and problem ways out. Its cancel
// window and the ten-day wait are judged afresh on every draw, on the server clock.
export function ItemHistoryRow({ item }: { item: ItemOrder }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const offset = useSelector((state: RootState) => state.time.offset);
  const user = useSelector((state: RootState) => state.user.user);
  const formAddress = useSelector((state: RootState) =>
    supportUrlOf(state.app.gameConfig.supportUrls, "redemptionSupportForm"),
  );
  // The countdown's end redraws the row, which then leaves the cancel window.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const classes = useStyles({ themes });

  // One reading of the clock serves both checks below, so they judge the order at the same
  // instant.
  const serverNow = getServerTimeFromOffset(offset);
  const extra = extraDataOf(item);
  const cancellable = isInCancelWindow(item, serverNow);
  const trackingUrl = webLinkOf(item.shipping_tracking_url, item.tracking_url);
  const claimUrl = webLinkOf(extra.claim_link);
  // Stays null until the wait is over, and that null is what keeps the problem button off the row.
  const problemUrl = isPastProblemWait(item, serverNow) ? problemFormUrl(formAddress, item, user?.id) : null;
  // The first field holding a non-empty string wins. With "" in estimated_delivery_date and
  // "Friday" in estimated_date, the row shows "Friday".
  const estimate = [item.estimated_delivery_date, item.estimated_date].find(
    (value) => typeof value === "string" && value !== "",
  );
  // Anything but a string becomes an empty title, so neither the row nor the cancel message prints
  // "undefined".
  const title = typeof item.item_title === "string" ? item.item_title : "";

  // Ready-made details are used as they are. Otherwise both the carrier and the tracking number
  // are needed; with just one of them the line is left out.
  let shipping: string | null = null;
  if (typeof item.shipping_details === "string" && item.shipping_details !== "")
    shipping = item.shipping_details;
  else if (item.shipping_carrier && item.shipping_tracking_number) {
    shipping = `Carrier: ${String(item.shipping_carrier)}, Tracking #: ${String(item.shipping_tracking_number)}`;
  }

  let price;
  // Checked before the raffle code, so an order that qualifies as both is priced as a hot deal.
  // With original_tickets 10000 and tickets_debited 7500, the first is struck through and the
  // second is shown as the price paid.
  if (isHotDealOrder(item)) {
    price = (
      <>
        <span className={classes.struck}>{formatCount(Number(extra.original_tickets))}</span>
        {`${NBSP}${formatCount(Number(item.tickets_debited))} Tickets`}
        <span className={classes.hotDeal}>
          {NBSP}
          <HotDealMark />
          {`${NBSP}HOT DEAL`}
        </span>
      </>
    );
  } else if (extra.winning_draw_code !== undefined && extra.winning_draw_code !== null) {
    // Only null and undefined are ruled out above, so a draw code of 0 still counts as a raffle
    // win. No ticket price is shown for these orders.
    price = `Raffle Winner Drawing #${String(extra.winning_draw_code)}`;
  } else {
    price = `${formatCount(Number(item.tickets_debited))} Tickets`;
  }

  const confirmCancel = () =>
    alert(
      "Are you sure?",
      "Are you sure you wish to cancel your order?",
      ["Yes, I am sure", "Never mind"],
      (index) => {
        if (index !== 0) return;
        // Success and failure are two handlers of one then, so the failure text answers a rejected
        // cancellation and not an error thrown while the success dialog is being opened. Closing
        // the success dialog leads to the Inbox; after a failure the player stays on this screen.
        dispatch(cancelItemOrder(item)).then(
          () =>
            alert(
              "Success!",
              `The following order has been cancelled: ${title}. You may claim your refunded tickets by going to your Inbox.`,
              null,
              () => void dispatch(navigate(INBOX_ROUTE)),
            ),
          () => alert("Doh!!", CANCEL_FAILED_TEXT, null),
        );
      },
    );

  // An underage user sees "On Hold" in place of the order status; the lines and buttons below do
  // not depend on that. The claim, cancel and problem buttons appear independently of each other,
  // and their container is drawn if at least one of them is. The countdown exists only inside the
  // cancel window, and its completion brings the redraw that removes both it and the Cancel
  // button.
  return (
    <div className={classes.row} data-testid="item-history-row">
      <div className={classes.title}>{title}</div>
      <div>{price}</div>
      <div>{`Order #${orderNumberOf(item)} on ${orderDateText(item.created_at)}`}</div>
      {user?.underage === true ? (
        <div className={classes.onHold}>On Hold</div>
      ) : (
        <div>
          Order Status: <b>{statusText(item.status)}</b>
        </div>
      )}
      {trackingUrl ? (
        <div>
          <a
            className={classes.link}
            href={trackingUrl}
            onClick={(event) => {
              // Without this the browser would follow the href as well, on top of the call that
              // opens the address outside.
              event.preventDefault();
              openOutsideUrl(trackingUrl, "_system");
            }}
          >
            Track your package
          </a>
        </div>
      ) : null}
      {estimate ? <div>{`Est. Delivery: ${estimate}`}</div> : null}
      {shipping ? <div>{shipping}</div> : null}
      {cancellable ? (
        <div className={classes.countdownLine}>
          {`Time left to cancel:${NBSP}`}
          <TimerText endTime={cancelEndOf(item) ?? 0} format="mm:ss" onComplete={redraw} />
        </div>
      ) : null}
      {claimUrl || cancellable || problemUrl ? (
        <div className={classes.buttons}>
          {claimUrl ? (
            <TextButton text="Claim Gift Card" onClick={() => openOutsideUrl(claimUrl, "_blank")} />
          ) : null}
          {cancellable ? (
            <TextButton
              text="Cancel Order"
              color={ButtonColors.QUATERNARY}
              className={classes.whiteButton}
              onClick={confirmCancel}
            />
          ) : null}
          {problemUrl ? (
            <TextButton
              text="Problem with your order?"
              color={ButtonColors.QUATERNARY}
              className={classes.whiteButton}
              onClick={() => openOutsideUrl(problemUrl, "_blank")}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
