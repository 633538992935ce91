/*
 * Holds the banner's look as one sheet, with shared rules such as header and box paired with a
 * Vertical or Horizontal variant that the component picks by name. Only the box depends on a prop,
 * its background image.
 */
import { createUseStyles } from "react-jss";

/**
 * Spread into several rules. The const assertion keeps the values as literal types instead of
 * plain strings.
 */
const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

interface BannerStyleProps {
  boxImage: string | undefined;
}

/**
 * Order matters among these rules, as later ones win at equal specificity: horizontal replaces
 * banner's black, and headerHorizontal replaces header's width. In the vertical layout the
 * header's negative margin pulls the box up under it by 1rem, and its zIndex keeps the text on
 * top.
 */
export const useBannerStyles = createUseStyles(
  {
    banner: {
      position: "relative",
      boxSizing: "border-box",
      backgroundColor: "#000000",
      color: "#ffffff",
      textTransform: "uppercase",
      fontFamily: "UrbaneRounded",
      cursor: "pointer",
    },
    vertical: { display: "flex", flexDirection: "column", alignItems: "center" },
    horizontal: {
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-around",
      height: "100%",
      // The in-game bar it sits in draws the black.
      backgroundColor: "transparent",
    },
    hit: {
      margin: "0 -1.1rem -2.6rem -1.1rem",
      padding: "1rem 0 2rem",
      borderBottomLeftRadius: "0.8rem",
      borderBottomRightRadius: "0.8rem",
    },
    header: {
      ...centred,
      position: "relative",
      zIndex: 1,
      width: "90%",
      overflow: "hidden",
      whiteSpace: "nowrap",
      textAlign: "center",
    },
    headerVertical: { fontSize: "1rem", height: "1.25rem", marginBottom: "-1rem" },
    // As high as its line, so the bar's name keeps the bottoms of its letters.
    headerHorizontal: { fontSize: "0.75rem", lineHeight: 1.25, width: "auto", maxWidth: "50%" },
    bold: { fontWeight: "bold" },
    // A function, so the image can differ per banner. Sizes stay in boxVertical and boxHorizontal,
    // which share no property with this rule.
    box: ({ boxImage }: BannerStyleProps) => ({
      ...centred,
      position: "relative",
      boxSizing: "border-box",
      backgroundImage: boxImage ? `url("${boxImage}")` : "none",
      backgroundSize: "100% 100%",
      backgroundRepeat: "no-repeat",
    }),
    boxVertical: { width: "90%", height: "6rem", fontSize: "2rem" },
    boxHorizontal: { width: "40%", height: "100%", fontSize: "1rem" },
    amount: { lineHeight: 1 },
    countdown: { lineHeight: 1 },
    ticket: { position: "absolute", top: "50%", right: "20%", transform: "translate(50%, -50%)" },
    ticketVertical: { height: "2rem" },
    ticketHorizontal: { height: "1rem" },
    footer: {
      ...centred,
      flexDirection: "column",
      width: "90%",
      minHeight: "1rem",
      maxHeight: "2rem",
      fontWeight: "bold",
      textAlign: "center",
      overflow: "hidden",
    },
    footerName: { height: "1rem", whiteSpace: "nowrap" },
    info: { position: "absolute", top: "0.65rem", right: "1rem", width: "1rem" },
  },
  { name: "JackpotBanner" },
);
