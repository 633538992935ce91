/*
 * Holds three style hooks, one each for the screen, the challenge card and the achievement tile.
 * Each is called with the current themes, from which colours, fonts, images, borders and shadows
 * are taken, while sizes and layout are fixed here. The screen's column scrolls by itself: flex 1
 * fills the space under the header, and minHeight 0 lets it become shorter than its cards instead
 * of stretching the page.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { fromSilo, joinedBoxShadows } from "../../common/themeStyle";
import { pageMetagameStyle, screenColumn } from "../screenStyles";

/**
 * The props every caller must pass; the function values below read the themes from them.
 */
interface ChallengeStyleProps {
  themes: ThemesLike;
}

// The page with its header and scrolling column of cards.
export const useChallengesScreenStyles = createUseStyles(
  {
    screen: {
      ...screenColumn,
      ...pageMetagameStyle,
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
    },
    column: {
      flex: 1,
      minHeight: 0,
      overflowY: "auto",
      display: "flex",
      flexDirection: "column",
      gap: "1rem",
      padding: "0.5rem 0.75rem 1.5rem",
    },
    notice: {
      margin: "auto",
      textAlign: "center",
      fontSize: "1.3rem",
      color: fromSilo(themesColor, "app", "quaternary"),
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
      textShadow: fromSilo(themesTextShadow, "app", "primary"),
    },
  },
  { name: "ChallengesScreen" },
);

/**
 * The header's negative bottom margin pulls the panel 0.75rem up beneath it, and zIndex 1 keeps
 * the ribbon in front. The panel's 1.25rem top padding makes up for this and leaves 0.5rem clear.
 * The title block is absolute, so it lies over the ribbon and adds no height. Without flexShrink 0
 * the scrolling column could squeeze the cards instead of scrolling.
 */
export const useChallengeStyles = createUseStyles(
  {
    card: { display: "flex", flexDirection: "column", flexShrink: 0 },
    header: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      zIndex: 1,
      marginBottom: "-0.75rem",
    },
    ribbon: { width: "80%", maxWidth: "22rem", display: "block" },
    titleBlock: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      paddingBottom: "0.4rem",
    },
    title: {
      fontSize: "1.3rem",
      color: fromSilo(themesColor, "challenges", "challengeTitle"),
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
      textShadow: fromSilo(themesTextShadow, "app", "primary"),
    },
    timerLine: {
      display: "flex",
      alignItems: "baseline",
      fontSize: "0.9rem",
      color: fromSilo(themesColor, "challenges", "challengeTimer"),
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
      textShadow: fromSilo(themesTextShadow, "app", "primary"),
    },
    panel: {
      minHeight: "9rem",
      display: "flex",
      alignItems: "center",
      padding: "1.25rem 0.75rem 0.75rem",
      backgroundImage: fromSilo(themesBackgroundImage, "app", "panel"),
      border: fromSilo(themesBorder, "app", "panel"),
      borderRadius: fromSilo(themesBorderRadius, "app", "panel"),
      // Two named shadows share the single boxShadow property, so they are joined into one value
      // here rather than looked up singly.
      boxShadow: ({ themes }: ChallengeStyleProps) =>
        joinedBoxShadows(themes, ["panelHighlight", "panelShadow"]),
    },
    row: {
      display: "flex",
      flexDirection: "row",
      alignItems: "stretch",
      gap: "0.6rem",
      overflowX: "auto",
      width: "100%",
    },
    medal: { width: "5rem", flexShrink: 0, alignSelf: "center" },
    spinner: { margin: "auto", width: "4rem", height: "4rem", "& img": { width: "100%", height: "100%" } },
  },
  { name: "Challenge" },
);

/**
 * A plain tile is fixed at 8.5rem, so a long row scrolls sideways; daily tiles share the width
 * down to 7rem each. The daily and dailyTitle rules must stay after tile and title, because both
 * classes sit on the same element and the later rule wins. The check box is 3.5rem: the sunburst
 * reaches 0.75rem past each side, giving 5rem, and the check mark sits 0.5rem inside, giving
 * 2.5rem. The "$" in the animation name refers to the keyframes of this same sheet.
 */
export const useAchievementStyles = createUseStyles(
  {
    tile: {
      flex: "0 0 8.5rem",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.35rem",
      padding: "0.4rem",
      boxSizing: "border-box",
      color: fromSilo(themesColor, "challenges", "achievementHeader"),
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
      textShadow: fromSilo(themesTextShadow, "app", "primary"),
    },
    daily: {
      flex: "1 1 0",
      minWidth: "7rem",
      borderRadius: "0.6rem",
      backgroundColor: fromSilo(themesBackgroundColor, "challenges", "dailyAchievementPanel"),
      boxShadow: fromSilo(themesBoxShadow, "app", "container"),
    },
    title: {
      height: "2.4rem",
      width: "100%",
      overflow: "hidden",
      textAlign: "center",
      fontSize: "1rem",
      lineHeight: 1.15,
    },
    dailyTitle: { fontSize: "0.85rem", height: "2rem" },
    status: {
      flex: 1,
      width: "100%",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.3rem",
      minHeight: "3.5rem",
    },
    reward: { display: "flex", alignItems: "center", gap: "0.25rem", fontSize: "1.1rem" },
    rewardIcon: { width: "1.5rem", height: "1.5rem", objectFit: "contain" },
    bar: { width: "100%" },
    check: { position: "relative", width: "3.5rem", height: "3.5rem" },
    checkmark: { position: "absolute", inset: "0.5rem", width: "2.5rem", height: "2.5rem" },
    "@keyframes sunburst": { from: { transform: "rotate(0deg)" }, to: { transform: "rotate(360deg)" } },
    sunburst: {
      position: "absolute",
      inset: "-0.75rem",
      width: "5rem",
      height: "5rem",
      animation: "$sunburst 8s linear infinite",
    },
    button: { width: "100%", fontSize: "0.8rem", padding: "0.4rem 0.2rem", boxSizing: "border-box" },
    goButton: {
      backgroundImage: fromSilo(themesBackgroundImage, "challenges", "achievementButton"),
      color: fromSilo(themesColor, "challenges", "achievementButton"),
    },
    collectButton: {
      backgroundImage: fromSilo(themesBackgroundImage, "button", "general"),
      color: fromSilo(themesColor, "challenges", "achievementButton"),
      boxShadow: fromSilo(themesBoxShadow, "button", "highlight"),
    },
  },
  { name: "Achievement" },
);
