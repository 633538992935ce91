/*
 * Builds the JSS class names for a feed tile in two layouts: a roomy standard tile and a
 * fixed-height compact one, whose rules start with "hybrid" and "free". Static values sit directly
 * in the sheet, while anything themed is a function that react-jss calls with the props given to
 * the hook. Those functions read the theme through an accessor and pass the result through
 * styleValue. A running promotion changes the info lines and the compact title by way of
 * bonusEventActive.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

/**
 * Whoever calls the hook must pass both values on each render, since the function rules below read
 * them from there and have no other source for the theme.
 */
interface StyleProps {
  themes: ThemesLike;
  bonusEventActive: boolean;
}

/**
 * Takes the accessor and the name first and the props later, so a rule can write
 * feed(themesBorder, "tile") and the lookup waits until the theme is known. The accessor parameter
 * has the type of themesColor, so an accessor passed here needs the same signature.
 */
const feed =
  (accessor: typeof themesColor, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "actionFeed", name));
/**
 * Same two-step lookup against the "app" section, which lets the compact tile follow the app's
 * panels instead of the feed's own tile theme.
 */
const app =
  (accessor: typeof themesColor, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "app", name));

/**
 * The const assertion keeps values such as "none" as literal types; widened to string they would
 * not fit the style typings once spread into a rule.
 */
const row = { display: "flex", alignItems: "center", cursor: "pointer", userSelect: "none" } as const;

export const useActionFeedTileStyles = createUseStyles(
  {
    tile: {
      ...row,
      gap: "0.75rem",
      margin: "0.5rem 0.75rem",
      padding: "0.75rem",
      color: "#ffffff",
      backgroundColor: feed(themesBackgroundColor, "tile"),
      border: feed(themesBorder, "tile"),
      borderRadius: feed(themesBorderRadius, "tile"),
      boxShadow: feed(themesBoxShadow, "tile"),
      "&:active": { opacity: 0.8 },
    },
    iconBox: {
      flex: "0 0 4rem",
      width: "4rem",
      height: "4rem",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
      backgroundColor: feed(themesBackgroundColor, "iconContainer"),
      border: feed(themesBorder, "iconContainer"),
      borderRadius: feed(themesBorderRadius, "iconContainer"),
      boxShadow: feed(themesBoxShadow, "iconContainer"),
    },
    icon: {
      maxWidth: "3rem",
      maxHeight: "3rem",
      fontSize: "2rem",
      textShadow: feed(themesTextShadow, "icon"),
    },
    text: { flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "0.2rem" },
    title: { fontSize: "1.1rem", fontWeight: "bold" },
    // Written as one function because padding and both colours depend on the promotion. Without
    // one, the colours are undefined and drop out of the rule, so the text inherits the tile's
    // white and the padding falls to 0.
    info: ({ themes, bonusEventActive }: StyleProps) => ({
      fontSize: "0.9rem",
      overflowWrap: "anywhere",
      display: "flex",
      flexWrap: "wrap",
      alignItems: "baseline",
      gap: "0.25rem",
      padding: bonusEventActive ? "0.1rem 0.3rem" : 0,
      borderRadius: "0.3rem",
      color: bonusEventActive ? styleValue(themesColor(themes, "actionFeed", "bonusEventInfo")) : undefined,
      backgroundColor: bonusEventActive
        ? styleValue(themesBackgroundColor(themes, "actionFeed", "bonusEventInfo"))
        : undefined,
    }),
    inlineTimer: { display: "inline" },
    banner: {
      flexShrink: 0,
      fontSize: "0.8rem",
      fontWeight: "900",
      color: feed(themesColor, "bonusEventBanner"),
    },
    bonusLine: { flexShrink: 0, display: "flex", gap: "0.25rem", fontSize: "0.8rem", alignItems: "baseline" },
    bonusTimer: { display: "inline", color: feed(themesColor, "bonusEventTimer") },
    action: { flex: "0 0 2rem", display: "flex", justifyContent: "center", fontSize: "1.6rem" },
    actionIcon: { color: feed(themesColor, "actionIcon") },
    spinner: { width: "1.6rem", height: "1.6rem" },

    hybridTile: {
      ...row,
      height: "4.25rem",
      boxSizing: "border-box",
      gap: "0.5rem",
      margin: "0.4rem 0.5rem",
      padding: "0 0.5rem",
      // Light text on the panel colour when the app's theme names no text colour of its own.
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "primaryText")) ?? "#eaeaea",
      backgroundColor: app(themesBackgroundColor, "panel"),
      borderRadius: app(themesBorderRadius, "panel"),
      boxShadow: app(themesBoxShadow, "panel"),
    },
    hybridIconBox: { flex: "0 0 3.5rem", display: "flex", justifyContent: "center", fontSize: "1.8rem" },
    hybridIcon: { width: "3.5rem", maxHeight: "3.5rem", objectFit: "contain" },
    hybridText: {
      flex: "1 1 auto",
      minWidth: 0,
      height: "100%",
      display: "flex",
      flexDirection: "column",
      justifyContent: "center",
      overflow: "hidden",
      lineHeight: 1.15,
      // Small enough that the promotion's four lines (banner, title, a wrapped info, its end) fit
      // the compact tile's height.
      "& $banner, & $bonusLine": { fontSize: "0.65rem" },
    },
    // The fixed-height column gives way in its info line: the title keeps its line however long
    // the promotion under it.
    hybridTitle: ({ bonusEventActive }: StyleProps) => ({
      flexShrink: 0,
      fontSize: bonusEventActive ? "0.75rem" : "0.9rem",
      fontWeight: "bold",
      maxHeight: "1.3rem",
      overflow: "hidden",
    }),
    // Banner, title and end line refuse to shrink, so this is the item that loses height when the
    // column overflows; a minimum height of 0 permits that, and hidden overflow clips the rest.
    // The pre-line setting keeps line breaks in the text while still wrapping it.
    hybridInfo: ({ themes, bonusEventActive }: StyleProps) => ({
      minHeight: 0,
      overflow: "hidden",
      fontSize: "0.7rem",
      whiteSpace: "pre-line",
      color: bonusEventActive
        ? styleValue(themesColor(themes, "actionFeed", "hybridBonusEventInfo"))
        : undefined,
      backgroundColor: bonusEventActive
        ? styleValue(themesBackgroundColor(themes, "actionFeed", "hybridBonusEventInfo"))
        : undefined,
    }),
    free: {
      flex: "0 0 4.5rem",
      height: "2.2rem",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.2rem",
      fontWeight: "bold",
      // Set on the shared rule so the button keeps its corners when it switches between enabled
      // and disabled.
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "button", "text")),
    },
    // The general button's look, the call to action of every page: the theme gives it as a
    // background image, not a colour.
    freeEnabled: {
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "button", "general")),
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "button", "general")),
      border: ({ themes }: StyleProps) => styleValue(themesBorder(themes, "button", "general")),
      // The shadow is looked up under "highlight", unlike the colour, image and border, which come
      // from "general"; a theme has to set both names to restyle the whole button.
      boxShadow: ({ themes }: StyleProps) => styleValue(themesBoxShadow(themes, "button", "highlight")),
    },
    freeDisabled: {
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "button", "disabled")),
      // The grey applies when styleValue gives null or undefined, so a disabled button still has a
      // background under a theme that names none.
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "button", "disabled")) ?? "#9a9a9a",
    },
  },
  { name: "ActionFeedTile" },
);
