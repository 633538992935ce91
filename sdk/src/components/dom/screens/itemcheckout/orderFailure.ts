import { fieldOf } from "../../../../lib/sliceFields";

// The backend's order errors that the player is shown as they come.
export const allowedErrorMessages: readonly string[] = [
  "The item cannot ship to a PO box",
  "The item cannot ship to Alaska or Hawaii",
  "Mailing address is invalid",
];

export const DEFAULT_ERROR_MESSAGE =
  "We're experiencing technical difficulties right now. " +
  "Please try again later - if the problem persists, please contact our support team through the Help Center.";

// The text shown for a failed order, and whether it is a fault worth reporting.
export function orderFailureMessage(error: unknown): { message: string; report: boolean } {
  const errors = fieldOf(fieldOf(error, "body"), "errors");
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === "string" && allowedErrorMessages.includes(first)
    ? { message: first, report: false }
    : { message: DEFAULT_ERROR_MESSAGE, report: true };
}

// What a crash report may say of a failed order: the request and the backend's refusal, never the
// order's body (the player's name, address, phone and e-mail) nor a token.
export function orderFailureReport(error: unknown): { [field: string]: unknown } {
  const request = fieldOf(error, "request");
  const body = fieldOf(error, "body");
  return {
    message: fieldOf(error, "message"),
    status: fieldOf(error, "status"),
    request: {
      name: fieldOf(request, "name"),
      method: fieldOf(request, "method"),
      url: fieldOf(request, "url"),
    },
    errors: fieldOf(body, "errors"),
    error_code: fieldOf(body, "error_code"),
  };
}
