import { createUseStyles } from "react-jss";

const APPLE_DISCLAIMER =
  "Apple is not a sponsor or provider of tournaments, contests, sweepstakes, or prizes.";

const useStyles = createUseStyles(
  {
    disclaimer: {
      color: "#999",
      fontSize: "0.6rem",
      textAlign: "center",
      margin: "0.2rem 1rem",
      // A capitalising parent must not turn it into capitals.
      textTransform: "none",
    },
  },
  { name: "AppleDisclaimer" },
);

// Shown by its callers on iOS only.
export default function AppleDisclaimer() {
  const classes = useStyles();
  return <div className={classes.disclaimer}>{APPLE_DISCLAIMER}</div>;
}

export { AppleDisclaimer };
