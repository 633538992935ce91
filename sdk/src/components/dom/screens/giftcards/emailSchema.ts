import * as yup from "yup";

export const EMAIL_TEXTS = {
  notValid: "Not valid email",
  emailRequired: "Email is required",
  confirmRequired: "Enter your e-mail address again to confirm",
  mismatch: "E-mail addresses don't match",
} as const;

// Letter case does not make two addresses different; an empty field is left to its required rule.
export const EmailSchema = yup.object({
  email: yup.string().email(EMAIL_TEXTS.notValid).required(EMAIL_TEXTS.emailRequired),
  confirmEmail: yup
    .string()
    .email(EMAIL_TEXTS.notValid)
    .required(EMAIL_TEXTS.confirmRequired)
    .test("caseInsensitiveMatch", EMAIL_TEXTS.mismatch, function caseInsensitiveMatch(value) {
      const email: unknown = this.parent.email;
      if (!value || typeof email !== "string" || email === "") return true;
      return value.toLowerCase() === email.toLowerCase();
    }),
});

export type EmailFormValues = yup.InferType<typeof EmailSchema>;
