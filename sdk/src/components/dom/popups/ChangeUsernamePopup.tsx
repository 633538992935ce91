/*
 * Lets the player edit their username and saves it through the store. Each edit is checked against
 * the pattern before it reaches the local state, so the state holds only allowed characters once
 * the player types. Submitting goes through useProfileUpdate, which supplies the error and busy
 * state, and the outcome is reported to analytics.
 */
import { useEffect, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { userUpdateUsername } from "../../../reducers/user/userActions";
import type { Dismiss } from "../../common/popupManagers";
import { GenericPopup } from "./GenericPopup";
import { SubmitOrCancel } from "./SubmitOrCancel";
import { useProfileUpdate } from "./useProfileUpdate";
import { usePopupContentStyles } from "./popupContentStyles";

// The whole field must pass; an edit that does not is dropped whole.
export const USERNAME_PATTERN = /^[A-Za-z0-9_]*$/;

export interface ChangeUsernamePopupProps {
  dismiss?: Dismiss;
  onSuccess?: () => void;
}

export function ChangeUsernamePopup({ dismiss, onSuccess }: ChangeUsernamePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const content = usePopupContentStyles({ themes });
  const current = useSelector((state: RootState) => state.user.user?.username);
  // Read once, at the first render; a later change of the stored name does not overwrite what is
  // being typed. A missing name starts the field empty.
  const [username, setUsername] = useState(typeof current === "string" ? current : "");
  const { error, updating, run } = useProfileUpdate(dismiss, onSuccess);

  useEffect(() => {
    dispatch(analyticsSendEvent("NAV_CHANGE_USERNAME"));
  }, [dispatch]);

  // The pattern accepts an empty text so that the field can be cleared, which is why the empty
  // name has to be stopped here.
  const submit = () => {
    if (username === "") return;
    run(() => dispatch(userUpdateUsername(username)), {
      succeeded: () => dispatch(analyticsSendEvent("ACTION_CHANGE_USERNAME_SUCCESS", { username })),
      failed: (message) => dispatch(analyticsSendEvent("ACTION_CHANGE_USERNAME_FAILED", { error: message })),
    });
  };

  return (
    <GenericPopup title="Change Your Username" className={`${content.themedPanel} ${content.wide}`}>
      <input
        name="username"
        className={error ? `${content.input} ${content.inputError}` : content.input}
        placeholder="tokenmaster31337"
        value={username}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(event) => {
          // The input is controlled, so skipping setUsername restores the last accepted text:
          // typing "-" after "ab" leaves "ab", and pasting "a b" changes nothing.
          if (USERNAME_PATTERN.test(event.target.value)) setUsername(event.target.value);
        }}
      />
      <p className={content.hint}>Letters, numbers, and underscores only</p>
      {error ? <div className={content.error}>{error}</div> : null}
      <SubmitOrCancel
        className={content.buttons}
        busy={updating}
        onSubmit={submit}
        onCancel={() => void dismiss?.()}
      />
    </GenericPopup>
  );
}
