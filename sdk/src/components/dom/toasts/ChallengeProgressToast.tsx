/*
 * Fills the toast for a challenge notice with one of three things: a collect button once the goal
 * is met, a progress bar for a goal above one, or nothing. The medal is not drawn here but handed
 * up through setImage, so the surrounding toast shows it as its picture. The counts arrive as
 * untyped notice props and pass through countOf before use. Collecting closes the toast and then
 * opens the inbox.
 */
import { useEffect, useRef } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { isAchievementComplete } from "../../../reducers/challenges/achievements";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { ProgressBar } from "../common/ProgressBar";
import { TextButton } from "../common/TextButton";
import { styleValue } from "../common/themeStyle";
import { challengeAssetsOf } from "../screens/challenges/challengeRules";
import type { ToastBodyProps } from "./toastTypes";
import { INBOX_ROUTE } from "../../../reducers/navigation/routes";
import { numberOr } from "../../../lib/wireValues";

// On top of the button's own guard: the toast slides away under the finger.
const COLLECT_QUIET_MS = 500;

const useStyles = createUseStyles(
  {
    body: { marginTop: "0.3rem" },
    collect: {
      fontSize: "0.9rem",
      padding: "0.3rem 0.6rem",
      backgroundImage: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundImage(themes, "button", "general")),
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "button", "general")),
      border: ({ themes }: { themes: ThemesLike }) => styleValue(themesBorder(themes, "button", "general")),
      borderRadius: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorderRadius(themes, "button", "general")),
    },
  },
  { name: "ChallengeProgressToast" },
);

/**
 * Turns a value that is no number into undefined, so a malformed notice ends up without a goal and
 * shows no bar.
 */
const countOf = (value: unknown): number | undefined => numberOr(value, null) ?? undefined;

/**
 * Without a game instance the comparison is with undefined, so no round counts as running.
 */
const isRoundRunning = (state: RootState) => state.games.managedGameInstance?.ended === false;

// The toast body of a challenge progress notice: its medal as the toast's picture, and a bar of
// the progress or, once the goal is met, a way to the inbox.
export function ChallengeProgressToast({
  onDismiss,
  setImage,
  duration,
  actionCount,
  actionsTriggered,
}: ToastBodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const assets = challengeAssetsOf(duration);
  const medal = assets ? (themesImage(themes, "challenges", assets.medal) ?? null) : null;
  const goal = countOf(actionCount);
  const done = countOf(actionsTriggered);
  const complete = isAchievementComplete({ actionCount: goal, actionsTriggered: done });
  const quietUntil = useRef(0);

  // Toast makes a new setImage for each notice id, so this also runs when the next notice has the
  // same medal. Null is handed up when the duration has no assets or the theme has no picture.
  useEffect(() => setImage(medal), [setImage, medal]);

  // Each tap renews the quiet time, even a refused one: after a tap at 0 ms, one at 400 ms is
  // refused and moves the end to 900 ms, so one at 800 ms is refused too. The store is read at the
  // tap, so a round that began since the last render still blocks leaving it.
  const collect = () => {
    const now = Date.now();
    const passes = now >= quietUntil.current;
    quietUntil.current = now + COLLECT_QUIET_MS;
    if (!passes || isRoundRunning(store.getState())) return;
    onDismiss();
    void dispatch(navigate(INBOX_ROUTE));
  };

  if (complete) {
    return (
      <div className={classes.body}>
        <TextButton className={classes.collect} text="COLLECT!" onClick={collect} />
      </div>
    );
  }
  // With a goal of 1 a bar could only be empty or full, so it is left out.
  if (goal !== undefined && goal > 1) {
    const fillColor = assets ? (themesColor(themes, "challenges", assets.progress) ?? undefined) : undefined;
    return (
      <div className={classes.body}>
        <ProgressBar progress={done ?? 0} goal={goal} fillColor={fillColor} />
      </div>
    );
  }
  return null;
}
