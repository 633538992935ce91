/*
 * Loads the deals when it mounts and shows a spinner, a failure notice or the grid. Both variants
 * of the tab read the same hotDeals field in the store, so local state, not the presence of a
 * list, tells whether this tab's own load has finished. Each load takes a number from a counter,
 * and its outcome counts only while that number is the latest. The list then passes through
 * dealsToShow before the grid draws it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getHotDeals } from "../../../../reducers/item/itemActions";
import type { HotDealRecordType } from "../../../../reducers/item/itemRecords";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import Grid from "../../common/Grid";
import { TextButton } from "../../common/TextButton";
import { TutorialHighlightSection } from "../../tutorials/TutorialHighlightSection";
import { HotDealItem } from "./HotDealItem";
import { dealsToShow } from "./hotDealRules";
import { useTabStyles } from "./tabStyles";

export const NO_HOT_DEALS_TEXT =
  "No Hot Deals currently running - we are adding new ones throughout the day, so check back again soon!";
export const DEALS_LOAD_FAILED_TEXT = "The deals could not be loaded.";
export const TRY_AGAIN_TEXT = "Try Again";

const useStyles = createUseStyles(
  {
    empty: { padding: "1.5rem 1rem", textAlign: "center", fontSize: "0.9rem" },
    failed: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "1rem",
      padding: "1.5rem 1rem",
      textAlign: "center",
      fontSize: "0.9rem",
    },
  },
  { name: "HotDealsTab" },
);

/**
 * The active flag picks which deals are requested. soldOut matters only when active is false,
 * since the two are combined before they reach dealsToShow.
 */
interface HotDealsTabProps {
  active?: boolean;
  soldOut?: boolean;
}

// Running or past deals, loaded at every visit; both lists read the store's one deal list.
export function HotDealsTab({ active = false, soldOut = false }: HotDealsTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const hotDeals = useSelector((state: RootState) => state.item.hotDeals);
  // Three columns when the width is greater than the height, otherwise two; a square counts as
  // portrait.
  const isLandscape = useSelector((state: RootState) => state.app.scaledWidth > state.app.scaledHeight);
  const tab = useTabStyles();
  const classes = useStyles();
  // Starts as true, so the first render shows the spinner and not a list left in the store by the
  // other tab.
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Only the newest load may settle the tab: a retry outruns nothing older.
  const loadCount = useRef(0);

  const load = useCallback(() => {
    loadCount.current += 1;
    // Say the first load is 1 and a retry is 2: when the reply to 1 arrives, the counter holds 2
    // and the reply is ignored.
    const mine = loadCount.current;
    setIsLoading(true);
    setLoadFailed(false);
    const settle = (failed: boolean) => () => {
      if (loadCount.current !== mine) return;
      setLoadFailed(failed);
      setIsLoading(false);
    };
    // Both outcomes go to settle, so a rejected load also takes the spinner away.
    dispatch(getHotDeals(active)).then(settle(false), settle(true));
  }, [dispatch, active]);

  useEffect(() => {
    load();
    // Also runs when active changes, because load is then a new function: the old request is
    // disowned before the new one starts.
    return () => {
      // Nothing settles after the tab has gone.
      loadCount.current += 1;
    };
  }, [load]);

  // A list that is still null is treated as empty, so the grid gets an array in either case.
  const deals = useMemo<HotDealRecordType[]>(
    () => dealsToShow(hotDeals?.toArray() ?? [], !active && soldOut),
    [hotDeals, active, soldOut],
  );

  // Comes before the failure check, and load clears the failure flag too, so Try Again goes
  // straight back to the spinner.
  if (isLoading) {
    return (
      <div className={tab.spinner} data-testid="hot-deals-spinner">
        <ProgressCircular />
      </div>
    );
  }
  // The list the store holds belongs to another load (the other tab's, or the start's): not this one.
  if (loadFailed) {
    return (
      <div className={tab.scroller}>
        <div className={classes.failed} data-testid="hot-deals-failed">
          <div>{DEALS_LOAD_FAILED_TEXT}</div>
          <TextButton text={TRY_AGAIN_TEXT} onClick={load} />
        </div>
      </div>
    );
  }
  return (
    <div className={tab.scroller}>
      <TutorialHighlightSection sectionId={active ? "HotDealsTab" : "HotDealsTabPast"}>
        {!hotDeals || hotDeals.size === 0 ? <div className={classes.empty}>{NO_HOT_DEALS_TEXT}</div> : null}
        <Grid
          className={tab.grid}
          items={deals}
          columnCount={isLandscape ? 3 : 2}
          renderItem={(deal) => <HotDealItem deal={deal} />}
        />
      </TutorialHighlightSection>
    </div>
  );
}
