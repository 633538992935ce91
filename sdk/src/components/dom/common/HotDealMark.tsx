import { createUseStyles } from "react-jss";
import flame from "../images/iconFlame.svg";

// The hot-deal flame, drawn in the surrounding text's colour: a one-glyph icon font would cost a
// whole font file for it.
const useStyles = createUseStyles({
  flame: {
    display: "inline-block",
    width: "1em",
    height: "1em",
    verticalAlign: "-0.125em",
    backgroundColor: "currentColor",
    mask: `url("${flame}") center / contain no-repeat`,
    WebkitMask: `url("${flame}") center / contain no-repeat`,
  },
});

export function HotDealMark() {
  const classes = useStyles();
  return <span className={classes.flame} aria-hidden="true" data-testid="hot-deal-flame" />;
}
