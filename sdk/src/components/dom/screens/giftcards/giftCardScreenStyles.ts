/*
 * Builds one style object for a page with a scrolling middle and a footer, mixing fixed values
 * with functions of the `themes` prop that look up background, colour and font in the theme passed
 * in. The outer column clips its overflow, so long content scrolls inside `scroll`, whose
 * `minHeight: 0` lets it shrink below its content's height.
 */
import {
  themesBackgroundImage,
  themesColor,
  themesFontFamily,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";

type Props = { themes: ThemesLike };

// What the gift card screens share: a full-height page on the catalog's background.
export const giftCardPage = {
  screen: {
    display: "flex",
    flexDirection: "column",
    width: "100%",
    height: "100%",
    overflow: "hidden",
    backgroundImage: ({ themes }: Props) =>
      styleValue(themesBackgroundImage(themes, "app", "pageRedemption")),
    // The fallback applies when the lookup gives null or undefined.
    color: ({ themes }: Props) => themesColor(themes, "app", "primary") ?? "#eaeaea",
    fontFamily: ({ themes }: Props) => styleValue(themesFontFamily(themes, "app", "primary")),
  },
  scroll: {
    flex: 1,
    minHeight: 0,
    overflowY: "auto",
    WebkitOverflowScrolling: "touch",
    padding: "0.8rem 1rem",
  },
  picture: { backgroundColor: "#ffffff", borderRadius: "0.5rem" },
  empty: { padding: "3rem 1.5rem", textAlign: "center", fontSize: "1rem" },
  footer: {
    padding: "0.6rem 1rem 1rem",
    borderTop: "1px solid #333333",
    backgroundColor: "#000000",
  },
} as const;
