import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import type { RootState } from "../../../../reducers/store";
import { ItemHistoryRow } from "./ItemHistoryRow";

export type RedemptionType = "items" | "giftCards";

const useStyles = createUseStyles(
  {
    list: { height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch" },
    centre: { display: "flex", justifyContent: "center", padding: "3rem 0" },
    empty: { padding: "2rem 1rem", textAlign: "center", fontSize: "1rem", color: "#eaeaea" },
  },
  { name: "RedemptionList" },
);

// One history sub-tab: a spinner while the orders load or one is cancelled, then its orders.
export function RedemptionList({ redemptionType = "items" }: { redemptionType?: RedemptionType }) {
  const classes = useStyles();
  const loading = useSelector((state: RootState) => state.itemRedemption.loading);
  const orders = useSelector((state: RootState) =>
    redemptionType === "giftCards"
      ? state.itemRedemption.giftCardStoreItemOrders
      : state.itemRedemption.itemRedemptions,
  );

  if (loading) {
    return (
      <div className={classes.centre} data-testid="redemption-list">
        <ProgressCircular />
      </div>
    );
  }
  if (!orders || orders.size === 0) {
    return (
      <div className={classes.list} data-testid="redemption-list">
        <h3 className={classes.empty}>
          {`You haven't redeemed any ${redemptionType === "giftCards" ? "gift cards" : "items"} yet.`}
        </h3>
      </div>
    );
  }
  return (
    <div className={classes.list} data-testid="redemption-list">
      {orders.toArray().map((order, index) => (
        <ItemHistoryRow key={index} item={order} />
      ))}
    </div>
  );
}
