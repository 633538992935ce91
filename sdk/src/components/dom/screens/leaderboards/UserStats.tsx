/*
 * Shows the signed-in player's avatar and name beside two figures for one board: the score, and
 * either the rank or, on an all-time board, the total times placed. The name and photo come from
 * the user slice, while the figures arrive as props from Leaderboard.
 */
import { useSelector } from "react-redux";
import type { UserRank } from "../../../../reducers/leaderboards/leaderboardsInitialState";
import type { RootState } from "../../../../reducers/store";
import { formatCount } from "../../../../util/numberFormat";
import { Avatar } from "../../common/Avatar";
import { useBoardStyles } from "./leaderboardStyles";
import { formatScore, numberOf } from "./leaderboardRules";

interface UserStatsProps {
  isAllTime: boolean;
  isCurrent: boolean;
  leaderboardPeriod: string;
  rankingColumnName: string;
  totalTimesRanked: number;
  userRank: UserRank;
}

function StatBox({ title, value }: { title: string; value: string }) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useBoardStyles({ themes });
  return (
    <div className={classes.box}>
      <span className={classes.boxTitle}>{title}</span>
      <span className={classes.boxValue}>{value}</span>
    </div>
  );
}

// The signed-in player's standing on one board.
export function UserStats({
  isAllTime,
  isCurrent,
  leaderboardPeriod,
  rankingColumnName,
  totalTimesRanked,
  userRank,
}: UserStatsProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const user = useSelector((state: RootState) => state.user.user);
  const classes = useBoardStyles({ themes });
  // Anything that is not the current frame is labelled "Past"; all-time boards leave this word out
  // of their titles.
  const frame = isCurrent ? "Current" : "Past";
  const score = numberOf(userRank.score);
  const rank = numberOf(userRank.rank);
  // For a period "Weekly" and a column "Score" this gives "Current Weekly Score" or "Past Weekly
  // Score".
  const scoreTitle = isAllTime
    ? `${leaderboardPeriod} ${rankingColumnName}`
    : `${frame} ${leaderboardPeriod} ${rankingColumnName}`;
  // A score or rank of 0 shows as "-", and so would NaN, since it fails the "> 0" test. The total
  // times placed has no such test and is formatted even when it is 0.
  return (
    <div className={classes.stats} data-testid="user-stats">
      <div className={classes.player}>
        <Avatar className={classes.avatar} photo={user?.photo} />
        <span>{typeof user?.username === "string" ? user.username : ""}</span>
      </div>
      <div className={classes.boxes}>
        <StatBox title={scoreTitle} value={score > 0 ? formatScore(score, rankingColumnName) : "-"} />
        {isAllTime ? (
          <StatBox title="Total Times Placed" value={formatCount(numberOf(totalTimesRanked))} />
        ) : (
          <StatBox title={`${frame} ${leaderboardPeriod} Rank`} value={rank > 0 ? formatCount(rank) : "-"} />
        )}
      </div>
    </div>
  );
}
