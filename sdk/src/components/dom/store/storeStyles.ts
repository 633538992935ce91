/*
 * Builds the style sheet that the store's components share through one hook. Plain values are
 * fixed, while those made by theme() or written as functions depend on the themes a component
 * passes in. Some rules work only as a pair: badge is placed absolutely against the position:
 * relative of priceButton, and its marginTop of -1.3rem is half its 2.6rem height, which centres
 * it on top: 50%. Others are combined on one element, such as rowTitle with struck, or badge with
 * bestDeal or mostPopular. Where a shared object is spread into a rule, keys written after it win.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { fromSilo, joinedBoxShadows } from "../common/themeStyle";
import { pageMetagameStyle, screenColumn } from "../screens/screenStyles";

/**
 * What a component must hand to useStoreStyles: the themes slice it selected from the redux state.
 * The function values below destructure it, so calling the hook without an argument would make
 * them throw.
 */
interface StoreStyleProps {
  themes: ThemesLike;
}

/**
 * Short name for the common case of one getter, one silo and one entry, as in theme(themesColor,
 * "store", "row"). Values that need a fallback, or that build a longer string around the colour,
 * are written as functions of the props instead, like the two boxShadow rules below.
 */
const theme = fromSilo;

// A line the player taps: its content in a row, dimmed while pressed.
const tappableLine = {
  display: "flex",
  alignItems: "center",
  cursor: "pointer",
  "&:active": { opacity: 0.5 },
} as const;

// The rows, badges and panels the store's tabs, screens and popups share.
export const useStoreStyles = createUseStyles(
  {
    screen: {
      // The tab bar's inputs carry a z-index; kept inside the screen, they stay under popups.
      isolation: "isolate",
      ...screenColumn,
      fontFamily: theme(themesFontFamily, "app", "primary"),
    },
    metagameBackground: pageMetagameStyle,
    primaryBackground: { backgroundImage: theme(themesBackgroundImage, "app", "primary") },
    headerText: { color: theme(themesColor, "store", "header") },
    tabs: {
      flex: 1,
      minHeight: 0,
      "& .segment--storeScreen": { height: "2.6rem", border: 0, borderRadius: 0 },
      "& .segment--storeScreen__button": {
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "2.6rem",
        border: 0,
        borderRadius: 0,
        padding: 0,
        backgroundColor: "#000000",
        "& > *": { opacity: 0.6 },
      },
      "& .segment__input:checked + .segment--storeScreen__button": {
        "& > *": { opacity: 1 },
        fontWeight: "bold",
        // Underlines the chosen tab with an inset shadow, which takes no layout space, so the
        // label does not shift when the choice changes. The fallback colour matters because the
        // result goes into a template string: a missing colour would become the word "undefined"
        // and the browser would drop the whole declaration. The dimming above is set on the
        // button's children, not the button, so it does not fade this line.
        boxShadow: ({ themes }: StoreStyleProps) =>
          `inset 0 -0.2rem 0 0 ${themesColor(themes, "app", "cta") ?? "#ffcc33"}`,
      },
    },
    tabLabel: {
      boxSizing: "border-box",
      width: "100%",
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.3rem",
      color: theme(themesColor, "app", "primary"),
      fontFamily: theme(themesFontFamily, "app", "primary"),
      textShadow: theme(themesTextShadow, "app", "primary"),
    },
    inventoryTabLabel: { color: theme(themesColor, "store", "inventoryTab") },
    tabPicture: { width: "1.5rem", height: "1.5rem", objectFit: "contain" },
    // The scrolling part of a tab or screen.
    scroller: {
      height: "100%",
      overflowY: "auto",
      boxSizing: "border-box",
      padding: "0.75rem",
    },
    packagesTab: { backgroundImage: theme(themesBackgroundImage, "store", "inventoryItemPackagesTab") },
    productsTab: { backgroundImage: theme(themesBackgroundImage, "store", "productsTab") },
    panel: {
      display: "flex",
      flexDirection: "column",
      gap: "0.6rem",
      padding: "0.75rem",
      minHeight: "2rem",
      backgroundImage: theme(themesBackgroundImage, "app", "panel"),
      border: theme(themesBorder, "app", "panel"),
      borderRadius: theme(themesBorderRadius, "app", "panel"),
      // Calls the helper directly because it takes a list of shadow names rather than the single
      // entry that theme() is given; here the list has one name. It reads themes from the props,
      // so the shadow follows a theme change like the panel's background and border do.
      boxShadow: ({ themes }: StoreStyleProps) => joinedBoxShadows(themes, ["panelHighlight"]),
    },
    list: { display: "flex", flexDirection: "column", gap: "0.6rem" },
    row: {
      position: "relative",
      ...tappableLine,
      gap: "0.6rem",
      padding: "0.5rem 0.75rem",
      borderRadius: "0.8rem",
      color: theme(themesColor, "store", "row"),
      backgroundColor: theme(themesBackgroundColor, "store", "row"),
      backgroundImage: theme(themesBackgroundImage, "store", "row"),
    },
    rowIcon: { width: "4rem", flex: "none", objectFit: "contain" },
    rowText: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", fontSize: "1.1rem" },
    rowTitle: { fontWeight: theme(themesFontWeight, "app", "emphasize"), overflowWrap: "anywhere" },
    struck: {
      textDecoration: "line-through",
      textDecorationColor: "red",
      textDecorationThickness: "0.15rem",
    },
    bonusLine: { color: theme(themesColor, "app", "cta"), fontWeight: "bold" },
    priceButton: {
      position: "relative",
      flex: "none",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.25rem",
      minWidth: "5.5rem",
      padding: "0.4rem 0.6rem",
      boxSizing: "border-box",
      fontWeight: "bold",
      fontSize: "1.1rem",
      color: theme(themesColor, "button", "general"),
      backgroundImage: theme(themesBackgroundImage, "button", "general"),
      border: theme(themesBorder, "button", "general"),
      borderRadius: theme(themesBorderRadius, "button", "general"),
    },
    priceIcon: { width: "1.5rem", height: "1.5rem", objectFit: "contain" },
    badge: {
      position: "absolute",
      left: "-1.6rem",
      top: "50%",
      width: "2.6rem",
      height: "2.6rem",
      marginTop: "-1.3rem",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
      pointerEvents: "none",
    },
    bestDeal: { backgroundImage: theme(themesBackgroundImage, "app", "iconStarBestDeal") },
    mostPopular: { backgroundImage: theme(themesBackgroundImage, "app", "iconStarMostPopular") },
    badgeText: {
      transform: "rotate(-15deg)",
      whiteSpace: "pre-line",
      textAlign: "center",
      fontSize: "0.55rem",
      lineHeight: 1,
      fontWeight: "bold",
      color: "#ffffff",
      textShadow: "0 0.05rem 0 rgba(0, 0, 0, 0.6)",
      overflowWrap: "anywhere",
      maxWidth: "2.4rem",
    },
    seeMore: {
      ...tappableLine,
      justifyContent: "space-between",
      padding: "0.6rem 0.75rem",
      fontWeight: "bold",
      color: theme(themesColor, "app", "primary"),
    },
    restore: {
      margin: "1rem 0",
      textAlign: "center",
      textDecoration: "underline",
      cursor: "pointer",
      color: theme(themesColor, "app", "primary"),
    },
    centred: { display: "flex", justifyContent: "center", padding: "1rem" },
  },
  { name: "Store" },
);
