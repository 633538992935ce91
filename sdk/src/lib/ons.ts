// The one module that loads the widget kit for the client, so tests can replace it. The kit's core
// defines none of its elements: the ones the client shows are loaded here with the kit's styles.
import ons from "onsenui/esm/index.js";
import "onsenui/esm/elements/ons-alert-dialog.js";
import "onsenui/esm/elements/ons-alert-dialog-button.js";
import "onsenui/css/onsenui-core.css";
import "./widgetKitStyles.css";

// The kit writes these texts into the page as HTML: callers hand over escaped texts only.
export interface AlertDialogHtml {
  titleHtml?: string;
  messageHtml: string;
  buttonLabelsHtml: string[];
  callback(index: number): void;
}

export function showAlertDialog({
  titleHtml,
  messageHtml,
  buttonLabelsHtml,
  callback,
}: AlertDialogHtml): void {
  void ons.notification.alert({
    ...(titleHtml === undefined ? {} : { title: titleHtml }),
    messageHTML: messageHtml,
    buttonLabels: buttonLabelsHtml,
    cancelable: false,
    callback,
  });
}

export { ons };
