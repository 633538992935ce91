import { createUseStyles } from "react-jss";

// What the redeem screen's tabs share: a scrolling body, a centred spinner and a tile grid.
export const useTabStyles = createUseStyles(
  {
    scroller: {
      height: "100%",
      overflowY: "auto",
      overflowX: "hidden",
      boxSizing: "border-box",
      padding: "0.25rem",
      WebkitOverflowScrolling: "touch",
    },
    spinner: {
      display: "flex",
      justifyContent: "center",
      padding: "2rem 0",
      "& ons-progress-circular": { width: "3rem", height: "3rem" },
    },
    grid: { "& ons-col": { padding: "0.25rem" } },
    fill: { height: "100%" },
  },
  { name: "RedeemTab" },
);
