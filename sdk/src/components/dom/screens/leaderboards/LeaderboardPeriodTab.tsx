/*
 * Lays out one leaderboard period, either as a single all-time board or as two sub-tabs that both
 * render Leaderboard with the same props. The sub-tabs differ only in title and path, and
 * Leaderboard works out current or past from the active route, so the paths here must agree with
 * what it recognises.
 */
import { useMemo } from "react";
import { useSelector } from "react-redux";
import { CURRENT_BOARD_TAB_PATH, PAST_BOARD_TAB_PATH } from "../../../../reducers/navigation/routes";
import type { RootState } from "../../../../reducers/store";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { Leaderboard } from "./Leaderboard";
import { usePeriodTabStyles } from "./leaderboardStyles";
import { ALL_TIME } from "./leaderboardRules";

interface LeaderboardPeriodTabProps {
  leaderboardPeriod: string;
  path: string;
}

const subTabsOf = (leaderboardPeriod: string): TabRecord[] => [
  { title: "Current", path: CURRENT_BOARD_TAB_PATH, component: Leaderboard, props: { leaderboardPeriod } },
  { title: "Past Result", path: PAST_BOARD_TAB_PATH, component: Leaderboard, props: { leaderboardPeriod } },
];

// One period: the all-time board directly, any other behind its Current and Past Result tabs.
export function LeaderboardPeriodTab({ leaderboardPeriod, path }: LeaderboardPeriodTabProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = usePeriodTabStyles({ themes });
  // Keeps the same tab array across renders until the period changes. It must stay above the
  // all-time return, because React needs the same hooks in the same order on each render.
  const subTabs = useMemo(() => subTabsOf(leaderboardPeriod), [leaderboardPeriod]);
  if (leaderboardPeriod === ALL_TIME) {
    return (
      <div className={classes.tab}>
        <Leaderboard leaderboardPeriod={leaderboardPeriod} isAllTime />
      </div>
    );
  }
  return (
    <div className={classes.tab}>
      <TabbedStack
        className={classes.subTabs}
        path={path}
        tabs={subTabs}
        maxTabCount={2}
        modifier="leaderboardPeriodTab"
      />
    </div>
  );
}
