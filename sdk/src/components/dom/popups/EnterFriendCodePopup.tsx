/*
 * Takes a friend code, looks up who owns it and hands the result to a second popup for
 * confirmation. The input starts with the code from the deep-link state, if there is one. A
 * successful look-up opens ConfirmFriendCodePopup, which gets callbacks into this component: one
 * closes this popup and tells the caller, the other shows a failure under the input. With
 * isFirstTime set, the wording changes and declining is also recorded.
 */
import { useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { failureText } from "../../../lib/failureText";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import { getFriendInfoFromFriendCode, skipFteFriendCode } from "../../../reducers/friends/friendsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { showPopup, type Dismiss } from "../../common/popupManagers";
import { GenericPopup } from "./GenericPopup";
import { SubmitOrCancel } from "./SubmitOrCancel";
import { usePopupContentStyles } from "./popupContentStyles";

export const FRIEND_CODE_REFERRER = "friendcode_prompt";

export interface EnterFriendCodePopupProps {
  dismiss?: Dismiss;
  onSuccess?: () => void;
  isFirstTime?: boolean;
}

// The code a link that opened the app carried, if the deep-link state holds one.
export const linkedFriendCode = (state: RootState): string => {
  // Both strings and numbers are accepted and come out as text: 123456 gives "123456", while null
  // or undefined gives "".
  const code = state.deeplink.friendCode;
  return typeof code === "string" || typeof code === "number" ? String(code) : "";
};

export function EnterFriendCodePopup({ dismiss, onSuccess, isFirstTime = false }: EnterFriendCodePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const content = usePopupContentStyles({ themes: useSelector((state: RootState) => state.themes) });
  const startingCode = useSelector(linkedFriendCode);
  // The linked code seeds the state on the first render only, so a later deep link does not
  // replace what is in the input.
  const [friendCode, setFriendCode] = useState(startingCode);
  const [failure, setFailure] = useState<string | null>(null);
  const [running, setRunning] = useState(false);

  // Runs from the confirmation popup, not from the look-up. Until then this popup stays open, so a
  // refusal there has somewhere to show its message.
  const succeeded = () => {
    void dismiss?.();
    onSuccess?.();
  };
  // A refused code says so; a failed look-up or submission says that instead.
  const failed = (error: unknown) => setFailure(failureText(error));

  const submit = () => {
    // Ignores a second submit while a look-up is in flight; otherwise two confirmation popups and
    // two events could follow.
    if (running) return;
    setRunning(true);
    // The input stays editable during the look-up, so the events and the confirmation all use the
    // code as it was when submitted.
    const code = friendCode;
    dispatch(getFriendInfoFromFriendCode(code)).then(
      (info) => {
        // Clears the message of an earlier attempt and frees the submit button before the
        // confirmation opens, so the player can try again if that step fails.
        setFailure(null);
        setRunning(false);
        dispatch(
          analyticsSendEvent("ACTION_FRIENDCODE_PROMPT", {
            action: "submit",
            friendCode: code,
            isValidCode: true,
            referringUserName: info.name,
          }),
        );
        showPopup(
          "ConfirmFriendCodePopup",
          {
            currentFriendInfo: info,
            friendCode: code,
            onSuccess: succeeded,
            onFailure: failed,
            referrer: FRIEND_CODE_REFERRER,
          },
          FRIEND_CODE_REFERRER,
          { friendCode: code, referringUserName: info.name },
        ).catch((error: unknown) => console.warn("Could not open the friend confirmation", error));
      },
      (error: unknown) => {
        // A failed look-up is recorded without a referring name, since there is no friend info to
        // take it from. The popup stays open with the code kept for correction.
        dispatch(
          analyticsSendEvent("ACTION_FRIENDCODE_PROMPT", {
            action: "submit",
            friendCode: code,
            isValidCode: false,
          }),
        );
        failed(error);
        setRunning(false);
      },
    );
  };

  // Closes the popup in both modes. The skip event and skipFteFriendCode go out only for a
  // first-time prompt; "Never mind" elsewhere leaves no record here.
  const skip = () => {
    void dismiss?.();
    if (!isFirstTime) return;
    dispatch(analyticsSendEvent("ACTION_FRIENDCODE_PROMPT", { action: "skip" }));
    dispatch(skipFteFriendCode());
  };

  return (
    <GenericPopup title={isFirstTime ? "Welcome!" : "Enter Friend Code"} className={content.wide}>
      {isFirstTime ? (
        <p className={content.text}>Play, Win Tickets, Get Real Stuff. It's that simple!</p>
      ) : null}
      <p className={content.text}>
        Did someone invite you? If so, let us know their friend code so we can thank them!
      </p>
      <input
        name="friendCode"
        type="text"
        inputMode="numeric"
        placeholder="######"
        className={failure !== null ? `${content.input} ${content.inputError}` : content.input}
        value={friendCode}
        onChange={(event) => setFriendCode(event.target.value)}
      />
      {failure !== null ? <p className={content.errorText}>{failure}</p> : null}
      <SubmitOrCancel
        className={content.buttons}
        busy={running}
        onSubmit={submit}
        cancelText={isFirstTime ? "Skip for now" : "Never mind"}
        onCancel={skip}
      />
    </GenericPopup>
  );
}
