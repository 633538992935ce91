/*
 * Renders one kind of past order from the store, choosing between four displays: spinner, failed
 * load, empty message and rows. It starts no load when mounted; RedeemHistoryTab does that, and
 * this component dispatches it again just for a retry. The loading and failure flags are shared by
 * both kinds, so the two sub-tabs change state together.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getItemRedemptions } from "../../../../reducers/itemRedemption/itemRedemptionActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { LoadFailedNotice } from "../../common/LoadFailedNotice";
import { ItemHistoryRow } from "./ItemHistoryRow";

type RedemptionType = "items" | "giftCards";

export const HISTORY_LOAD_FAILED_TEXT = "We couldn't load your redemptions right now.";

const useStyles = createUseStyles(
  {
    list: { height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch" },
    centre: { display: "flex", justifyContent: "center", padding: "3rem 0" },
    empty: { padding: "2rem 1rem", textAlign: "center", fontSize: "1rem", color: "#eaeaea" },
  },
  { name: "RedemptionList" },
);

// One history sub-tab: a spinner while the orders load or one is cancelled, then its orders, or
// a failed load with a way to try again.
export function RedemptionList({ redemptionType = "items" }: { redemptionType?: RedemptionType }) {
  const classes = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.itemRedemption.loading);
  const loadFailed = useSelector((state: RootState) => state.itemRedemption.loadFailed);
  // The prop is read inside the selector, so one component serves both sub-tabs. Any value other
  // than "giftCards", including the default, reads the item orders.
  const orders = useSelector((state: RootState) =>
    redemptionType === "giftCards"
      ? state.itemRedemption.giftCardStoreItemOrders
      : state.itemRedemption.itemRedemptions,
  );

  // Checked before the other states, so neither an old failure nor the previous rows show while a
  // load is running.
  if (loading) {
    return (
      <div className={classes.centre} data-testid="redemption-list">
        <ProgressCircular />
      </div>
    );
  }
  // Must come before the empty check: after a failed load the orders may be missing, and the
  // player would be told they had redeemed nothing.
  if (loadFailed) {
    return (
      <div className={classes.list} data-testid="redemption-list">
        <LoadFailedNotice
          message={HISTORY_LOAD_FAILED_TEXT}
          onRetry={() => void dispatch(getItemRedemptions())}
        />
      </div>
    );
  }
  // Orders that are absent and orders that are there but empty get the same message, worded for
  // the sub-tab's kind.
  if (!orders || orders.size === 0) {
    return (
      <div className={classes.list} data-testid="redemption-list">
        <h3 className={classes.empty}>
          {`You haven't redeemed any ${redemptionType === "giftCards" ? "gift cards" : "items"} yet.`}
        </h3>
      </div>
    );
  }
  // The orders are a collection with size and toArray, not a plain array, hence the conversion
  // before mapping. Keys are positions, so after a reload a row component is reused for whatever
  // order now stands in its place.
  return (
    <div className={classes.list} data-testid="redemption-list">
      {orders.toArray().map((order, index) => (
        <ItemHistoryRow key={index} item={order} />
      ))}
    </div>
  );
}
