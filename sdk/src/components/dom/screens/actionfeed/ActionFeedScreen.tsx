/*
 * Lays out the feed page as a header, a description, a scrolling list that can be pulled down, and
 * a dimming layer over the whole page. usePullRefresh holds the state that ties these together:
 * PullHook reports its state changes and its load event to it, PullLabel shows the current state,
 * and the refresh timestamp goes to getActionFeedTiles along with the items and the bonus event.
 * The store supplies the rest, including the conditions that turn the dimming layer on.
 */
import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { PullHook } from "../../../../lib/onsenWidgets";
import type { RootState } from "../../../../reducers/store";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesColor,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { getActionFeedTiles } from "../../actionFeed/getActionFeedTiles";
import { PullLabel } from "../../actionFeed/PullLabel";
import { usePullRefresh } from "../../actionFeed/usePullRefresh";
import { isSurveyOpen } from "../../actionFeed/surveyChannel";
import { Header } from "../../common/Header";
import { styleValue } from "../../common/themeStyle";

export { FEED_TYPE_TO_TILE_MAP, getActionFeedTiles } from "../../actionFeed/getActionFeedTiles";

export { PULL_RELEASE_DELAY_MS } from "../../actionFeed/usePullRefresh";
/**
 * Applies only while the feed is blocked; otherwise the same layer stays mounted at opacity 0.
 */
export const BLOCKER_OPACITY = 0.9;

const useStyles = createUseStyles(
  {
    page: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      width: "100%",
      height: "100%",
      color: "#ffffff",
      // A function value, so the image follows the themes passed to useStyles instead of being
      // fixed when the sheet is created.
      backgroundImage: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundImage(themes, "app", "primary")),
      backgroundSize: "cover",
    },
    description: { padding: "0.5rem 1rem", textAlign: "center", fontSize: "0.95rem" },
    content: { flex: 1, overflowY: "auto", overflowX: "hidden" },
    pulled: { minHeight: "100%", paddingBottom: "1rem" },
    hook: { display: "flex", alignItems: "center", justifyContent: "center", fontSize: "0.9rem" },
    blocker: {
      position: "absolute",
      inset: 0,
      zIndex: 10,
      transition: "opacity 1s",
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "actionFeed", "blocker")),
    },
  },
  { name: "ActionFeedScreen" },
);

// Every earning tile of the feed. Opening the screen, and each pull, asks every tile to refresh
// its own channel; the list itself comes from the load sequence.
export function ActionFeedScreen() {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // Pixels per rem, needed because PullHook takes its heights as numbers. At 16 the hook is 48
  // high and its threshold is 112.
  const rem = useSelector((state: RootState) => state.app.rem);
  const items = useSelector((state: RootState) => state.actionFeed.actionFeedItems);
  const bonusEvent = useSelector((state: RootState) => state.bonusEvent.bonusEvent);
  // One open throttle is enough to block, and so is an open survey, even when no throttle is open.
  const isBlocking = useSelector(
    (state: RootState) =>
      state.rewardedVideo.throttles.some((throttle) => throttle.isOpen) || isSurveyOpen(state),
  );
  const classes = useStyles({ themes });
  const { refreshState, setRefreshState, refreshTimestamp, setRefreshTimestamp, onPulled } = usePullRefresh();

  // Stamps the time once the screen has mounted, so the tiles get a fresh timestamp without a pull
  // having happened.
  useEffect(() => setRefreshTimestamp(Date.now()), [setRefreshTimestamp]);

  // The blocker is a sibling after the content, not a wrapper, so the list stays mounted while
  // blocked. It is never removed: only its opacity changes, which lets the one-second transition
  // run in both directions, and pointerEvents "none" lets presses through to the feed while it is
  // invisible.
  return (
    <div className={classes.page}>
      <Header
        title="Action Feed"
        isRedemption
        styles={{ color: styleValue(themesColor(themes, "actionFeed", "header")) }}
      />
      <div className={classes.description}>{localize(strings, "actionFeed.description")}</div>
      <div className={classes.content}>
        {/* The hook drags its parent and tucks itself above it. */}
        <div className={classes.pulled}>
          <PullHook
            className={classes.hook}
            height={Math.round(rem * 3)}
            thresholdHeight={Math.round(rem * 7)}
            onChange={setRefreshState}
            onLoad={onPulled}
          >
            <PullLabel state={refreshState} />
          </PullHook>
          <div data-testid="action-feed-list">
            {getActionFeedTiles(items, refreshTimestamp, false, bonusEvent)}
          </div>
        </div>
      </div>
      <div
        className={classes.blocker}
        data-testid="action-feed-blocker"
        style={{ opacity: isBlocking ? BLOCKER_OPACITY : 0, pointerEvents: isBlocking ? "auto" : "none" }}
      />
    </div>
  );
}
