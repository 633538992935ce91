import { vi } from "vitest";

// The widget kit finishes showing a dialog after a tick; a button pressed before that (its
// animations are off in tests) closes the dialog under the kit's own show step, which then fails.
// Tests wait for the kit's "postshow" before they press.
document.addEventListener(
  "postshow",
  (event) => (event.target as HTMLElement).setAttribute("data-shown", ""),
  true,
);

/** The alert dialog once the kit has shown it with at least `buttons` buttons. */
export async function shownAlertDialog(buttons = 1, timeout = 5000): Promise<HTMLElement> {
  await vi.waitFor(
    () => {
      const dialog = document.querySelector("ons-alert-dialog[data-shown]");
      if (!dialog || dialog.querySelectorAll(".alert-dialog-button").length < buttons)
        throw new Error("none");
    },
    { timeout },
  );
  // The show step's own follow-up runs on the next turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return document.querySelector("ons-alert-dialog[data-shown]") as HTMLElement;
}
