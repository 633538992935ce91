/*
 * Offers the multipliers a round can be started with and passes the chosen one to `useRoundStart`.
 * Options come from the host's list if it has entries, otherwise from the game named by the route
 * or the first one loaded. Each option becomes a `Multiplier` row whose tap returns to `play`
 * here. While a round is starting, a spinner takes the place of the whole page, and a failed start
 * brings the options back.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../../lib/getLocalizedString";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesImage,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { GameLoadingSpinner } from "../../common/GameLoadingSpinner";
import { Header } from "../../common/Header";
import { fromApp, styleValue } from "../../common/themeStyle";
import { JackpotBanner } from "../../jackpot/JackpotBanner";
import { useRoundStart } from "../../round/useRoundStart";
import { pageMetagameStyle, screenColumn } from "../screenStyles";
import { Multiplier } from "./Multiplier";
import { gameOptionsOf, hostOptionsOf } from "./multiplierOptions";

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    screen: {
      ...screenColumn,
      overflowY: "auto",
      ...pageMetagameStyle,
    },
    panel: {
      display: "flex",
      flexDirection: "column",
      gap: "0.75rem",
      margin: "0.75rem",
      padding: "0.75rem",
      // Room for the navigation-free bottom edge of a phone.
      marginBottom: "1.5rem",
      fontFamily: fromApp(themesFontFamily, "primary"),
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "game", "multiplierContainer")),
      border: fromApp(themesBorder, "panel"),
      borderRadius: fromApp(themesBorderRadius, "panel"),
      // The same highlight is listed twice, so the two layers add up to a stronger one. Without a
      // highlight the property is omitted; joining blindly would give the text "undefined,
      // undefined".
      boxShadow: ({ themes }: StyleProps) => {
        const highlight = themesBoxShadow(themes, "app", "panelHighlight");
        return highlight ? `${highlight}, ${highlight}` : undefined;
      },
    },
    how: { width: "100%" },
    empty: { margin: "1rem", textAlign: "center", color: fromApp(themesColor, "primary") },
    spinner: { margin: "auto" },
  },
  { name: "MultipliersScreen" },
);

export const NO_GAME_TEXT = "No rounds can be started right now. Please try again later.";

// Where a round begins: one option per multiplier, each checked against the player's golf balls.
export function MultipliersScreen({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const managedGames = useSelector((state: RootState) => state.games.managedGames);
  const hostList = useSelector((state: RootState) => state.app.parentAppMultiplierOptions);
  const itemImage = useSelector((state: RootState) => state.appStore.inventoryItemIdentifierImageSource);
  // Keeps the page subscribed to the strings, since `localized` reads them through `dispatch` and
  // would not notice a change.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // Called once for the page, so all rows share one round state and a tap on one can block the
  // others.
  const round = useRoundStart();
  const localized = (key: string, replacements?: { [name: string]: unknown }) =>
    dispatch(getLocalizedString(key, replacements));

  // Route parameters are optional and untyped, so the name is used only if it is text. A name that
  // matches no game gives undefined, not the first game.
  const named = routeParams?.gameName;
  const game = typeof named === "string" ? managedGames.get(named) : managedGames.first();
  // With host options no game is displayed; the host's own start needs none, and without it the
  // named or first game is started.
  const hostOptions = hostOptionsOf(hostList);
  // `??` falls through on null alone. A host list whose entries all lack a numeric multiplier
  // gives an empty array, which stays in force, and the page shows the notice and not the game's
  // options.
  const options = hostOptions ?? gameOptionsOf(game);
  // The fallback to the first game matters with host options, where the route's name may match
  // nothing. Without them an unknown name yields no options, so nothing can be tapped. With no
  // games loaded the name is null.
  const gameName = (game ?? managedGames.first())?.name ?? null;

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without the spinner.
  if (round.startingGame) {
    return (
      <div className={classes.screen} data-testid="multipliers-screen">
        <GameLoadingSpinner className={classes.spinner} />
      </div>
    );
  }

  const howImage = themesImage(themes, "app", "howImage");
  const play = (multiplier: number) => {
    // Checked at the moment of the tap for all rows alike. The rows look unchanged while blocked,
    // and their pressed effect still plays.
    if (!round.buttonsDisabled) round.start(gameName, multiplier);
  };
  // The key includes the position, so a list that repeats a multiplier, say 5 twice, still has
  // distinct keys. The title depends on the number: 1 takes the basic text, others the multiplied
  // one with the number filled in.
  return (
    <div className={classes.screen} data-testid="multipliers-screen">
      <Header title={localized("multipliers.header")} />
      <div className={classes.panel}>
        {howImage ? <img className={classes.how} src={howImage} alt="" /> : null}
        <JackpotBanner showFooter />
        {options.length === 0 ? <p className={classes.empty}>{NO_GAME_TEXT}</p> : null}
        {options.map((option, index) => (
          <Multiplier
            key={`${index}-${option.multiplier}`}
            title={localized(
              option.multiplier === 1 ? "multipliers.basicRewards" : "multipliers.multipliedRewards",
              { multiplier: option.multiplier },
            )}
            winUpToLabel={localized("multipliers.winUpTo")}
            winUpTo={option.winUpTo}
            playText={localized("multipliers.play")}
            multiplier={option.multiplier}
            itemImage={itemImage}
            onPlay={play}
          />
        ))}
      </div>
    </div>
  );
}
