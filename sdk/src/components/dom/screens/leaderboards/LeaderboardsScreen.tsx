/*
 * Requests the leaderboards when the screen mounts and shows a spinner or one tab per period,
 * depending on the slice's loading flag. The effect does not use the request's result directly:
 * the boards reach the tabs through the store. While loading is true the tabs are not mounted at
 * all, so any state held inside them is lost and they start again from the path.
 */
import { useEffect } from "react";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getLeaderboards } from "../../../../reducers/leaderboards/leaderboardsActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { Header } from "../../common/Header";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { LeaderboardPeriodTab } from "./LeaderboardPeriodTab";
import { useGlobalRules } from "../../common/useGlobalRules";
import { leaderboardGlobalRules, useLeaderboardsScreenStyles } from "./leaderboardStyles";
import { LEADERBOARD_PERIODS } from "./leaderboardRules";
import { LEADERBOARDS_ROUTE, periodTabPath } from "../../../../reducers/navigation/routes";

/**
 * Built once at module load, so the tab records and their props objects keep their identity across
 * renders of the screen.
 */
const PERIOD_TABS: TabRecord[] = LEADERBOARD_PERIODS.map((period) => ({
  title: period,
  path: periodTabPath(period),
  component: LeaderboardPeriodTab,
  props: { leaderboardPeriod: period },
}));

// The boards by period, reloaded on every visit; the tabs come back on the route they left.
export function LeaderboardsScreen({ path = LEADERBOARDS_ROUTE }: { path?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const loading = useSelector((state: RootState) => state.leaderboards.loading);
  const classes = useLeaderboardsScreenStyles({ themes });
  useGlobalRules(leaderboardGlobalRules(themes), "LeaderboardsScreen");

  // Runs once per mount, since dispatch stays the same for a given store. Adding a changing
  // dependency would repeat the request.
  useEffect(() => {
    void dispatch(getLeaderboards());
  }, [dispatch]);

  return (
    <div className={classes.screen} data-testid="leaderboards-screen">
      <Header title="Leaderboards" showHomeButton />
      {loading ? (
        <div className={classes.loading}>
          <ProgressCircular className={classes.circle} />
        </div>
      ) : (
        <TabbedStack
          className={classes.tabs}
          path={path}
          tabs={PERIOD_TABS}
          maxTabCount={LEADERBOARD_PERIODS.length}
          modifier="leadboardScreen"
        />
      )}
    </div>
  );
}
