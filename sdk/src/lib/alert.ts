// The client's one alert: every dialog with a title, a message and buttons goes through here.
// The widget kit renders all three texts as HTML, so each is escaped first: a backend message
// holding markup shows as the literal text it is.

import { escapeHtml } from "../util/escapeMarkup";

export { escapeHtml };

export type AlertCallback = (index: number) => void;
// A shown alert that its owner may take away unanswered; its callback then never runs.
export interface ShownAlert {
  close(): void;
}
export type AlertFunction = (
  title: string | null | undefined,
  message: string,
  buttonLabels: readonly string[] | null | undefined,
  callback?: AlertCallback,
) => void;

// The kit's own defaults, used when a caller leaves the title or the buttons out.
export const DEFAULT_ALERT_TITLE = "Alert";
export const DEFAULT_BUTTON_LABEL = "OK";

// Loaded on first use, so importing the store never loads the kit.
const loadKit = () => import("./ons");

function labelsOf(buttonLabels: readonly string[] | null | undefined): string[] {
  const labels = Array.isArray(buttonLabels) ? buttonLabels.map((label) => String(label ?? "")) : [];
  // A dialog without buttons could never be closed.
  return labels.length > 0 ? labels : [DEFAULT_BUTTON_LABEL];
}

export const alert = (
  title: string | null | undefined,
  message: string,
  buttonLabels: readonly string[] | null | undefined,
  callback?: AlertCallback,
): ShownAlert => {
  const labels = labelsOf(buttonLabels);
  let answered = false;
  const answer = (index: number) => {
    if (answered) return;
    answered = true;
    callback?.(index);
  };
  const titleText = title === null || title === undefined ? DEFAULT_ALERT_TITLE : String(title);
  // The kit refuses an empty message.
  const messageHtml = escapeHtml(message) || "&nbsp;";
  let closeDialog: (() => void) | null = null;
  loadKit()
    .then(({ showAlertDialog }) =>
      // Closed while the kit was loading: never shown.
      answered
        ? null
        : showAlertDialog({
            titleHtml: escapeHtml(titleText),
            messageHtml,
            buttonLabelsHtml: labels.map(escapeHtml),
            callback: answer,
          }),
    )
    .then((close) => {
      if (typeof close !== "function") return;
      if (answered) close();
      else closeDialog = close;
    })
    .catch((error: unknown) => {
      // Without the kit the player still has to be told; the platform's alert shows plain text
      // and has one button.
      console.warn("Could not show the alert dialog", error);
      if (answered) return;
      try {
        window.alert(`${titleText}\n\n${String(message ?? "")}`);
      } finally {
        answer(0);
      }
    });
  return {
    close() {
      if (answered) return;
      answered = true;
      closeDialog?.();
    },
  };
};
