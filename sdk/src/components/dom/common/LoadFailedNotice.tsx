/*
 * Draws a centred message with a retry button under it. It keeps no state of its own: the caller
 * decides when to show it and does the loading again in onRetry.
 */
import { createUseStyles } from "react-jss";
import { TextButton, ButtonColors } from "./TextButton";

const LOAD_FAILED_TEXTS = {
  message: "We couldn't load this right now.",
  retry: "Try Again",
} as const;

const useStyles = createUseStyles(
  {
    notice: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.75rem",
      padding: "2rem 1rem",
      textAlign: "center",
      color: "#eaeaea",
    },
    message: { margin: 0, fontSize: "1rem", fontWeight: "bold", whiteSpace: "pre-line" },
    button: { minWidth: "10rem" },
  },
  { name: "LoadFailedNotice" },
);

// Stands where a list would be when its load failed, so a failure never reads as an empty list.
export function LoadFailedNotice({
  message = LOAD_FAILED_TEXTS.message,
  onRetry,
  testId = "load-failed",
}: {
  /**
   * A newline in the message breaks the line on screen, because its style sets pre-line.
   */
  message?: string;
  onRetry: () => void;
  testId?: string;
}) {
  const classes = useStyles();
  // The alert role lets a screen reader announce the notice as it appears, without the player
  // moving focus.
  return (
    <div className={classes.notice} role="alert" data-testid={testId}>
      <p className={classes.message}>{message}</p>
      <TextButton
        className={classes.button}
        color={ButtonColors.PRIMARY}
        text={LOAD_FAILED_TEXTS.retry}
        onClick={onRetry}
      />
    </div>
  );
}
