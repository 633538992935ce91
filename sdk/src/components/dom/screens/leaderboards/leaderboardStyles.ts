/*
 * Resolves theme values into the looks of the leaderboard views, by two routes. The segment bars
 * get plain rules keyed by whole selectors, built from a themes record at the moment of the call.
 * The hooks below are defined when the module loads, before there is a themes record to read, so
 * they hand fromSilo only an accessor, a silo and a name. Sizes, spacing and layout are fixed
 * here, and the theme supplies most colours, images, borders and fonts. Several sheets depend on
 * the ones around them: heights and scrolling only work because each flex level passes its limited
 * height down.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import type { GlobalRules } from "../../common/useGlobalRules";
import { fromSilo, styleValue, type Accessor } from "../../common/themeStyle";
import { pageMetagameStyle, screenColumn } from "../screenStyles";

/**
 * Matches a button whose input is checked, and also a button while it is pressed. The "+" needs
 * the button to come directly after its input in the markup. Both selectors outrank the plain
 * button class, so the selected look wins whatever the order of the rules.
 */
const selected = (modifier: string) =>
  `.segment--${modifier}__input:checked + .segment--${modifier}__button, .segment--${modifier}__button:active`;

// The two tab bars are the kit's segments, so they are styled by their modifier's class names.
export function leaderboardGlobalRules(themes: ThemesLike): GlobalRules {
  // Reads from the themes passed to this call, so the returned rules are a snapshot and have to be
  // built again when the themes change.
  const value = (accessor: Accessor, silo: string, name: string) => styleValue(accessor(themes, silo, name));
  // The base look of both bars' buttons. It is spread first in each button rule, so a key written
  // after it, such as height or fontSize, replaces or extends it.
  const label = {
    fontFamily: value(themesFontFamily, "app", "primary"),
    fontWeight: value(themesFontWeight, "app", "emphasize"),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    border: "none",
    backgroundImage: value(themesBackgroundImage, "leaderboards", "inactive"),
    color: value(themesColor, "leaderboards", "tabText"),
  };
  // The bars take height "auto" so that their buttons set it, 2.6rem and 2.2rem. The selected
  // period tab must clear backgroundImage, because the image from the shared label would otherwise
  // paint over its translucent backgroundColor.
  return {
    // Tab switches and the rules popup appear at once while the boards show.
    ".dom-transition-container-static": { animationDuration: "0s !important" },
    ".segment--leadboardScreen, .segment--leaderboardPeriodTab": { border: "none", height: "auto" },
    ".segment--leadboardScreen__button": {
      ...label,
      height: "2.6rem",
      borderRadius: "0.6rem 0.6rem 0 0",
      fontSize: "0.95rem",
      boxShadow: value(themesBoxShadow, "button", "highlight"),
    },
    [selected("leadboardScreen")]: {
      backgroundImage: value(themesBackgroundImage, "leaderboards", "container"),
      color: value(themesColor, "leaderboards", "activeTabText"),
    },
    ".segment--leaderboardPeriodTab__button": {
      ...label,
      height: "2.2rem",
      borderRadius: 0,
      fontSize: "0.9rem",
    },
    [selected("leaderboardPeriodTab")]: {
      backgroundImage: "none",
      backgroundColor: "rgba(0, 0, 0, 0.2)",
      color: value(themesColor, "leaderboards", "activeTabText"),
      textTransform: "uppercase",
    },
  };
}

/**
 * The tabs take the space left in the column, and minHeight 0 lets them shrink below their
 * content, so a long board scrolls inside instead of stretching the screen. The loading area fills
 * the same space and centres its circle.
 */
