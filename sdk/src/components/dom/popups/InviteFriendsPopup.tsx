/*
 * Shows the player's own friend code and invite link, and offers the browser's share sheet where
 * there is one. Code, link and texts all come from the store, so the opener passes nothing but
 * dismiss. The share button hands the localized text and the link to navigator.share and records
 * the share once that succeeds. Without share support the link can still be selected by hand.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { Icon } from "../../../lib/onsenWidgets";
import {
  analyticsSendAppsFlyerEvent,
  analyticsSendEvent,
} from "../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import type { Dismiss } from "../../common/popupManagers";
import TextButton, { ButtonColors } from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface InviteFriendsPopupProps {
  dismiss?: Dismiss;
}

const useStyles = createUseStyles(
  {
    caption: { fontSize: "0.85rem", opacity: 0.7 },
    code: { fontSize: "2rem", fontWeight: "bold", margin: "0.25rem 0" },
    link: {
      boxSizing: "border-box",
      width: "100%",
      padding: "0.4rem",
      fontSize: "0.85rem",
      textAlign: "center",
    },
  },
  { name: "InviteFriendsPopup" },
);

/**
 * Returns "" for anything but a string, so the read-only input always has a string value and React
 * keeps it controlled.
 */
export const inviteUrlOf = (state: RootState): string => {
  const url = state.deeplink.inviteUrl;
  return typeof url === "string" ? url : "";
};

/**
 * Web Share is missing in some browsers and outside secure contexts. The typeof test on navigator
 * also avoids a ReferenceError where no such global exists.
 */
const canShare = () => typeof navigator !== "undefined" && typeof navigator.share === "function";

export function InviteFriendsPopup({ dismiss }: InviteFriendsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const classes = useStyles();
  const content = usePopupContentStyles({ themes: useSelector((state: RootState) => state.themes) });
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // The code may be absent while no user is loaded. Null and undefined are shown as an empty text
  // further down, while a number is turned into a string, so 0 would show as "0".
  const code = useSelector((state: RootState) => state.user.user?.friend_code);
  const inviteUrl = useSelector(inviteUrlOf);

  // A cancelled or failed share is the player's choice and changes nothing.
  const share = () => {
    // Browsers allow share only as a direct result of a user action, so it is called straight from
    // the click with no awaited work before it.
    navigator.share({ text: localize(strings, "friendZone.share"), url: inviteUrl }).then(
      () => {
        // Both events wait for the share promise to resolve, so a dismissed share sheet sends
        // neither. The empty rejection handler keeps that case from surfacing as an unhandled
        // rejection.
        dispatch(analyticsSendEvent("ACTION_WEB_SHARE_ATTEMPT"));
        dispatch(analyticsSendAppsFlyerEvent("ACTION_WEB_SHARE_ATTEMPT"));
      },
      () => undefined,
    );
  };

  return (
    <GenericPopup title="Invite Friends" className={content.wide}>
      <p className={content.text}>{localize(strings, "friendZone.inviteFriends")}</p>
      <div className={content.inset}>
        <div className={classes.caption}>Friend Code</div>
        <div className={classes.code}>{code == null ? "" : String(code)}</div>
        <input
          className={classes.link}
          readOnly
          value={inviteUrl}
          aria-label="Invite link"
          onClick={(event) => event.currentTarget.select()}
        />
      </div>
      <div className={content.buttons}>
        {canShare() ? (
          <TextButton onClick={share}>
            <Icon icon="fa-share-square" /> Share Invite
          </TextButton>
        ) : null}
        <TextButton text="Cancel" color={ButtonColors.QUATERNARY} onClick={() => void dismiss?.()} />
      </div>
    </GenericPopup>
  );
}
