/*
 * Shows a tab bar above a nested Stack, with each tab being a route below a common path. The
 * active route in the store decides which tab is marked, and a click dispatches a replace whose
 * result comes back through that route, so no selection is kept here. A route under the path that
 * matches no tab is redirected to the first one. When the tabs follow a flow, the bar is static
 * and gets no click handler, while the Stack keeps following the route.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { Icon } from "../../../lib/onsenWidgets";
import { replace } from "../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { checkPathMatch } from "../../common/checkPathMatch";
import { useRouter } from "../../common/HistoryRouter";
import type { PassedProps, ScreenComponent, ScreenTable } from "../../common/screenTable";
import { DomTransitionContainer } from "./DomTransitionContainer";
import { ScrollingTabBar } from "./ScrollingTabBar";
import { Stack } from "./Stack";

export interface TabRecord {
  /**
   * Starts with a slash and is appended to the stack's path as it stands: "/RedeemScreen" and
   * "/HotTab" give "/RedeemScreen/HotTab".
   */
  path: string;
  title?: string;
  icon?: string;
  component: ScreenComponent;
  props?: PassedProps;
}

interface TabbedStackProps<T extends TabRecord> {
  tabs: readonly T[];
  path: string;
  modifier?: string;
  maxTabCount?: number;
  renderTabContent?: (tab: T, index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
  // The tabs change only through the screens' own flow; the bar just marks where it stands.
  followsFlow?: boolean;
}

/**
 * One shared object, so a route without state gives the redirect effect the same dependency on
 * each render.
 */
const NO_PARAMS: RouteParams = Object.freeze({});

const useStyles = createUseStyles(
  {
    outer: { display: "flex", flexDirection: "column", width: "100%", height: "100%" },
    content: { flex: 1, position: "relative", overflow: "hidden" },
  },
  { name: "TabbedStack" },
);

function defaultTabContent(tab: TabRecord): ReactNode {
  return (
    <>
      {tab.icon ? <Icon icon={tab.icon} /> : null}
      {tab.title ?? null}
    </>
  );
}

// Which tab the route stands on, and where to send a route on the prefix itself (or under it on no tab).
function tabsRouting(tabs: readonly TabRecord[], path: string, currentPath: string) {
  // With no tabs there is nothing to redirect to, and this check also keeps tabs[0] below from
  // being read on an empty list.
  const isUnder = tabs.length > 0 && checkPathMatch(path, currentPath);
  // The first matching tab wins. Among Featured, Hot, Gift and Past, "/RedeemScreen/GiftTab" gives
  // 2, while the bare "/RedeemScreen" gives -1 and is sent to "/RedeemScreen/FeaturedTab".
  const tabIndex = isUnder ? tabs.findIndex((tab) => checkPathMatch(path + tab.path, currentPath)) : -1;
  const redirectTo = isUnder && tabIndex < 0 ? path + tabs[0].path : null;
  return { tabIndex, redirectTo };
}

// A paged tab bar over a nested screen stack, so tabs are routes and take part in history.
export function TabbedStack<T extends TabRecord>({
  tabs,
  path,
  modifier = "defaultTab",
  maxTabCount,
  renderTabContent = defaultTabContent,
  className,
  style,
  followsFlow = false,
}: TabbedStackProps<T>) {
  const classes = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const { history } = useRouter();
  const activeRoute = useSelector((state: RootState) => state.navigation.activeRoute);
  const currentPath = activeRoute?.pathname ?? "";
  const routeParams = activeRoute?.state ?? NO_PARAMS;

  // Keyed by tab path, so paths must be unique: with a duplicate, the later tab's screen would
  // replace the earlier one's. The table is rebuilt when the caller passes a new tabs array.
  const screens = useMemo<ScreenTable>(() => Object.fromEntries(tabs.map((tab) => [tab.path, tab])), [tabs]);
  const { tabIndex, redirectTo } = tabsRouting(tabs, path, currentPath);

  // The redirect acts on the history itself: no replace is dispatched, so no analytics event.
  useEffect(() => {
    // The store and the history can differ for a moment. Redirecting only while both hold the same
    // path keeps a stale redirect from overwriting a newer route.
    if (!redirectTo || history.location.pathname !== currentPath) return;
    history.replace(redirectTo, routeParams);
  }, [history, redirectTo, currentPath, routeParams]);

  const onTabClicked = (tab: T, index: number) => {
    if (index === tabIndex) return;
    // The direction goes along as a route param, because a replace by itself does not tell which
    // way to slide. With no tab selected, tabIndex is -1 and any click counts as a PUSH.
    dispatch(replace(path + tab.path, { navigationAction: index < tabIndex ? "POP" : "PUSH" }));
  };

  return (
    <div className={className ? `${classes.outer} ${className}` : classes.outer} style={style}>
      <ScrollingTabBar
        tabs={tabs}
        index={tabIndex}
        maxTabCount={maxTabCount}
        modifier={modifier}
        onTabClicked={followsFlow ? undefined : onTabClicked}
        renderTabContent={renderTabContent}
        isStatic={followsFlow}
      />
      <div className={classes.content}>
        <Stack path={path} screens={screens} transitionContainer={DomTransitionContainer} />
      </div>
    </div>
  );
}
