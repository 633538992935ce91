import type { FormEvent } from "react";

// Enter in a field submits through the form's own checks instead of reloading the page.
export const submitOnEnter =
  (form: { submitForm(): Promise<unknown> }) =>
  (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    void form.submitForm();
  };
