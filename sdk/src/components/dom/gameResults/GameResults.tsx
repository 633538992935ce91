/*
 * Draws one round's figures as a column: a title, a panel of line items, an optional multiplier
 * row, the total with its icon and, on a jackpot hit, a banner. The record comes in as a prop and
 * is only read, so the popup and the page can share this view. Colours, font and texts come from
 * the store: the theme goes into the style sheet's function values, and the texts are fetched by
 * dispatching while rendering.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import { isJackpotHit } from "../../../reducers/jackpot/jackpotRecords";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import { styleValue } from "../common/themeStyle";
import { JackpotBanner } from "../jackpot/JackpotBanner";
import type { GameResults as GameResultsRecord } from "./gameResultsRecord";

interface GameResultsProps {
  className?: string;
  gameResults: GameResultsRecord;
  // An image of the app silo shown beside the total.
  icon?: string;
}

interface StyleProps {
  themes: ThemesLike;
}

/**
 * Takes the colour's name when the sheet is defined and returns the function that JSS calls later
 * with the data given to useStyles. So gameColor("title") looks up "title" in the "game" group of
 * whatever theme is current at render, not at import.
 */
const gameColor =
  (name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(themesColor(themes, "game", name));

const useStyles = createUseStyles(
  {
    results: {
      display: "flex",
      flexDirection: "column",
      gap: "0.75rem",
      overflowWrap: "anywhere",
      // Set once on the root, since font-family is inherited by the title, the rows and the total.
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
    },
    title: {
      margin: 0,
      textAlign: "center",
      fontSize: "2rem",
      fontWeight: "bold",
      color: gameColor("title"),
    },
    panel: {
      padding: "0.75rem 1rem",
      backgroundColor: ({ themes }: StyleProps) => styleValue(themesBackgroundColor(themes, "game", "panel")),
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "game", "panel")),
    },
    row: { display: "flex", alignItems: "center", fontWeight: "bold", fontSize: "1.25rem" },
    label: { flex: 4, color: gameColor("description") },
    value: { flex: 1, textAlign: "right", color: gameColor("value") },
    totalDescription: {
      textAlign: "center",
      fontSize: "1.75rem",
      fontWeight: "bold",
      color: gameColor("totalDescription"),
    },
    totalRow: { display: "flex", alignItems: "center", justifyContent: "center", gap: "0.5rem" },
    totalValue: { fontSize: "3.5rem", fontWeight: "bold", color: gameColor("totalValue") },
    icon: { width: "3.5rem", height: "3.5rem" },
  },
  { name: "GameResults" },
);

// The round's figures: title, line items, multiplier, the tickets won and, on a hit, the jackpot.
export function GameResults({ className, gameResults, icon }: GameResultsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // The value is dropped on purpose: the selector subscribes the component to the strings. The
  // texts below come through dispatch, which subscribes to nothing, so without this line they
  // would stay in the old language until something else caused a render.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  const localized = (key: string) => dispatch(getLocalizedString(key));
  // Kept in a variable because it is both shown and tested: an empty text switches the multiplier
  // row off even when the round has a multiplier.
  const multiplierText = localized("gameResults.multiplierDescription");
  const iconSource = icon ? themesImage(themes, "app", icon) : null;
  const { lineItems, multiplier, total, jackpotResults } = gameResults;

  // The multiplier is compared with undefined rather than tested for truth, so a multiplier of 0
  // would still draw "x0". A multiplier of 3 draws "x3", and a total of 1500 is shown as "1,500".
  return (
    <div
      className={className ? `${classes.results} ${className}` : classes.results}
      data-testid="game-results"
    >
      <h1 className={classes.title}>{localized("gameResults.title")}</h1>
      <div className={classes.panel}>
        {lineItems.map((item) => (
          <div key={item.label} className={classes.row}>
            <span className={classes.label}>{item.label}</span>
            <span className={classes.value}>{item.value}</span>
          </div>
        ))}
      </div>
      {multiplier !== undefined && multiplierText !== "" ? (
        <div className={classes.panel}>
          <div className={classes.row}>
            <span className={classes.label}>{multiplierText}</span>
            <span className={classes.value}>{`x${multiplier}`}</span>
          </div>
        </div>
      ) : null}
      <div className={classes.panel}>
        <div className={classes.totalDescription}>{localized("gameResults.totalDescription")}</div>
        <div className={classes.totalRow}>
          <span className={classes.totalValue} data-testid="game-results-total">
            {formatCount(total)}
          </span>
          {iconSource ? <img className={classes.icon} src={iconSource} alt="" /> : null}
        </div>
      </div>
      {isJackpotHit(jackpotResults) ? <JackpotBanner jackpotResults={jackpotResults} /> : null}
    </div>
  );
}
