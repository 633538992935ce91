/*
 * Renders the card of one challenge period, with a header that counts down to the expiry and a
 * panel holding one Achievement per entry. When the countdown ends, the card dispatches
 * refreshChallenge for its period. The refreshing flag then comes back through the challenge prop
 * and swaps the tiles for the spinner until it is cleared. The card keeps no state of its own.
 */
import { useDispatch, useSelector } from "react-redux";
import { refreshChallenge } from "../../../../reducers/challenges/challengesActions";
import type { AchievementEntry } from "../../../../reducers/challenges/challengesInitialState";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { capitalizeWords } from "../../../../util/textHelpers";
import { dateMilliseconds, endsInFormat } from "../../../common/countdown";
import { If } from "../../common/If";
import { SpinningWidget } from "../../common/SpinningWidget";
import { TimerText } from "../../common/TimerText";
import { Achievement } from "./Achievement";
import { useChallengeStyles } from "./challengeStyles";
import { challengeAssetsOf } from "./challengeRules";

// A challenge as the screen reads it: the slice's record turned into plain values.
export interface PlainChallenge {
  achievements: AchievementEntry[];
  duration: string | null;
  /**
   * Left unparsed here; the card converts it with dateMilliseconds before the timer uses it.
   */
  expiresAt: unknown;
  id: unknown;
  /**
   * Covers this period alone, so one card can spin while the others keep their tiles.
   */
  isRefreshing: boolean;
}

/**
 * The daily assets name a medal too, but this set keeps it off the daily card.
 */
const WITH_MEDAL = new Set(["weekly", "monthly"]);

// One period's card: ribbon, title and countdown over the achievements, or the turning logo while
// the period is refreshed.
export function Challenge({ challenge }: { challenge: PlainChallenge }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useChallengeStyles({ themes });
  const { duration } = challenge;
  const assets = challengeAssetsOf(duration);
  // An unknown period has no assets, so the card appears without ribbon and medal but still has
  // its title, timer and tiles.
  const ribbon = assets ? themesImage(themes, "challenges", assets.ribbon) : null;
  const medal =
    assets && WITH_MEDAL.has(duration ?? "") ? themesImage(themes, "challenges", assets.medal) : null;
  const endTime = dateMilliseconds(challenge.expiresAt);

  // The period is the only argument of the refresh, so a card with a null or empty duration lets
  // its timer run out without a request.
  const onComplete = () => {
    if (duration) void dispatch(refreshChallenge(duration));
  };

  // The two If conditions are exact opposites, so the panel shows either the logo or the row,
  // never both. The header stays outside them and remains visible during a refresh.
  return (
    <div className={classes.card} data-testid={`challenge-${duration ?? ""}`}>
      <div className={classes.header}>
        {ribbon ? <img className={classes.ribbon} src={ribbon} alt="" /> : null}
        <div className={classes.titleBlock}>
          <div className={classes.title}>{capitalizeWords(`${duration ?? ""} Challenge`)}</div>
          <div className={classes.timerLine}>
            <span>{"Ends in:\u00a0"}</span>
            <TimerText endTime={endTime} format={endsInFormat(endTime)} onComplete={onComplete} />
          </div>
        </div>
      </div>
      <div className={classes.panel}>
        <If condition={challenge.isRefreshing}>
          <SpinningWidget className={classes.spinner}>
            <img src={themesImage(themes, "app", "vxLogo") ?? undefined} alt="" />
          </SpinningWidget>
        </If>
        <If condition={!challenge.isRefreshing}>
          <div className={classes.row}>
            {medal ? (
              <img className={classes.medal} src={medal} alt="" data-testid="challenge-medal" />
            ) : null}
            {challenge.achievements.map((achievement, index) => (
              <Achievement key={index} achievement={achievement} duration={duration} />
            ))}
          </div>
        </If>
      </div>
    </div>
  );
}
