import { Formik, type FormikProps } from "formik";
import { useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { persistenceOf, writePersisted } from "../../../../lib/persistence";
import { reportError } from "../../../../lib/services";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { loginAuthenticatedUser, loginCreateUser } from "../../../../reducers/auth/authActions";
import { AUTH_OPTIONS } from "../../../../reducers/auth/authConstants";
import { clearLoginData } from "../../../../reducers/auth/loginDataActions";
import { authAuthenticateWithContractedProvider } from "../../../../reducers/auth/providerLoginActions";
import { LOADING_STATES } from "../../../../reducers/loading/loadingConstants";
import { restartOnLogin } from "../../../../reducers/loading/loadingActions";
import { goBack, navigate } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { Checkbox } from "../../common/Checkbox";
import { SupportWidget } from "../../common/SupportWidget";
import { TextButton } from "../../common/TextButton";
import { AccountHeader } from "./AccountHeader";
import { ProviderSignInButton, type ProviderOption } from "./ProviderSignInButton";
import {
  confirmationState,
  validationSchemaAuthenticatedUser,
  validationSchemaCreateUser,
} from "./accountForms";
import { AccountField, AccountSpinner } from "./AccountField";
import { useAccountStyles } from "./accountStyles";
import { submitOnEnter } from "../../common/submitOnEnter";
import { BANNED_USER_ROUTE, FORGOT_PASSWORD_ROUTE } from "../../../../reducers/navigation/routes";

export const EMAIL_KEY = "co.vexaro.vxsdk.email";
export const IS_EMAIL_PERSISTED_KEY = "co.vexaro.vxsdk.isEmailPersisted";

export interface LoginFormValues {
  email: string;
  isEmailPersisted: boolean;
  password: string;
  passwordConfirmation: string;
}

export interface LoginScreenProps {
  routeParams?: RouteParams;
}

function parsesAsTrue(text: unknown): boolean {
  if (typeof text !== "string") return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined;
}

const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

// The e-mail form of sign-in, for log-in or, with `isNewUser`, account creation.
export function LoginScreen({ routeParams }: LoginScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const isAndroid = useSelector((state: RootState) => state.app.isAndroid);
  const persistence = useSelector((state: RootState) => persistenceOf(state));
  const loggingIn = useSelector(
    (state: RootState) => state.loading.loadingState === LOADING_STATES.LOGGING_IN,
  );
  const classes = useAccountStyles({ themes });
  const isNewUser = routeParams?.isNewUser === true;
  const [remembered, setRemembered] = useState({ email: "", isEmailPersisted: false });
  const [submitting, setSubmitting] = useState(false);
  // A form that returns after a refusal starts from its initial values.
  const [attempt, setAttempt] = useState(0);
  const rememberedEmail = useRef(remembered.email);
  rememberedEmail.current = remembered.email;

  // On open and after every update: a stored e-mail fills the form only while its choice is "true".
  useEffect(() => {
    if (!persistence) return;
    let live = true;
    const read = async () => {
      if (!parsesAsTrue(await persistence.getItem(IS_EMAIL_PERSISTED_KEY))) return;
      const email = await persistence.getItem(EMAIL_KEY);
      if (live && typeof email === "string" && email !== rememberedEmail.current) {
        setRemembered({ email, isEmailPersisted: true });
      }
    };
    read().catch((error: unknown) => reportError("Could not read the remembered e-mail", error));
    return () => {
      live = false;
    };
  });

  // Passwords are never taken from the route: they travel only in the sign-in request.
  const initialValues: LoginFormValues = {
    email: textOr(routeParams?.email, remembered.email),
    isEmailPersisted: remembered.isEmailPersisted,
    password: "",
    passwordConfirmation: "",
  };

  const submit = async (values: LoginFormValues) => {
    setSubmitting(true);
    const store = (key: string, text: string) =>
      writePersisted(persistence, key, text).catch((error: unknown) =>
        reportError("Could not store the login choice", error),
      );
    void store(EMAIL_KEY, values.email);
    void store(IS_EMAIL_PERSISTED_KEY, values.isEmailPersisted ? "true" : "false");
    dispatch(analyticsSendEvent(isNewUser ? "ACTION_SIGNUP" : "ACTION_LOGIN"));
    try {
      await dispatch(
        isNewUser
          ? loginCreateUser(values.email, values.password, values.passwordConfirmation)
          : loginAuthenticatedUser(values.email, values.password),
      );
    } catch (error) {
      setSubmitting(false);
      setAttempt((count) => count + 1);
      if (statusOf(error) === 403) {
        await dispatch(clearLoginData(true));
        dispatch(restartOnLogin(true));
        await dispatch(navigate(BANNED_USER_ROUTE));
      }
    }
  };

  const provider = isIOS ? AUTH_OPTIONS.Apple : isAndroid ? AUTH_OPTIONS.Google : null;
  const signInWith = (option: ProviderOption) => {
    dispatch(authAuthenticateWithContractedProvider(option)).catch(() => undefined);
  };

  const renderForm = (form: FormikProps<LoginFormValues>) => {
    const { errors, touched, values, handleChange, handleBlur } = form;
    const emailError = touched.email ? errors.email : undefined;
    const passwordError = touched.password ? errors.password : undefined;
    const confirmation = isNewUser
      ? confirmationState(errors, touched)
      : { message: null, marksPassword: false };
    return (
      <form className={classes.form} noValidate onSubmit={submitOnEnter(form)}>
        <AccountField
          classes={classes}
          name="email"
          type="email"
          placeholder="Email Address"
          value={values.email}
          onChange={handleChange}
          onBlur={handleBlur}
          marked={Boolean(emailError)}
          error={emailError || null}
        />
        <AccountField
          classes={classes}
          name="password"
          type="password"
          placeholder="Password"
          value={values.password}
          onChange={handleChange}
          onBlur={handleBlur}
          marked={Boolean(passwordError || confirmation.marksPassword)}
          error={passwordError || null}
        />
        {isNewUser ? (
          <AccountField
            classes={classes}
            name="passwordConfirmation"
            type="password"
            placeholder="Password Confirmation"
            value={values.passwordConfirmation}
            onChange={handleChange}
            onBlur={handleBlur}
            marked={Boolean(confirmation.message)}
            error={confirmation.message || null}
          />
        ) : null}
        <label className={classes.checkboxLine} htmlFor="isEmailPersisted">
          <Checkbox id="isEmailPersisted" name="isEmailPersisted" />
          Remember email address
        </label>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        <TextButton
          className={classes.button}
          text={isNewUser ? "Create Account" : "Log In"}
          onClick={() => void form.submitForm()}
        />
        {!isNewUser ? (
          <button
            type="button"
            className={classes.link}
            onClick={() => void dispatch(navigate(FORGOT_PASSWORD_ROUTE))}
          >
            Forgot Password?
          </button>
        ) : null}
        {provider ? (
          <ProviderSignInButton
            provider={provider}
            className={classes.providerButton}
            onSignIn={signInWith}
          />
        ) : null}
      </form>
    );
  };

  return (
    <div className={classes.page} data-testid="login-screen">
      <AccountHeader title={isNewUser ? "Create Account" : "Log In"} onBack={() => dispatch(goBack())} />
      {submitting || loggingIn ? (
        <AccountSpinner classes={classes} />
      ) : (
        <div className={classes.column}>
          <Formik
            key={attempt}
            initialValues={initialValues}
            enableReinitialize
            validationSchema={isNewUser ? validationSchemaCreateUser : validationSchemaAuthenticatedUser}
            onSubmit={submit}
          >
            {renderForm}
          </Formik>
          <SupportWidget />
        </div>
      )}
    </div>
  );
}

export default LoginScreen;
