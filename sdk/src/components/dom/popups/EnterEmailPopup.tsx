/*
 * Asks the player for an email address and stores it through the updateUser action. Formik holds
 * the typed value, checks it against emailSchema and calls the submit handler once the value
 * passes. That handler starts the save, then closes the popup and reports success to the caller in
 * the same turn, while a later rejection comes back as an alert. "Not Now" just closes the popup.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { useFormik } from "formik";
import * as yup from "yup";
import { alert } from "../../../lib/alert";
import { failureText } from "../../../lib/failureText";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { updateUser } from "../../../reducers/user/userActions";
import { redactForConsole } from "../../../util/redact";
import { isValidEmail } from "../../../util/textHelpers";
import type { Dismiss } from "../../common/popupManagers";
import TextButton, { ButtonColors } from "../common/TextButton";
import { styleValue } from "../common/themeStyle";
import { emailRule } from "../screens/account/accountForms";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

/**
 * Built on the rule from the account forms, so a change to that rule also changes what this popup
 * accepts.
 */
export const emailSchema = yup.object({ email: emailRule });

export interface EnterEmailPopupProps {
  dismiss?: Dismiss;
  onEmailSuccess?: () => void;
}

const useStyles = createUseStyles(
  {
    picture: { position: "relative", width: "5rem", margin: "0.5rem auto", "& img": { width: "100%" } },
    badge: {
      position: "absolute",
      top: "-0.4rem",
      right: "-0.6rem",
      width: "1.6rem",
      height: "1.6rem",
      lineHeight: "1.6rem",
      borderRadius: "50%",
      textAlign: "center",
      color: "#ffffff",
      fontWeight: "bold",
      // A function value, worked out from the themes handed to useStyles, so the badge follows a
      // theme change.
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "app", "urgent")),
    },
  },
  { name: "EnterEmailPopup" },
);

export function EnterEmailPopup({ dismiss, onEmailSuccess }: EnterEmailPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const content = usePopupContentStyles({ themes });
  const current = useSelector((state: RootState) => state.user.user?.email);
  const mailImage = themesImage(themes, "app", "iconMailIOS");
  // Formik reads initialValues at mount and has no enableReinitialize here, so a stored address
  // that changes later does not overwrite what the player is typing. A stored value that
  // isValidEmail rejects starts the field blank instead of showing it.
  const formik = useFormik({
    initialValues: { email: typeof current === "string" && isValidEmail(current) ? current : "" },
    validationSchema: emailSchema,
    onSubmit: ({ email }) => {
      // The popup does not wait: a failed save leaves the placeholder, "Set Email" stays, and the
      // player is told it did not take.
      dispatch(updateUser({ email })).catch((error: unknown) => {
        // The log gets the error through redactForConsole, while the player sees the wording from
        // failureText.
        console.warn("Could not save the e-mail address", redactForConsole(error));
        alert("Oops!", failureText(error), null);
      });
      // Closing comes before the callback, so whatever onEmailSuccess does next starts after the
      // dismissal was requested. It runs before the save has settled and therefore means that the
      // form accepted the address, not that it was stored.
      void dismiss?.();
      onEmailSuccess?.();
    },
  });
  // Holds the message back until the field has been left or a submit tried. A rejected value still
  // being typed for the first time has errors.email set, but touched is unset and submitCount is
  // 0, so nothing shows; on blur touched turns true and the message appears.
  const showError = Boolean((formik.touched.email || formik.submitCount > 0) && formik.errors.email);

  return (
    <GenericPopup title="Enter Email" className={content.wide}>
      <div className={classes.picture}>
        {mailImage ? <img src={mailImage} alt="" /> : null}
        <span className={classes.badge}>1</span>
      </div>
      <p className={content.text}>
        Looks like we still don't have an email address for you. Enter it now to stay up to date on new items,
        features, and promotions!
      </p>
      <form onSubmit={formik.handleSubmit} noValidate>
        <input
          type="email"
          name="email"
          placeholder="Email"
          className={showError ? `${content.input} ${content.inputError}` : content.input}
          value={formik.values.email}
          onChange={formik.handleChange}
          onBlur={formik.handleBlur}
        />
        {showError ? <p className={content.errorText}>{formik.errors.email}</p> : null}
        <div className={content.buttons}>
          <TextButton text="Submit" onClick={() => formik.handleSubmit()} />
          <TextButton text="Not Now" color={ButtonColors.QUATERNARY} onClick={() => void dismiss?.()} />
        </div>
      </form>
    </GenericPopup>
  );
}
