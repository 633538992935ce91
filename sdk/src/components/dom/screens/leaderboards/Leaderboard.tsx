/*
 * Shows one board for a period: the player's stats, a line about its end and the ranked rows. The
 * same component serves current and past boards, and the active route's path, not a prop, tells
 * them apart. That time frame and the period pick the board out of the leaderboards slice, and the
 * board yields its end time. An all-time board prints the present date, a current one counts down
 * and reloads the boards on completion, and any other prints when it ended.
 */
import { useDispatch, useSelector } from "react-redux";
import { getLeaderboards } from "../../../../reducers/leaderboards/leaderboardsActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { showPopup } from "../../../common/popupManagers";
import { endsInFormat } from "../../../common/countdown";
import { TimerText } from "../../common/TimerText";
import { useBoardStyles } from "./leaderboardStyles";
import { boardEnd, boardOf, formatBoardDate, timeFrameOf } from "./leaderboardRules";
import { Rankings } from "./Rankings";
import { UserStats } from "./UserStats";

interface LeaderboardProps {
  leaderboardPeriod: string;
  isAllTime?: boolean;
}

/**
 * A popup that fails to open is only logged, so the rejection stays handled and the board remains
 * usable.
 */
const openRules = () => {
  showPopup("LeaderboardRulesPopup").catch((error: unknown) =>
    console.warn("Could not open the popup", "LeaderboardRulesPopup", error),
  );
};

// One board: the player's stats, its end line and its table.
export function Leaderboard({ leaderboardPeriod, isAllTime = false }: LeaderboardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const slice = useSelector((state: RootState) => state.leaderboards);
  const pathname = useSelector((state: RootState) => state.navigation.activeRoute?.pathname ?? "");
  const classes = useBoardStyles({ themes });
  const frame = timeFrameOf(pathname);
  const isCurrent = frame === "current";
  const board = boardOf(slice, frame, leaderboardPeriod);
  // One clock reading serves both the end time and the countdown format, so the two cannot
  // disagree within a render.
  const now = Date.now();
  const end = boardEnd(board, now);

  let endLine;
  // All-time is tested first, so the time frame taken from the route has no say in its end line.
  if (isAllTime) {
    endLine = <span>{formatBoardDate(now)}</span>;
  } else if (isCurrent) {
    endLine = (
      <>
        <span className={classes.live}>LIVE</span>
        <span>{"Ends in: "}</span>
        <TimerText
          endTime={end}
          format={endsInFormat(end, now)}
          onComplete={() => void dispatch(getLeaderboards())}
        />
        <img
          className={classes.info}
          src={themesImage(themes, "app", "iconInfo") ?? undefined}
          alt="Rules"
          role="button"
          onClick={openRules}
        />
      </>
    );
  } else {
    endLine = <span>{`Ended ${formatBoardDate(end)}`}</span>;
  }

  return (
    <div className={classes.board} data-testid="leaderboard">
      <UserStats
        isAllTime={isAllTime}
        isCurrent={isCurrent}
        leaderboardPeriod={leaderboardPeriod}
        rankingColumnName={slice.rankingColumnName}
        totalTimesRanked={slice.totalTimesRanked}
        userRank={board.userRank}
      />
      <div className={classes.endLine} data-testid="end-line">
        {endLine}
      </div>
      {board.rankings.length === 0 ? (
        <div className={classes.empty}>No rankings</div>
      ) : (
        <Rankings
          isAllTime={isAllTime}
          isCurrent={isCurrent}
          leaderboardPeriod={leaderboardPeriod}
          rankingColumnName={slice.rankingColumnName}
          rankings={board.rankings}
          rewards={board.rewards}
        />
      )}
    </div>
  );
}
