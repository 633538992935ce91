/*
 * Shows the featured items of one ticket tier as a grid of tiles, with a spinner in its place
 * until the request settles. An effect keyed on the tier dispatches the request at mount and again
 * when the tier changes. A reply fills the state the grid reads; a failure leaves that state as it
 * was, ends the spinner and may raise an alert.
 */
import { useEffect, useState } from "react";
import { useDispatch } from "react-redux";
import { alert } from "../../../../lib/alert";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getFeaturedItems } from "../../../../reducers/item/itemActions";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import Grid from "../../common/Grid";
import ItemTile from "../../common/ItemTile";
import { useTabStyles } from "./tabStyles";

export const TIER_FAILURE_TEXT = "There was an issue displaying the catalog. Please check back later!";

// 401 ends the session elsewhere and -1 was never sent: neither is this tab's failure to tell.
const isOwnFailure = (error: unknown): boolean => {
  // A rejection that is null or carries no status gives undefined here, which matches neither
  // code, so it counts as this tab's own.
  const status = (error as { status?: unknown } | null)?.status;
  return status !== 401 && status !== -1;
};

// The featured items of one ticket tier, asked of the item store at every visit (its cache may answer).
export function TicketTierTab({ ticketTier }: { ticketTier: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useTabStyles();
  const [isLoading, setIsLoading] = useState(true);
  const [featuredItems, setFeaturedItems] = useState<ItemRecordType[] | null>(null);

  useEffect(() => {
    let mounted = true;
    dispatch(getFeaturedItems(ticketTier)).then(
      (items) => {
        // The cleanup also runs on a tier change, so a late answer for the old tier can't
        // overwrite the new one's items.
        if (!mounted) return;
        setFeaturedItems(items);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (mounted) setIsLoading(false);
        if (isOwnFailure(error)) alert("Sorry!", TIER_FAILURE_TEXT, null);
      },
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, ticketTier]);

  if (isLoading) {
    return (
      <div className={tab.spinner} data-testid="tier-spinner">
        <ProgressCircular />
      </div>
    );
  }
  return (
    <div className={tab.scroller}>
      <Grid className={tab.grid} items={featuredItems} renderItem={(item) => <ItemTile item={item} />} />
    </div>
  );
}
