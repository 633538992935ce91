import { Formik, type FormikProps } from "formik";
import { useState, type ReactNode } from "react";
import { useDispatch, useSelector } from "react-redux";
import * as yup from "yup";
import { alert } from "../../../../lib/alert";
import { failureText } from "../../../../lib/failureText";
import {
  resetPassword,
  sendPasswordResetEmail,
  validatePasswordResetConfirmationCode,
} from "../../../../reducers/auth/passwordResetActions";
import { LOGIN_TEXTS } from "../../../../reducers/auth/authConstants";
import { goBack, navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { SupportWidget } from "../../common/SupportWidget";
import { TextButton } from "../../common/TextButton";
import { AccountHeader } from "./AccountHeader";
import {
  FORM_TEXTS,
  confirmationState,
  emailRule,
  passwordConfirmationRule,
  passwordRule,
} from "./accountForms";
import { AccountField, AccountSpinner } from "./AccountField";
import { useAccountStyles } from "./accountStyles";
import { submitOnEnter } from "../../common/submitOnEnter";
import { LOGIN_ROUTE } from "../../../../reducers/navigation/routes";

// The backend's refusal for an account made through Google sign-in.
export const GOOGLE_ACCOUNT_ERROR = "Error 422: Must reset password with google.";
export const INVALID_CODE_TEXT = "Invalid confirmation code entered";
export const RESET_INTRO =
  "Enter your account email below. We'll send a confirmation code you can use to reset your password.";

type Values = { [field: string]: string };

interface Field {
  name: string;
  type: "email" | "text" | "password";
  placeholder: string;
}

interface Step {
  title: string;
  fields: Field[];
  button: string;
  validationSchema: yup.AnyObjectSchema;
}

export const RESET_STEPS: readonly Step[] = [
  {
    title: "Forgot Password?",
    fields: [{ name: "email", type: "email", placeholder: "Email" }],
    button: "Send Code",
    validationSchema: yup.object({ email: emailRule }),
  },
  {
    title: "Enter Confirmation Code",
    fields: [{ name: "confirmationCode", type: "text", placeholder: "#XXXXX" }],
    button: "Confirm Account",
    validationSchema: yup.object({ confirmationCode: yup.string().required(FORM_TEXTS.codeRequired) }),
  },
  {
    title: "Reset Password",
    fields: [
      { name: "password", type: "password", placeholder: "Password" },
      { name: "passwordConfirmation", type: "password", placeholder: "Password Confirmation" },
    ],
    button: "Reset Password",
    validationSchema: yup.object({ password: passwordRule, passwordConfirmation: passwordConfirmationRule }),
  },
];

const initialValuesOf = (step: Step): Values =>
  Object.fromEntries(step.fields.map((field) => [field.name, ""]));

function messageOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { message?: unknown }).message : undefined;
}

// A failed step says why, so the form that returns is not mistaken for a lost tap.
const tellFailure = (error: unknown) => alert(LOGIN_TEXTS.alertTitle, failureText(error), null);

// Three steps on one page: mail a code, check it, set the new password.
export function ForgotPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useAccountStyles({ themes });
  const [currentStep, setCurrentStep] = useState(0);
  const [email, setEmail] = useState("");
  const [confirmationCode, setConfirmationCode] = useState("");
  const [confirmationCodeInvalid, setConfirmationCodeInvalid] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Each returned form starts afresh, even when the call came back before the spinner showed.
  const [attempt, setAttempt] = useState(0);
  const done = () => {
    setSubmitting(false);
    setAttempt((count) => count + 1);
  };
  const step = RESET_STEPS[currentStep];

  const submitters: Array<(values: Values) => Promise<void>> = [
    async ({ email: address }) => {
      setSubmitting(true);
      try {
        await dispatch(sendPasswordResetEmail(address));
        setEmail(address);
        setCurrentStep(1);
      } catch (error) {
        if (messageOf(error) === GOOGLE_ACCOUNT_ERROR) {
          alert(LOGIN_TEXTS.alertTitle, LOGIN_TEXTS.googleAccount, null, () => dispatch(goBack()));
        } else {
          tellFailure(error);
        }
      }
      done();
    },
    async ({ confirmationCode: code }) => {
      setSubmitting(true);
      setConfirmationCodeInvalid(false);
      try {
        const reply = await dispatch(validatePasswordResetConfirmationCode(code, email));
        if (typeof reply === "object" && reply !== null && (reply as { valid?: unknown }).valid === true) {
          setConfirmationCode(code);
          setCurrentStep(2);
        } else {
          setConfirmationCodeInvalid(true);
        }
      } catch (error) {
        tellFailure(error);
      }
      done();
    },
    async ({ password, passwordConfirmation }) => {
      setSubmitting(true);
      try {
        await dispatch(resetPassword(confirmationCode, email, password, passwordConfirmation));
        // The spinner stays until the login screen has replaced this one.
        await dispatch(navigate(LOGIN_ROUTE));
      } catch (error) {
        tellFailure(error);
        done();
      }
    },
  ];

  const back = () => {
    if (currentStep - 1 < 0) dispatch(goBack());
    else setCurrentStep(currentStep - 1);
  };

  const renderForm = (form: FormikProps<Values>) => {
    const { errors, touched, values, handleChange, handleBlur } = form;
    const confirmation = confirmationState(errors, touched);
    const shownMessage = (name: string): string | null => {
      if (name === "confirmationCode" && confirmationCodeInvalid) return INVALID_CODE_TEXT;
      if (name === "passwordConfirmation") return confirmation.message;
      return touched[name] ? (errors[name] ?? null) : null;
    };
    const rows: ReactNode[] = step.fields.map((field) => {
      const message = shownMessage(field.name);
      const marked = message !== null || (field.name === "password" && confirmation.marksPassword);
      return (
        <div key={field.name} style={{ display: "contents" }}>
          <AccountField
            classes={classes}
            name={field.name}
            type={field.type}
            placeholder={field.placeholder}
            value={values[field.name] ?? ""}
            onChange={handleChange}
            onBlur={handleBlur}
            marked={marked}
            error={message}
          />
        </div>
      );
    });
    return (
      <form className={classes.form} noValidate onSubmit={submitOnEnter(form)}>
        {currentStep === 0 ? <p className={classes.text}>{RESET_INTRO}</p> : null}
        {rows}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        <TextButton className={classes.button} text={step.button} onClick={() => void form.submitForm()} />
      </form>
    );
  };

  return (
    <div className={classes.page} data-testid="forgot-password-screen">
      <AccountHeader title={step.title} onBack={back} />
      {submitting ? (
        <AccountSpinner classes={classes} />
      ) : (
        <div className={classes.column}>
          <Formik
            key={`${currentStep}-${attempt}`}
            initialValues={initialValuesOf(step)}
            validationSchema={step.validationSchema}
            onSubmit={submitters[currentStep]}
          >
            {renderForm}
          </Formik>
          <SupportWidget />
        </div>
      )}
    </div>
  );
}

export default ForgotPasswordScreen;
