import * as yup from "yup";

export const MIN_PASSWORD_LENGTH = 8;

export const FORM_TEXTS = {
  emailRequired: "A valid e-mail address is required.",
  emailInvalid: "Invalid email address, please try again.",
  passwordRequired: "A valid password is required.",
  passwordTooShort: `Passwords must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
  PASSWORDS_MUST_MATCH: "Passwords must match.",
  codeRequired: "A confirmation code is required.",
} as const;

// Each field stops at its first broken rule, so the message shown is that rule's.
export const emailRule = yup.string().required(FORM_TEXTS.emailRequired).email(FORM_TEXTS.emailInvalid);
export const passwordRule = yup
  .string()
  .required(FORM_TEXTS.passwordRequired)
  .min(MIN_PASSWORD_LENGTH, FORM_TEXTS.passwordTooShort);
export const passwordConfirmationRule = yup
  .string()
  .required(FORM_TEXTS.passwordRequired)
  .oneOf([yup.ref("password")], FORM_TEXTS.PASSWORDS_MUST_MATCH);

export const validationSchemaAuthenticatedUser = yup.object({ email: emailRule, password: passwordRule });
export const validationSchemaCreateUser = yup.object({
  email: emailRule,
  password: passwordRule,
  passwordConfirmation: passwordConfirmationRule,
});

// What the confirmation field shows: only once both password fields are touched and the password
// itself is acceptable. A mismatch marks the password field too, without a message under it.
export function confirmationState(
  errors: { password?: string; passwordConfirmation?: string },
  touched: { password?: boolean; passwordConfirmation?: boolean },
): { message: string | null; marksPassword: boolean } {
  const shown =
    touched.password && touched.passwordConfirmation && !errors.password
      ? (errors.passwordConfirmation ?? null)
      : null;
  return { message: shown, marksPassword: shown === FORM_TEXTS.PASSWORDS_MUST_MATCH };
}
