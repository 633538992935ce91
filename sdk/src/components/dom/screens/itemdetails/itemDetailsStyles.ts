/*
 * Builds the class names for the item page's layout, deal marks, description and redeem bar as one
 * react-jss sheet. Its values are fixed apart from the background of `screen`, which is computed
 * from the themes in the hook's props.
 */
import { createUseStyles } from "react-jss";
import { themesBackgroundImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";

/**
 * Input for the one computed style value; the other rules do not read it.
 */
export interface ItemDetailsStyleProps {
  themes: ThemesLike;
}

/**
 * priceArea and redeemArea both take flex 1, so they share the bar equally, and the minimum height
 * keeps the bar steady while a button, spinner or price takes turns in it. The nested rules under
 * `description` style markup that comes with the item's text and has no classes from this sheet;
 * wide images and long unbroken words are kept within the page width.
 */
export const useItemDetailsStyles = createUseStyles(
  {
    screen: {
      display: "flex",
      flexDirection: "column",
      width: "100%",
      height: "100%",
      // A function value is evaluated by react-jss from the props, so the background can follow a
      // change of themes without a new sheet definition.
      backgroundImage: ({ themes }: ItemDetailsStyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "pageRedemption")),
      color: "#fff",
    },
    content: { flex: 1, overflowY: "auto", overflowX: "hidden" },
    spinner: { display: "flex", justifyContent: "center", padding: "2rem" },
    body: { padding: "0.75rem 1rem 1rem", display: "flex", flexDirection: "column", gap: "0.6rem" },
    title: { fontSize: "1.3rem", fontWeight: "bold", margin: 0, lineHeight: 1.25 },
    dealBar: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.4rem",
      padding: "0.4rem",
      borderRadius: "0.3rem",
      backgroundColor: "#c4161c",
      fontWeight: "bold",
    },
    dealLine: { margin: 0, color: "#ffb3b3", fontSize: "0.9rem" },
    quantity: {
      margin: "0.5rem",
      padding: "0.2rem 0.6rem",
      borderRadius: "0.3rem",
      backgroundColor: "#c4161c",
      color: "#fff",
      fontSize: "0.85rem",
      fontWeight: "bold",
    },
    line: { margin: 0, fontSize: "0.9rem" },
    heading: { margin: "0.3rem 0 0", fontSize: "1rem", fontWeight: "bold" },
    list: { margin: 0, paddingLeft: "1.3rem", fontSize: "0.9rem", "& li": { margin: "0.15rem 0" } },
    select: { color: "#000", fontSize: "0.9rem" },
    description: {
      fontSize: "0.9rem",
      lineHeight: 1.35,
      overflowWrap: "anywhere",
      "& a": { color: "#8fd3ff" },
      "& img": { maxWidth: "100%" },
      "& p": { margin: "0.3rem 0" },
    },
    id: { margin: 0, fontSize: "0.75rem", opacity: 0.7 },
    redeemBar: {
      display: "flex",
      alignItems: "center",
      gap: "0.75rem",
      padding: "0.6rem 1rem",
      backgroundColor: "rgba(0, 0, 0, 0.6)",
    },
    priceArea: {
      flex: 1,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.4rem",
      minHeight: "2.5rem",
      fontSize: "1.1rem",
      fontWeight: "bold",
    },
    regularPrice: { textDecoration: "line-through", opacity: 0.6, fontWeight: "normal" },
    smallSpinner: { width: "1.4rem", height: "1.4rem" },
    redeemArea: { flex: 1 },
    heart: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: "2.2rem",
      height: "2.2rem",
      cursor: "pointer",
      "&:active": { opacity: 0.5 },
    },
    heartChecked: { color: "#ff2d55", fontSize: "1.6rem" },
    heartPicture: { width: "1.7rem", height: "1.7rem" },
    scanAgain: { color: "inherit", whiteSpace: "nowrap" },
  },
  { name: "ItemDetailsScreen" },
);
