/*
 * Defines two style hooks, one for the inbox screen and one for a single product row. Layout
 * values are fixed here, while colours, fonts, borders and the panel picture mostly come from the
 * theme object passed to each hook. Most themed values are written as fromSilo calls naming a
 * theme getter, a section and a key, so a different theme changes the look without touching the
 * layout.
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
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { fromSilo, joinedBoxShadows } from "../../common/themeStyle";
import { pageMetagameStyle, screenColumn } from "../screenStyles";

/**
 * Both hooks are called with this object. A style value that is a function receives it, so calling
 * a hook without themes would leave those functions nothing to read.
 */
interface InboxStyleProps {
  themes: ThemesLike;
}

/**
 * The panel and the list both grow with flex 1 and have minHeight 0, so they can shrink below
 * their content and the list scrolls, while counters and footer keep their height. The note's
 * pre-line setting turns the newlines in the card texts into visible breaks; without it they would
 * collapse into spaces.
 */
export const useInboxStyles = createUseStyles(
  {
    screen: {
      ...screenColumn,
      fontFamily: fromSilo(themesFontFamily, "app", "primary"),
      ...pageMetagameStyle,
    },
    description: {
      margin: "0 0 0.5rem",
      textAlign: "center",
      lineHeight: 1.3,
      color: fromSilo(themesColor, "inbox", "primary"),
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
    },
    panel: {
      flex: 1,
      minHeight: 0,
      display: "flex",
      flexDirection: "column",
      gap: "0.6rem",
      margin: "0 0.6rem 0.6rem",
      padding: "0.75rem",
      backgroundImage: fromSilo(themesBackgroundImage, "app", "panel"),
      border: fromSilo(themesBorder, "app", "panel"),
      borderRadius: fromSilo(themesBorderRadius, "app", "panel"),
      // Written as a plain function because it joins two theme shadows into one value, where the
      // neighbouring lines read one key each.
      boxShadow: ({ themes }: InboxStyleProps) => joinedBoxShadows(themes, ["panelHighlight", "panelShadow"]),
      color: fromSilo(themesColor, "inbox", "primary"),
    },
    counters: { display: "flex", justifyContent: "space-around", gap: "0.4rem", flexShrink: 0 },
    card: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.5rem",
      padding: "1rem",
      borderRadius: "0.6rem",
      textAlign: "center",
      backgroundColor: fromSilo(themesBackgroundColor, "inbox", "row"),
    },
    checkButton: { minWidth: "12rem" },
    note: {
      margin: 0,
      whiteSpace: "pre-line",
      fontSize: "0.9rem",
      color: fromSilo(themesColor, "inbox", "description"),
    },
    horse: { width: "4rem", height: "4rem" },
    horses: { fontSize: "1.3rem", fontWeight: "bold" },
    claimAll: {
      alignSelf: "flex-end",
      textDecoration: "underline",
      cursor: "pointer",
      fontWeight: "bold",
      color: fromSilo(themesColor, "inbox", "primary"),
    },
    list: {
      flex: 1,
      minHeight: 0,
      overflowY: "auto",
      display: "flex",
      flexDirection: "column",
      gap: "0.5rem",
    },
    footer: {
      flexShrink: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.4rem",
      textAlign: "center",
      fontSize: "0.9rem",
      color: fromSilo(themesColor, "inbox", "footer"),
    },
  },
  { name: "InboxScreen" },
);

/**
 * The order of rules matters: locked comes after row with equal weight, so its default cursor wins
 * over the pointer. The item does not shrink, so a long list scrolls instead of squashing its
 * rows. Titles may shrink through minWidth 0, while the badge keeps 6.5rem and the amount is
 * capped at 3.6rem to leave room for the plus sign and icon.
 */
export const useUserProductStyles = createUseStyles(
  {
    item: { display: "flex", flexDirection: "column", flexShrink: 0 },
    row: {
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      padding: "0.5rem",
      borderRadius: "0.6rem",
      cursor: "pointer",
      color: fromSilo(themesColor, "inbox", "primary"),
    },
    enabled: { backgroundColor: fromSilo(themesBackgroundColor, "app", "secondary") },
    disabled: { backgroundColor: fromSilo(themesBackgroundColor, "app", "disabled") },
    locked: { cursor: "default", opacity: 0.85 },
    icon: { width: "2.2rem", height: "2.2rem", flex: "none", display: "flex" },
    iconImage: { width: "100%", height: "100%", objectFit: "contain" },
    titles: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column" },
    title: { fontWeight: "bold", fontSize: "1rem" },
    expiry: { fontSize: "0.75rem", opacity: 0.8 },
    badge: {
      flex: "none",
      width: "6.5rem",
      minHeight: "2.2rem",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.2rem",
      padding: "0.2rem 0.4rem",
      boxSizing: "border-box",
    },
    badgeIcon: { width: "1.2rem", height: "1.2rem", objectFit: "contain" },
    amount: { display: "block", maxWidth: "3.6rem", overflow: "hidden", whiteSpace: "nowrap" },
    circle: { width: "1.6rem", height: "1.6rem" },
    referral: {
      display: "flex",
      alignItems: "center",
      gap: "0.4rem",
      margin: "0 0.8rem",
      padding: "0.2rem 0.5rem",
      borderRadius: "0 0 0.5rem 0.5rem",
      fontSize: "0.85rem",
      backgroundColor: fromSilo(themesBackgroundColor, "inbox", "referral"),
      color: "#1d3357",
    },
    referralAvatar: { width: "1.4rem", height: "1.4rem", borderRadius: "50%", objectFit: "cover" },
  },
  { name: "UserProduct" },
);
