/*
 * Shows a finished round in a popup and offers the ways out of it: collect after a jackpot hit,
 * otherwise home or another round. Home and collect share one path, which closes the popup, waits
 * briefly and then changes the route. Play Again hands over to the round hook, which swaps the
 * results for a spinner while the game starts and closes the popup once the start has succeeded.
 * The `leaving` ref and the hook's busy check keep the two paths from running together.
 */
import { useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import { getCurrentJackpot } from "../../../reducers/jackpot/jackpotActions";
import { isJackpotHit } from "../../../reducers/jackpot/jackpotRecords";
import { goBack, navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { GameLoadingSpinner } from "../common/GameLoadingSpinner";
import { HomeButton } from "../common/HomeButton";
import { joinedBoxShadows, styleValue } from "../common/themeStyle";
import { GenericPopup } from "../popups/GenericPopup";
import { PRESSED_MS, useRoundStart } from "../round/useRoundStart";
import { GameResults } from "./GameResults";
import type { GameResults as GameResultsRecord } from "./gameResultsRecord";
import { INBOX_ROUTE } from "../../../reducers/navigation/routes";

// After the popup has gone, before the route moves.
export const BACK_DELAY_MS = 50;

export interface GameResultsPopupProps {
  gameResults: GameResultsRecord;
  /**
   * When true, going back also steps the history back, because the popup then lies over a route
   * entry pushed just for it.
   */
  isPopupOnly?: boolean;
  onBack?: () => void;
  dismiss?: () => Promise<void>;
}

interface StyleProps {
  themes: ThemesLike;
}

/**
 * `pressed` has to stay below `playAgain`: both set `top` with equal weight, so the later rule
 * wins and moves the button down by 0.2rem.
 */
const useStyles = createUseStyles(
  {
    popup: {
      position: "relative",
      width: "90%",
      maxWidth: "840px",
      // Raised above its centred place.
      top: "-2rem",
      // Room for the button that hangs over the lower edge.
      paddingBottom: "2.75rem",
      backgroundColor: "transparent",
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "game", "results")),
      border: ({ themes }: StyleProps) => styleValue(themesBorder(themes, "app", "popup")),
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "app", "popup")),
      boxShadow: ({ themes }: StyleProps) => joinedBoxShadows(themes, ["popupHighlight", "popupShadow"]),
    },
    buttons: {
      display: "flex",
      justifyContent: "center",
      position: "absolute",
      left: 0,
      right: 0,
      bottom: "-1.75rem",
    },
    button: { width: "60%" },
    row: { width: "90%", display: "flex", gap: "0.75rem" },
    homeButton: { flex: 1 },
    playAgain: {
      flex: 2,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.4rem",
      position: "relative",
      top: 0,
    },
    pressed: { top: "0.2rem", boxShadow: "none" },
    homeIcon: { width: "2.5rem", height: "2.5rem" },
    itemImage: { width: "1.25rem", height: "1.25rem" },
    spinner: { margin: "2rem auto" },
  },
  { name: "GameResultsPopup" },
);

// The round's results over the empty overlay route. Back (home, or collect after a jackpot hit)
// closes it first and only then moves on.
export function GameResultsPopup({ gameResults, isPopupOnly, onBack, dismiss }: GameResultsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // Subscribes to the strings, so that the collect button's text, fetched by dispatch, is renewed
  // when they change.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  const itemImage = useSelector((state: RootState) => state.appStore.inventoryItemIdentifierImageSource);
  const firstGame = useSelector((state: RootState) => state.games.managedGames.first()?.name ?? null);
  const round = useRoundStart();
  const [playAgainClicked, setPlayAgainClicked] = useState(false);
  // A ref and not state, because it must hold at once: a second click that arrives before the next
  // render already sees it. It is not set back, so it may only become true when the popup is
  // really going.
  const leaving = useRef(false);
  const hit = isJackpotHit(gameResults.jackpotResults);
  const homeIcon = themesImage(themes, "app", "IconHome");
  const { multiplier } = gameResults;

  const back = () => {
    // Also while a start is scheduled: leaving then would let the round start behind the player.
    if (leaving.current || round.isBusy()) return;
    leaving.current = true;
    // Promise.resolve lets a missing `dismiss` count as already closed, so the delay and the steps
    // after it still run.
    void Promise.resolve(dismiss?.()).then(() =>
      setTimeout(() => {
        // The host's callback runs while the route is still unchanged. The step back is dispatched
        // before the inbox is opened, so that it is aimed at the overlay entry and not at the
        // inbox.
        onBack?.();
        if (isPopupOnly) dispatch(goBack());
        if (hit) void dispatch(navigate(INBOX_ROUTE));
        void dispatch(getCurrentJackpot());
      }, BACK_DELAY_MS),
    );
  };

  // Only the callback given to `round.start` marks the popup as leaving. A start that fails or is
  // refused therefore leaves the results open with working buttons.
  const onPlayAgain = () => {
    if (leaving.current || round.isBusy()) return;
    setPlayAgainClicked(true);
    setTimeout(() => setPlayAgainClicked(false), PRESSED_MS);
    // A round without a multiplier plays at 1, the smallest there is.
    round.start(firstGame, multiplier ?? 1, () => {
      // Set before `dismiss`, so that clicks made while the popup is closing are ignored.
      leaving.current = true;
      void dismiss?.();
    });
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. When a start fails the flag drops and the results are drawn again.
  if (round.startingGame) {
    return (
      <GenericPopup className={classes.popup}>
        <GameLoadingSpinner className={classes.spinner} />
      </GenericPopup>
    );
  }

  // The number on the Play Again button uses the same fallback as the start, so a round without a
  // multiplier shows 1 and is played at 1.
  return (
    <GenericPopup className={classes.popup}>
      <GameResults gameResults={gameResults} icon="iconTicket" />
      <div className={classes.buttons}>
        {hit ? (
          <HomeButton
            className={classes.button}
            text={dispatch(getLocalizedString("gameResults.collectJackpot"))}
            onClick={back}
          />
        ) : (
          <div className={classes.row}>
            <HomeButton className={classes.homeButton} onClick={back}>
              {homeIcon ? <img className={classes.homeIcon} src={homeIcon} alt="Home" /> : "Home"}
            </HomeButton>
            <HomeButton
              className={playAgainClicked ? `${classes.playAgain} ${classes.pressed}` : classes.playAgain}
              text="Play Again"
              onClick={onPlayAgain}
            >
              {itemImage ? <img className={classes.itemImage} src={itemImage} alt="" /> : null}
              <span>{multiplier ?? 1}</span>
            </HomeButton>
          </div>
        )}
      </div>
    </GenericPopup>
  );
}
