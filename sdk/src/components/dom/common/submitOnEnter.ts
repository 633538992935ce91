import type { FormEvent } from "react";

// Enter in a field submits through the form's own checks instead of reloading the page, and is
// refused like the form's button while a submission runs.
export const submitOnEnter =
  (form: { isSubmitting: boolean; submitForm(): Promise<unknown> }) =>
  (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    if (form.isSubmitting) return;
    void form.submitForm();
  };
