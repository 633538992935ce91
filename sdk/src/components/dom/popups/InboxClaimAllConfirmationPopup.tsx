/*
 * Lists the inbox totals and asks the player to confirm claiming them. Both the button and the
 * cancel text go through one answer function, which accepts the first tap, records it, closes the
 * popup and then calls the matching callback. The claim itself is left to the onConfirm callback.
 * Title and message come from the localized strings, with built-in English texts to fall back on.
 */
import { useRef } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { Icon } from "../../../lib/onsenWidgets";
import { localize } from "../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesColor, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import type { Dismiss } from "../../common/popupManagers";
import { TextButton } from "../common/TextButton";
import { styleValue } from "../common/themeStyle";
import { totalsLabel, type InboxTotals } from "../screens/inbox/inboxTotals";
import { GenericPopup } from "./GenericPopup";

export interface InboxClaimAllConfirmationPopupProps {
  dismiss?: Dismiss;
  inboxTotals?: InboxTotals;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * The keys are constants because each is used twice: to look the text up and to recognise a failed
 * look-up.
 */
const TITLE_KEY = "inboxClaimAllConfirmationPopup.title";
const MESSAGE_KEY = "inboxClaimAllConfirmationPopup.message";
export const DEFAULT_TITLE = "Ready to claim all Inbox items?";
export const DEFAULT_MESSAGE =
  'By clicking "Claim All" you agree to claim the totals displayed in your Inbox';

/**
 * Takes a colour name and returns a style function that reads that name from the "inbox" group of
 * the themes. For example, color("claimAllCancel") gives the function JSS calls with the current
 * themes for the cancel text.
 */
const color =
  (name: string) =>
  ({ themes }: { themes: ThemesLike }) =>
    styleValue(themesColor(themes, "inbox", name));

const useStyles = createUseStyles(
  {
    panel: { width: "80%", maxWidth: "24rem", gap: "0.6rem", color: color("claimAllPopup") },
    totals: {
      display: "flex",
      flexDirection: "column",
      gap: "0.3rem",
      padding: "0.6rem",
      borderRadius: "0.5rem",
      backgroundColor: "#f2f2f2",
    },
    line: { display: "flex", alignItems: "center", gap: "0.4rem" },
    check: { color: "#44c767" },
    message: { margin: 0, textAlign: "center", fontSize: "0.85rem", color: color("claimAllDisclaimer") },
    cancel: {
      alignSelf: "center",
      textDecoration: "underline",
      cursor: "pointer",
      color: color("claimAllCancel"),
    },
  },
  { name: "InboxClaimAllConfirmationPopup" },
);

// A key the strings lack comes back as itself; the built-in text stands in.
const textOr = (text: string, key: string, fallback: string) => (text === key ? fallback : text);

// The totals about to be claimed, with one way on and one way back.
export function InboxClaimAllConfirmationPopup({
  dismiss,
  inboxTotals = {},
  onConfirm,
  onCancel,
}: InboxClaimAllConfirmationPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // One answer per popup: a tap while it closes must not claim twice.
  const answered = useRef(false);

  // A ref changes at once and without a new render, so a second tap in the same moment already
  // sees it. State would still hold the old value in that tap's closure. The flag is never reset,
  // so a new answer needs a newly mounted popup.
  const answer = (click: "claim_all" | "cancel", then?: () => void) => {
    if (answered.current) return;
    answered.current = true;
    // The totals are spread into the event beside the click, so each member becomes a field of its
    // own. With the default {} the event carries just the click.
    dispatch(analyticsSendEvent("ACTION_INBOX_CLAIM_ALL_CONFIRMATION", { click, ...inboxTotals }));
    // Promise.resolve lets dismiss return a promise, a plain value or nothing. The callback waits
    // until closing has finished, so anything it opens does not compete with this popup; if
    // dismiss rejects, the callback is not run.
    void Promise.resolve(dismiss?.()).then(() => then?.());
  };

  // One line is drawn per member, in the object's own key order, and empty totals leave the box
  // without lines.
  return (
    <GenericPopup
      title={textOr(localize(strings, TITLE_KEY), TITLE_KEY, DEFAULT_TITLE)}
      className={classes.panel}
    >
      <div className={classes.totals} data-testid="inbox-totals">
        {Object.entries(inboxTotals).map(([member, value]) => (
          <div key={member} className={classes.line}>
            <Icon icon="check-circle" className={classes.check} />
            <span>
              {`${totalsLabel(member)}: `}
              <b>{formatCount(value)}</b>
            </span>
          </div>
        ))}
      </div>
      <p className={classes.message}>
        {textOr(localize(strings, MESSAGE_KEY), MESSAGE_KEY, DEFAULT_MESSAGE)}
      </p>
      <TextButton text="Claim All" onClick={() => answer("claim_all", onConfirm)} />
      <span className={classes.cancel} role="button" onClick={() => answer("cancel", onCancel)}>
        Cancel
      </span>
    </GenericPopup>
  );
}
