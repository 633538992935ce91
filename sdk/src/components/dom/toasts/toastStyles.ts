/*
 * Builds the toast panel's style sheet: the layout is fixed in the sheet, while the look is read
 * from the `themes` prop. The panel's own `top` is 10rem above its container's edge, and only the
 * `showing` and `hiding` animations move it from there. Both run for 0.5 s with `forwards`, which
 * holds the last keyframe; without it the panel would jump back to its own `top` as soon as the
 * show animation ended.
 */
import { createUseStyles } from "react-jss";
import type { ThemesLike } from "../../../reducers/themes/themesConstants";
import { joinedBoxShadows, styleValue } from "../common/themeStyle";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesTextShadow,
} from "../../../reducers/themes/themesConstants";

interface ToastStyleProps {
  themes: ThemesLike;
}

export const useToastStyles = createUseStyles(
  {
    "@keyframes toastShow": {
      "0%": { top: "-10rem" },
      "25%": { top: "1.2rem" },
      "50%": { top: "0.2rem" },
      "75%": { top: "1rem" },
      "100%": { top: "0.2rem" },
    },
    "@keyframes toastHide": {
      "0%": { top: "0.2rem" },
      "50%": { top: "1.2rem" },
      "100%": { top: "-10rem" },
    },
    panel: {
      position: "absolute",
      top: "-10rem",
      left: "50%",
      transform: "translateX(-50%)",
      width: "24rem",
      maxWidth: "90%",
      boxSizing: "border-box",
      zIndex: 20,
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      padding: "0.5rem 0.75rem",
      // The function values read `themes` from the props given to the hook, so the caller has to
      // pass it.
      backgroundImage: ({ themes }: ToastStyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "panel")),
      border: ({ themes }: ToastStyleProps) => styleValue(themesBorder(themes, "app", "panel")),
      borderRadius: ({ themes }: ToastStyleProps) => styleValue(themesBorderRadius(themes, "app", "panel")),
      // Two theme entries go into one `box-shadow`, since a second declaration of the property
      // would replace the first, not add to it.
      boxShadow: ({ themes }: ToastStyleProps) => joinedBoxShadows(themes, ["panelHighlight", "panelShadow"]),
      fontFamily: ({ themes }: ToastStyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
      color: ({ themes }: ToastStyleProps) => styleValue(themesColor(themes, "app", "toastNotification")),
    },
    showing: { animation: "$toastShow 0.5s forwards" },
    hiding: { animation: "$toastHide 0.5s forwards" },
    image: { width: "3.5rem", flexShrink: 0, marginRight: "0.6rem" },
    body: { display: "flex", flexDirection: "column", flexGrow: 1, minWidth: 0 },
    title: { fontSize: "0.85rem" },
    message: {
      fontSize: "1rem",
      // The same theme colour as the panel's; the two have to change together for title and
      // message to stay alike.
      color: ({ themes }: ToastStyleProps) => styleValue(themesColor(themes, "app", "toastNotification")),
      textShadow: ({ themes }: ToastStyleProps) => styleValue(themesTextShadow(themes, "app", "primary")),
    },
    messageIcon: { height: "1em", marginLeft: "0.3em", verticalAlign: "middle" },
    // The kit's text button, made small enough for the panel's corner; doubled to win over the
    // button's own sizes whichever sheet comes first.
    close: {
      "&&": {
        position: "absolute",
        top: "0.3rem",
        right: "0.3rem",
        minHeight: "1.5rem",
        padding: "0 0.5rem",
        fontSize: "0.9rem",
        lineHeight: 1,
      },
    },
  },
  { name: "Toast" },
);
