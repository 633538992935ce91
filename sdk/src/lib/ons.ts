// The one module that loads the widget kit for the client, so tests can replace it. The kit's core
// defines none of its elements: the alert dialog's are fetched with the first alert (the first
// screen shows none), the page's others where they are drawn (`onsenWidgets.tsx`).
import ons from "onsenui/esm/index.js";
import "onsenui/css/onsenui-core.css";
import "./widgetKitStyles.css";

// The kit writes these texts into the page as HTML: callers hand over escaped texts only.
export interface AlertDialogHtml {
  titleHtml?: string;
  messageHtml: string;
  buttonLabelsHtml: string[];
  callback(index: number): void;
}

let alertElements: Promise<unknown> | null = null;

// Loaded once; a failed load is tried again by the next alert.
function loadAlertElements(): Promise<unknown> {
  alertElements ??= Promise.all([
    import("onsenui/esm/elements/ons-alert-dialog.js"),
    import("onsenui/esm/elements/ons-alert-dialog-button.js"),
  ]).catch((error: unknown) => {
    alertElements = null;
    throw error;
  });
  return alertElements;
}

interface DialogElement extends HTMLElement {
  visible: boolean;
  hide(): Promise<unknown>;
}

let dialogCount = 0;

// Takes a dialog away without an answer. The kit shows it a moment after adding it and queues a
// hide behind a running show, so one not yet shown is taken away once it is.
function closeDialog(id: string): void {
  const dialog = document.getElementById(id) as DialogElement | null;
  if (!dialog) return;
  const takeAway = () => {
    dialog
      .hide()
      .catch(() => undefined)
      .finally(() => dialog.remove());
  };
  if (dialog.visible) takeAway();
  else dialog.addEventListener("postshow", takeAway, { once: true });
}

// Settles once the dialog is asked for, with a function that closes it; fails when its elements
// could not be loaded.
export async function showAlertDialog({
  titleHtml,
  messageHtml,
  buttonLabelsHtml,
  callback,
}: AlertDialogHtml): Promise<() => void> {
  await loadAlertElements();
  dialogCount += 1;
  const id = `vx-alert-dialog-${dialogCount}`;
  void ons.notification.alert({
    ...(titleHtml === undefined ? {} : { title: titleHtml }),
    messageHTML: messageHtml,
    buttonLabels: buttonLabelsHtml,
    cancelable: false,
    callback,
    id,
  });
  return () => closeDialog(id);
}

export { ons };
