/*
 * Shows a round's results as a full page with a header, the shared results panel and a continue
 * button. The record arrives as a route parameter of unknown shape, is rebuilt into a well-formed
 * one on each render and is then passed to the panel. Both ways out run the same handler, which
 * tells the host first and then steps back in the history.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import { goBack } from "../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorderRadius,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { Header } from "../common/Header";
import { HomeButton } from "../common/HomeButton";
import { styleValue } from "../common/themeStyle";
import { screenColumn } from "../screens/screenStyles";
import { GameResults } from "./GameResults";
import { buildGameResults } from "./gameResultsRecord";

interface StyleProps {
  themes: ThemesLike;
}

/**
 * The theme accessor is a parameter, so one helper serves colours, images and radii, as long as
 * each accessor has the signature of themesBackgroundColor. game(themesBorderRadius, "frame")
 * gives the "frame" radius of the "game" group at render time.
 */
const game =
  (accessor: typeof themesBackgroundColor, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "game", name));

const useStyles = createUseStyles(
  {
    screen: {
      ...screenColumn,
      backgroundImage: game(themesBackgroundImage, "pageGame"),
    },
    body: {
      flex: 1,
      overflowY: "auto",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      padding: "1rem",
    },
    panel: {
      boxSizing: "border-box",
      width: "100%",
      marginBottom: "2rem",
      padding: "1rem",
      backgroundColor: game(themesBackgroundColor, "frame"),
      borderRadius: game(themesBorderRadius, "frame"),
    },
    continue: { width: "60%", fontSize: "1.25rem" },
  },
  { name: "GameResultsScreen" },
);

export interface GameResultsScreenProps {
  routeParams?: RouteParams;
  onBack?: () => void;
}

// The results as a page of their own; both the back and the continue button leave it.
export function GameResultsScreen({ routeParams, onBack }: GameResultsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // Read only to render again when the strings change, as the header and button texts come through
  // dispatch.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // A route parameter can come from a deep link: read it like the host's values.
  const given = (routeParams?.gameResults ?? {}) as { [field: string]: unknown };
  // A parameter that is not a record ends as empty results. For the string "oops" the four field
  // reads give undefined, so there are no line items, no multiplier, a total of 0 and no jackpot
  // hit. The `{}` fallback above covers null and undefined, on which the reads would throw.
  const gameResults = buildGameResults(given.lineItems, given.multiplier, given.total, given.jackpotResults);
  // Steps back rather than to a fixed route, so the page returns to whatever entry was there
  // before it.
  const leave = () => {
    onBack?.();
    dispatch(goBack());
  };
  return (
    <div className={classes.screen} data-testid="game-results-screen">
      <Header title={dispatch(getLocalizedString("gameResults.header"))} onBack={leave} />
      <div className={classes.body}>
        <GameResults className={classes.panel} gameResults={gameResults} icon="iconTicket" />
        <HomeButton
          className={classes.continue}
          text={dispatch(getLocalizedString("gameResults.continue"))}
          onClick={leave}
        />
      </div>
    </div>
  );
}
