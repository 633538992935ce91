import { useEffect, useMemo, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getHotDeals } from "../../../../reducers/item/itemActions";
import type { HotDealRecordType } from "../../../../reducers/item/itemRecords";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import Grid from "../../common/Grid";
import { TutorialHighlightSection } from "../../tutorials/TutorialHighlightSection";
import { HotDealItem } from "./HotDealItem";
import { dealsToShow } from "./hotDealRules";
import { useTabStyles } from "./tabStyles";

export const NO_HOT_DEALS_TEXT =
  "No Hot Deals currently running - we are adding new ones throughout the day, so check back again soon!";

const useStyles = createUseStyles(
  { empty: { padding: "1.5rem 1rem", textAlign: "center", fontSize: "0.9rem" } },
  { name: "HotDealsTab" },
);

export interface HotDealsTabProps {
  active?: boolean;
  soldOut?: boolean;
}

// Running or past deals, loaded at every visit; both lists read the store's one deal list.
export function HotDealsTab({ active = false, soldOut = false }: HotDealsTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const hotDeals = useSelector((state: RootState) => state.item.hotDeals);
  const isLandscape = useSelector((state: RootState) => state.app.scaledWidth > state.app.scaledHeight);
  const tab = useTabStyles();
  const classes = useStyles();
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    // A failed load ends the spinner too: the tab then shows what the store holds.
    const done = () => {
      if (mounted) setIsLoading(false);
    };
    dispatch(getHotDeals(active)).then(done, done);
    return () => {
      mounted = false;
    };
  }, [dispatch, active]);

  const deals = useMemo<HotDealRecordType[]>(
    () => dealsToShow(hotDeals?.toArray() ?? [], !active && soldOut),
    [hotDeals, active, soldOut],
  );

  if (isLoading) {
    return (
      <div className={tab.spinner} data-testid="hot-deals-spinner">
        <ProgressCircular />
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
