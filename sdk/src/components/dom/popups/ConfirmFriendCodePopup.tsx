/*
 * Shows the friend behind an entered code and asks the player to confirm it. Either answer is sent
 * to analytics; yes then submits the code and, once that settles, tells the caller through
 * onSuccess or onFailure and closes the popup. A running flag blocks both answers while the
 * submission is pending. The friend's picture handles its own loading and fallback.
 */
import { useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../lib/alert";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import { submitFriendCode, type FriendInfo } from "../../../reducers/friends/friendsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import TextButton, { ButtonColors } from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface ConfirmFriendCodePopupProps {
  dismiss?: Dismiss;
  currentFriendInfo?: FriendInfo | null;
  friendCode?: string;
  onSuccess?: () => void;
  onFailure?: (error: unknown) => void;
  referrer?: string;
}

const useStyles = createUseStyles(
  {
    friend: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      margin: "0.5rem 0",
      fontSize: "1.2rem",
    },
    picture: { position: "relative", width: "3rem", height: "3rem", flex: "none" },
    image: { width: "100%", height: "100%", borderRadius: "50%", objectFit: "cover" },
    spinner: {
      position: "absolute",
      inset: 0,
      borderRadius: "50%",
      border: "solid 0.25rem #cccccc",
      borderTopColor: "#555555",
      animation: "$spin 0.8s linear infinite",
    },
    "@keyframes spin": { to: { transform: "rotate(360deg)" } },
  },
  { name: "ConfirmFriendCodePopup" },
);

// The friend's picture: the theme's unknown avatar when there is none or it fails, a spinner meanwhile.
function FriendPicture({ image }: { image: string }) {
  const classes = useStyles();
  const fallback =
    useSelector((state: RootState) => themesImage(state.themes, "app", "iconUnknownAvatar")) ?? "";
  // Taken from the prop at mount only; a later change of image is not followed.
  const [source, setSource] = useState(image !== "" ? image : fallback);
  // Starts false when there is no source, because no img is drawn then and no load event would
  // ever stop the spinner.
  const [loading, setLoading] = useState(source !== "");
  return (
    <span className={classes.picture}>
      {source !== "" ? (
        <img
          className={classes.image}
          src={source}
          alt=""
          style={loading ? { visibility: "hidden" } : undefined}
          onLoad={() => setLoading(false)}
          onError={() => {
            // A failed picture is swapped for the fallback with loading still true, so the spinner
            // runs on until the fallback settles. For "p.png" with fallback "u.png", the first
            // error sets "u.png"; a second error finds source equal to fallback and stops the
            // spinner, which also prevents an endless retry.
            if (source !== fallback && fallback !== "") setSource(fallback);
            else setLoading(false);
          }}
        />
      ) : null}
      {loading ? <span className={classes.spinner} role="progressbar" /> : null}
    </span>
  );
}

export function ConfirmFriendCodePopup({
  dismiss,
  currentFriendInfo,
  friendCode = "",
  onSuccess,
  onFailure,
  referrer,
}: ConfirmFriendCodePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const classes = useStyles();
  const content = usePopupContentStyles({ themes: useSelector((state: RootState) => state.themes) });
  const [running, setRunning] = useState(false);
  // Comes after the last hook, since React requires an unchanging hook order.
  if (!currentFriendInfo) return null;
  const name = typeof currentFriendInfo.name === "string" ? currentFriendInfo.name : "";
  const image = typeof currentFriendInfo.image === "string" ? currentFriendInfo.image : "";
  // The loose comparison catches both null and undefined, while a code of 0 is still shown as "0".
  // This text is for display; the friendCode prop is what gets submitted and logged, so the caller
  // must pass a matching pair.
  const shownCode = currentFriendInfo.friend_code == null ? "" : String(currentFriendInfo.friend_code);

  const answered = (action: "yes" | "no") =>
    dispatch(
      analyticsSendEvent("ACTION_FRIENDCODE_PROMPT_CONFIRM", {
        action,
        friendCode,
        referrer,
        referringUserName: name,
      }),
    );

  // The answer is logged before the request, so a yes is recorded even when the code is then
  // refused.
  const yes = () => {
    if (running) return;
    answered("yes");
    setRunning(true);
    // Both handlers go to one then call, so an error thrown by onSuccess is not passed to
    // onFailure as if the code had been refused. A failure shows no message here; the error is
    // left to onFailure.
    dispatch(submitFriendCode(friendCode)).then(
      () => {
        setRunning(false);
        alert("Success!", "Friend code accepted!", null);
        onSuccess?.();
        void dismiss?.();
      },
      (error: unknown) => {
        setRunning(false);
        onFailure?.(error);
        void dismiss?.();
      },
    );
  };

  const no = () => {
    if (running) return;
    answered("no");
    void dismiss?.();
  };

  return (
    <GenericPopup title="Confirm Friend" className={content.wide}>
      <div className={classes.friend}>
        <FriendPicture image={image} />
        {"\u00a0"}
        <span>{name}</span>
      </div>
      <p className={content.text}>
        You entered <b>{shownCode}</b>. <br />
        Is this correct?
      </p>
      <div className={content.buttons}>
        <TextButton text="Yes" disabled={running} onClick={yes} />
        <TextButton text="No" color={ButtonColors.QUATERNARY} disabled={running} onClick={no} />
      </div>
    </GenericPopup>
  );
}
