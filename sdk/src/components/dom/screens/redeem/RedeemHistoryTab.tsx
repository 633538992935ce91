/*
 * Shows a player's past redemptions as two sub-tabs inside the redeem screen, with a notice
 * beneath them when the user record is flagged underage. On mount it dispatches one load that
 * serves both sub-tabs; the orders reach the lists through the store, not through props. Each
 * sub-tab renders the same list component and tells it by a prop which kind of order to pick.
 */
import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getItemRedemptions } from "../../../../reducers/itemRedemption/itemRedemptionActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { TutorialHighlightSection } from "../../tutorials/TutorialHighlightSection";
import { RedemptionList } from "./RedemptionList";
import {
  GIFT_CARD_HISTORY_TAB_PATH,
  ITEM_HISTORY_TAB_PATH,
  REDEEM_HISTORY_ROUTE,
} from "../../../../reducers/navigation/routes";

/**
 * Both records mount RedemptionList and differ in the redemptionType prop, which selects the slice
 * of the store to show. The array sits at module level, so TabbedStack gets the same reference on
 * each render.
 */
const HISTORY_TABS: readonly TabRecord[] = [
  {
    title: "Item Redemptions",
    path: ITEM_HISTORY_TAB_PATH,
    component: RedemptionList,
    props: { redemptionType: "items" },
  },
  {
    title: "Gift Cards",
    path: GIFT_CARD_HISTORY_TAB_PATH,
    component: RedemptionList,
    props: { redemptionType: "giftCards" },
  },
];

/**
 * Shared by the notice's border and its heading, so the two stay the same colour.
 */
const RED = "#ff3b30";

/**
 * The tab is a column: the stack takes the free height, and minHeight 0 lets it shrink below its
 * content when the notice needs room. The notice keeps its own height up to 45% of the tab and
 * scrolls beyond that, so the lists stay reachable on a short display.
 */
const useStyles = createUseStyles(
  {
    tab: { display: "flex", flexDirection: "column", width: "100%", height: "100%" },
    tabs: { flex: 1, minHeight: 0 },
    // Covers the whole tab button, its label centred as the button centres it.
    section: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: "100%",
      height: "100%",
    },
    notice: {
      flex: "0 0 auto",
      maxHeight: "45%",
      overflowY: "auto",
      margin: "0.5rem",
      padding: "0.6rem 0.8rem",
      border: `solid 0.1rem ${RED}`,
      borderRadius: "0.5rem",
      fontSize: "0.8rem",
      lineHeight: 1.4,
      color: "#eaeaea",
      backgroundColor: "#1a1a1a",
    },
    noticeHeading: { margin: "0 0 0.3rem", color: RED, fontSize: "1rem" },
    noticeText: { margin: "0 0 0.4rem" },
  },
  { name: "RedeemHistoryTab" },
);

// The player's orders, loaded at every visit, in an items and a gift-card sub-tab.
export function RedeemHistoryTab({ path = REDEEM_HISTORY_ROUTE }: { path?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const classes = useStyles();

  // The load belongs here and not in RedemptionList: two lists share the result, so one request
  // fills both. A failure shows up through the store's loadFailed flag, which the lists read.
  useEffect(() => {
    void dispatch(getItemRedemptions());
  }, [dispatch]);

  // The section id drops the path's first character, so a tab at "/abc" becomes
  // "RedeemHistoryTab.abc"; changing a route path therefore changes the tutorial id too. The
  // notice needs underage to be exactly true, so a missing user or an unset flag shows nothing.
  return (
    <div className={classes.tab} data-testid="redeem-history-tab">
      <TabbedStack
        className={classes.tabs}
        path={path}
        tabs={HISTORY_TABS}
        renderTabContent={(tab) => (
          <TutorialHighlightSection
            sectionId={`RedeemHistoryTab.${tab.path.slice(1)}`}
            className={classes.section}
          >
            {tab.title}
          </TutorialHighlightSection>
        )}
      />
      {user?.underage === true ? (
        <div className={classes.notice} role="alert">
          <h3 className={classes.noticeHeading}>Age Verification Required</h3>
          <p className={classes.noticeText}>
            Oops! We still need to verify your age - just a friendly reminder that you must be 18 or older to
            play.
          </p>
          <p className={classes.noticeText}>
            {
              'If this is an error, we apologize and ask that you contact us through the "Help Center" in the app so that we can look into it! Please reference '
            }
            <b>{`UID${String(user.id)}`}</b>
            {" in your request."}
          </p>
          <p className={classes.noticeText}>
            IMPORTANT: Your order(s) will not be processed until this issue has been resolved.
          </p>
        </div>
      ) : null}
    </div>
  );
}