export const useLeaderboardsScreenStyles = createUseStyles(
  {
    screen: { ...screenColumn, ...pageMetagameStyle },
    tabs: { flex: 1, minHeight: 0, padding: "0 0.5rem 0.5rem", boxSizing: "border-box" },
    loading: { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" },
    circle: { width: "3rem", height: "3rem" },
  },
  { name: "LeaderboardsScreen" },
);

/**
 * Uses the same container image as the selected button of the upper bar and has square top
 * corners, so the tab and its panel read as one surface. The hidden overflow clips the content to
 * the rounded bottom corners.
 */
export const usePeriodTabStyles = createUseStyles(
  {
    tab: {
      display: "flex",
      flexDirection: "column",
      width: "100%",
      height: "100%",
      backgroundImage: fromSilo(themesBackgroundImage, "leaderboards", "container"),
      color: fromSilo(themesColor, "app", "primary"),
      borderRadius: "0 0 0.6rem 0.6rem",
      overflow: "hidden",
    },
    subTabs: { flex: 1, minHeight: 0 },
  },
  { name: "LeaderboardPeriodTab" },
);

/**
 * The board is the scrolling element: it fills its parent and border-box keeps the 0.6rem padding
 * within that height. In the end line, the automatic left margin pushes the info icon to the far
 * side. Each stats box has a flex basis of 0, so boxes share the width equally however long their
 * texts are.
 */
export const useBoardStyles = createUseStyles(
  {
    board: {
      display: "flex",
      flexDirection: "column",
      gap: "0.5rem",
      padding: "0.6rem",
      boxSizing: "border-box",
      width: "100%",
      height: "100%",
      overflowY: "auto",
      color: fromSilo(themesColor, "app", "primary"),
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
    },
    endLine: {
      display: "flex",
      alignItems: "center",
      gap: "0.4rem",
      fontSize: "0.95rem",
      color: fromSilo(themesColor, "leadboards", "leadboardTimer"),
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
    },
    live: {
      padding: "0.1rem 0.4rem",
      borderRadius: "0.3rem",
      fontWeight: "bold",
      color: "#ffffff",
      backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "liveBadge"),
    },
    info: { marginLeft: "auto", width: "1.6rem", height: "1.6rem", cursor: "pointer" },
    empty: { textAlign: "center", padding: "2rem 0", fontSize: "1.1rem" },
    stats: {
      display: "flex",
      flexDirection: "column",
      gap: "0.4rem",
      padding: "0.5rem",
      borderRadius: "0.6rem",
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
      backgroundImage: fromSilo(themesBackgroundImage, "leaderboards", "userStats"),
      color: fromSilo(themesColor, "leaderboards", "userStats"),
      border: fromSilo(themesBorder, "leaderboards", "userStats"),
    },
    player: { display: "flex", alignItems: "center", gap: "0.5rem", fontWeight: "bold", fontSize: "1.1rem" },
    avatar: { width: "2.2rem", height: "2.2rem", borderRadius: "50%", objectFit: "cover", flex: "none" },
    boxes: { display: "flex", gap: "0.4rem" },
    box: {
      flex: "1 1 0",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      padding: "0.3rem",
      borderRadius: "0.4rem",
      textAlign: "center",
      backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "statsContainer"),
      color: fromSilo(themesColor, "leaderboards", "statsText"),
    },
    boxTitle: { fontSize: "0.7rem" },
    boxValue: { fontSize: "1.2rem", fontWeight: "bold" },
  },
  { name: "Leaderboard" },
);

/**
 * The 1px gaps between cells and rows let the table's own background show through as grid lines.
 * Classes of one sheet weigh the same, so headerCell, top and centred have to stay below cell to
 * override it when combined. A long name scrolls sideways within its cell, with no scrollbar where
 * scrollbarWidth is supported. The two shadows are inset: a negative x offset darkens the right
 * edge, a positive one the left.
 */
export const useRankingsStyles = createUseStyles(
  {
    table: {
      display: "flex",
      flexDirection: "column",
      borderRadius: "0.4rem",
      overflow: "hidden",
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
      backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "rankingsTable"),
      color: fromSilo(themesColor, "leaderboards", "rankingsTable"),
      border: fromSilo(themesBorder, "leaderboards", "rankingsTable"),
    },
    row: { display: "flex", alignItems: "stretch", gap: "1px", marginBottom: "1px" },
    cell: {
      display: "flex",
      alignItems: "center",
      gap: "0.3rem",
      minWidth: 0,
      boxSizing: "border-box",
      padding: "0.3rem",
      fontSize: "0.9rem",
      backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "rankingsTableCell"),
    },
    headerCell: {
      height: "1.8rem",
      overflow: "hidden",
      justifyContent: "center",
      fontWeight: "bold",
      backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "rankingsTableHeader"),
      color: fromSilo(themesColor, "leaderboards", "activeTabText"),
    },
    top: { backgroundColor: fromSilo(themesBackgroundColor, "leaderboards", "topRanking") },
    own: { fontWeight: "bold" },
    centred: { justifyContent: "center" },
    avatar: { width: "1.6rem", height: "1.6rem", borderRadius: "50%", objectFit: "cover", flex: "none" },
    name: { flex: 1, minWidth: 0, overflowX: "auto", whiteSpace: "nowrap", scrollbarWidth: "none" },
    shadowRight: { boxShadow: "inset -0.6rem 0 0.4rem -0.4rem rgba(0, 0, 0, 0.6)" },
    shadowLeft: { boxShadow: "inset 0.6rem 0 0.4rem -0.4rem rgba(0, 0, 0, 0.6)" },
    prizeAmount: { height: "1.2rem", overflow: "hidden" },
    prizeIcon: { width: "1.2rem", height: "1.2rem", objectFit: "contain" },
  },
  { name: "Rankings" },
);
