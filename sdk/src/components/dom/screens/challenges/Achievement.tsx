/*
 * Draws one achievement tile from a challenge record and decides what its button says and does.
 * Completion selects the middle part, either a check mark or the reward with its progress, while
 * the claimed flag separately decides whether there is a button. A press goes through
 * achievementDestination to openAchievementLink, which navigates or goes back. Theme images and
 * colours are looked up on each render from the themes in the store.
 */
import { useDispatch, useSelector } from "react-redux";
import { isAchievementComplete } from "../../../../reducers/challenges/achievements";
import type { AchievementEntry } from "../../../../reducers/challenges/challengesInitialState";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesColor, themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { formatCount } from "../../../../util/numberFormat";
import { capitalizeWords } from "../../../../util/textHelpers";
import { FallbackImage } from "../../common/FallbackImage";
import { ProgressBar } from "../../common/ProgressBar";
import { TextButton } from "../../common/TextButton";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { useAchievementStyles } from "./challengeStyles";
import {
  achievementDestination,
  challengeAssetsOf,
  isRewardClaimed,
  openAchievementLink,
} from "./challengeRules";
import { numberOr } from "../../../../lib/wireValues";

// The title is measured once the card's row has settled.
const TITLE_FIT_DELAY_MS = 250;

interface AchievementProps {
  achievement: AchievementEntry;
  /**
   * Null, or a period without assets, gives a tile with no progress colour of its own and without
   * the daily look.
   */
  duration: string | null;
}

/**
 * Gives one image source or null, and the caller draws no image for null. An inventory item must
 * bring its own icon: a missing, empty or non-string one yields null and does not fall back to a
 * theme icon.
 */
function rewardIconOf(themes: ThemesLike, achievement: AchievementEntry): string | null {
  if (achievement.rewardType === "inventory_items") {
    const icon = achievement.inventoryItem?.icon;
    return typeof icon === "string" && icon !== "" ? icon : null;
  }
  // Every reward type other than tickets ends up here with the token icon, including one this code
  // does not know.
  const name = achievement.rewardType === "tickets" ? "iconTicket" : "iconToken";
  return themesImage(themes, "app", name) ?? null;
}

/**
 * Keeps absent counts from reaching the arithmetic and the formatting: a missing goal counts as 0,
 * so no bar is drawn, and a missing reward amount reads "+ 0".
 */
const countOf = (value: unknown): number => numberOr(value, 0);

// One achievement of a challenge card: its progress or check mark, and where its button leads.
export function Achievement({ achievement, duration }: AchievementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useAchievementStyles({ themes });
  const fitTitle = useFitOnAttach<HTMLDivElement>(false, TITLE_FIT_DELAY_MS);
  // The two flags are independent, so all four combinations must render. A claimed but incomplete
  // achievement still shows its progress, only without a button.
  const complete = isAchievementComplete(achievement);
  const claimed = isRewardClaimed(achievement);
  const isDaily = duration === "daily";
  const actionCount = countOf(achievement.actionCount);
  const progressColor =
    themesColor(themes, "challenges", challengeAssetsOf(duration)?.progress ?? "") ?? undefined;
  const icon = rewardIconOf(themes, achievement);

  // The destination does not depend on completion: an unclaimed product leads to the inbox even
  // while the button reads "Go To Challenge".
  const press = () => dispatch(openAchievementLink(achievementDestination(achievement)));

  let status;
  if (complete) {
    status = (
      <div className={classes.check} data-testid="achievement-check">
        {claimed ? null : (
          <img
            className={classes.sunburst}
            src={themesImage(themes, "app", "heroSpinner1") ?? undefined}
            alt=""
          />
        )}
        <img
          className={classes.checkmark}
          src={themesImage(themes, "app", "iconCheckmark2") ?? undefined}
          alt=""
        />
      </div>
    );
  } else {
    // A bar needs a goal above 1. With 1 of 3 done it shows 1/3, while a goal of 1 would only ever
    // be empty or full, so the reward stands alone.
    status = (
      <>
        <div className={classes.reward}>
          <span>{`+ ${formatCount(countOf(achievement.rewardAmount))}`}</span>
          {icon ? <FallbackImage sources={[icon]} className={classes.rewardIcon} alt="reward" /> : null}
        </div>
        {actionCount > 1 ? (
          <ProgressBar
            className={classes.bar}
            progress={countOf(achievement.actionsTriggered)}
            goal={actionCount}
            fillColor={progressColor}
          />
        ) : null}
      </>
    );
  }

  return (
    <div className={`${classes.tile} ${isDaily ? classes.daily : ""}`} data-testid="achievement">
      <div ref={fitTitle} className={`${classes.title} ${isDaily ? classes.dailyTitle : ""}`}>
        {capitalizeWords(achievement.name)}
      </div>
      <div className={classes.status}>{status}</div>
      {claimed ? null : (
        <TextButton
          className={`${classes.button} ${complete ? classes.collectButton : classes.goButton}`}
          text={complete ? "COLLECT!" : "Go To Challenge"}
          onClick={press}
        />
      )}
    </div>
  );
}
