/*
 * Feeds TabbedStack a fixed list of catalog sub-tabs and reports a visit when it mounts. The two
 * deal tabs share one component and differ in their props, as the ticket tiers do.
 */
import { useEffect } from "react";
import { useDispatch } from "react-redux";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { formatCount } from "../../../../util/numberFormat";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { HotDealsTab } from "./HotDealsTab";
import { TicketTierTab } from "./TicketTierTab";
import { useTabStyles } from "./tabStyles";
import {
  FEATURED_ROUTE,
  HOT_DEALS_TAB_PATH,
  PAST_HOT_DEALS_TAB_PATH,
  ticketTierTabPath,
} from "../../../../reducers/navigation/routes";

// 75000, not 50000, follows 40000.
const TICKET_TIERS: readonly number[] = [6000, 8000, 10000, 20000, 30000, 40000, 75000];

/**
 * The array order is the tab order. Two deal tabs and seven tiers make nine entries; the tier
 * 6000, for one, supplies its own title, path and ticketTier prop.
 */
function featuredTabs(): TabRecord[] {
  return [
    {
      title: "Past Deals",
      path: PAST_HOT_DEALS_TAB_PATH,
      component: HotDealsTab,
      props: { active: false, soldOut: true },
    },
    { title: "Hot Deals", path: HOT_DEALS_TAB_PATH, component: HotDealsTab, props: { active: true } },
    ...TICKET_TIERS.map((tier) => ({
      title: formatCount(tier),
      path: ticketTierTabPath(tier),
      component: TicketTierTab,
      props: { ticketTier: tier },
    })),
  ];
}

/**
 * Built once when the module loads, so each render hands TabbedStack the same array and the same
 * props objects.
 */
const TABS = featuredTabs();

// The catalog: the two deal lists and one grid per ticket tier, three sub-tabs to a page.
export function FeaturedTab({ path = FEATURED_ROUTE }: { path?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useTabStyles();
  // Depends on dispatch alone, so a change of path does not send the event again.
  useEffect(() => {
    dispatch(analyticsSendEvent("NAV_CATALOG_FEATURED"));
  }, [dispatch]);
  return <TabbedStack className={tab.fill} path={path} tabs={TABS} />;
}
