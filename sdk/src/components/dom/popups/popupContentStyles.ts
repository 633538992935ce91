/*
 * Supplies the shared class names for the inside of several popups: panel, text, close buttons,
 * inputs and error messages. Layout is fixed here, while themed colours, borders and images are
 * functions that read the themes passed to the hook, so they follow a theme change. The classes
 * are small and meant to be combined on one element, such as a base input with its error variant.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { joinedBoxShadows, styleValue } from "../common/themeStyle";

/**
 * The data a component hands to the hook. The function values below destructure themes from it, so
 * the hook has to be called with this object.
 */
interface PopupStyleProps {
  themes: ThemesLike;
}

// The inner parts the profile, friend-code and prompt popups share.
export const usePopupContentStyles = createUseStyles(
  {
    themedPanel: {
      // Each themed value goes through the same two steps: a lookup by section and name in the
      // themes, then styleValue to turn the result into something JSS can use.
      backgroundImage: ({ themes }: PopupStyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "popup")),
      border: ({ themes }: PopupStyleProps) => styleValue(themesBorder(themes, "app", "popup")),
      // Takes the names in order and joins them into one box-shadow value; in CSS the first shadow
      // listed is painted on top.
      boxShadow: ({ themes }: PopupStyleProps) => joinedBoxShadows(themes, ["popupHighlight", "popupShadow"]),
    },
    // A long title (a text key while strings are missing) wraps rather than overflowing.
    wide: { width: "85%", maxWidth: "26rem", "& h1": { overflowWrap: "anywhere" } },
    text: { textAlign: "center", whiteSpace: "pre-line" },
    // The "X" in the upper right corner of the information popups.
    closeX: {
      position: "absolute",
      top: "0.5rem",
      right: "0.75rem",
      padding: "0.25rem",
      fontSize: "1.25rem",
      fontWeight: "bold",
      lineHeight: 1,
      cursor: "pointer",
      background: "none",
      border: "none",
      // Coloured from the theme's button section, unlike the other themed values here, which come
      // from its app section.
      color: ({ themes }: PopupStyleProps) => styleValue(themesColor(themes, "button", "general")),
    },
    // A light box inside the panel that sets its content apart.
    inset: {
      margin: "0.5rem 0",
      padding: "0.75rem",
      borderRadius: "0.4rem",
      backgroundColor: "#eeeeee",
      textAlign: "center",
    },
    buttons: { display: "flex", flexDirection: "column", gap: "0.5rem", marginTop: "0.75rem" },
    error: {
      margin: "0.5rem 0 0",
      padding: "0.4rem",
      textAlign: "center",
      whiteSpace: "pre-line",
      borderRadius: "0.3rem",
      // Text and background share the inputError name but come from separate theme tables, so a
      // theme has to set both for a readable pair.
      color: ({ themes }: PopupStyleProps) => styleValue(themesColor(themes, "app", "inputError")),
      backgroundColor: ({ themes }: PopupStyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "inputError")),
    },
    errorText: {
      margin: "0.25rem 0 0",
      textAlign: "center",
      whiteSpace: "pre-line",
      // The same colour as the error box without its background and padding, for a message placed
      // directly under a field.
      color: ({ themes }: PopupStyleProps) => styleValue(themesColor(themes, "app", "inputError")),
    },
    input: {
      boxSizing: "border-box",
      width: "100%",
      margin: "0.5rem 0 0",
      padding: "0.5rem",
      fontSize: "1.3rem",
      textAlign: "center",
      border: "solid 1px #999999",
      borderRadius: "0.3rem",
    },
    inputError: {
      // Sets only the border and background, so it is used together with input, which brings the
      // size and spacing. Coming after input, its border takes the place of the plain grey one
      // when both classes are on a field.
      border: ({ themes }: PopupStyleProps) => styleValue(themesBorder(themes, "app", "inputError")),
      backgroundColor: ({ themes }: PopupStyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "inputError")),
    },
    hint: { textAlign: "center", fontSize: "0.8rem", opacity: 0.7, margin: "0.25rem 0 0" },
    close: {
      position: "absolute",
      top: "-0.6rem",
      right: "-0.6rem",
      width: "2rem",
      height: "2rem",
      borderRadius: "50%",
      border: "solid 2px #ffffff",
      backgroundColor: "#333333",
      color: "#ffffff",
      fontWeight: "bold",
      cursor: "pointer",
    },
    image: { display: "block", maxWidth: "100%", maxHeight: "10rem", margin: "0.5rem auto" },
    relative: { position: "relative" },
    radius: {
      // Only the themed corner radius, kept apart from themedPanel so that a popup can take the
      // themed background and border without it.
      borderRadius: ({ themes }: PopupStyleProps) => styleValue(themesBorderRadius(themes, "app", "popup")),
    },
  },
  { name: "PopupContent" },
);
