/*
 * Shows the leaderboard rules as a title and one block of text, both looked up in the store's
 * strings on each render. It keeps no state and starts no actions; the X calls the dismiss
 * callback it was given.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import type { RootState } from "../../../reducers/store";
import type { Dismiss } from "../../common/popupManagers";
import { GenericPopup } from "./GenericPopup";

/**
 * The X is placed absolutely, so the panel needs position relative to be its reference, and the
 * side padding of the h1 keeps a long title from running under it. The pre-line setting keeps the
 * line breaks of the rules text, which HTML would otherwise fold into spaces.
 */
const useStyles = createUseStyles(
  {
    // A missing text shows its key, one long word.
    panel: {
      position: "relative",
      "& h1": { fontSize: "1.3rem", overflowWrap: "anywhere", padding: "0 1.2rem" },
    },
    close: {
      position: "absolute",
      top: "0.4rem",
      right: "0.7rem",
      fontSize: "1.3rem",
      fontWeight: "bold",
      color: "#555555",
      cursor: "pointer",
    },
    text: {
      whiteSpace: "pre-line",
      overflowWrap: "anywhere",
      lineHeight: 1.35,
      fontSize: "0.95rem",
      color: "#333333",
    },
  },
  { name: "LeaderboardRulesPopup" },
);

// The rules of the running boards, from the app's strings; backend text shows as text.
export function LeaderboardRulesPopup({ dismiss }: { dismiss?: Dismiss }) {
  // Selecting the strings also makes the popup render again when they are replaced, for instance
  // after a language change.
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles();
  return (
    <GenericPopup title={localize(strings, "leaderboard.rules.popup.title")} className={classes.panel}>
      <span className={classes.close} role="button" onClick={() => void dismiss?.()}>
        X
      </span>
      <p className={classes.text}>{localize(strings, "leaderboard.rules.popup.description")}</p>
    </GenericPopup>
  );
}
