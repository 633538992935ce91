// Google Play's static test product: never sent to the backend.
export const TEST_PRODUCT_ID = "android.test.purchased";

// Billing plug-in messages that say nothing about this app, so they are not reported.
export const ERROR_MESSAGES_TO_SQUELCH: readonly string[] = [
  "Channel is not opened. Call open() on InAppBilling.",
  "InAppBilling is not available. InAppBilling will not work/test on an emulator, only a physical Android device.",
  "Purchase or subscribe failed with error: 1",
  "Purchase or subscribe failed with error: 2",
];

/**
 * Spread as a whole into `endWithFailure`, so the three keys must keep the names that function
 * reads. `errorName` becomes the message of the reported error; the player sees only the title and
 * message.
 */
export const PURCHASE_FAILURE = {
  title: "Purchase Unsuccessful",
  message: "Your purchase was not able to be completed. Please try again.",
  errorName: "PlayStore Purchase Error",
};

/**
 * Used for any failed save but a 409. The restore flows save with alerts off, so there this text
 * stays unseen while the report still goes out.
 */
export const SAVE_FAILURE = {
  title: "Unable To Save Purchase",
  message:
    "There was a problem saving your purchase. You can try resolving this error at a later time by tapping the [Restore Purchases] button in the settings panel.",
  errorName: "savePlayStorePurchase failed",
};

/**
 * Shown at most once per restore, however many purchases fail, because only the first failure is
 * handled.
 */
export const RESTORE_FAILURE = {
  title: "Restore Unsuccessful",
  message: "Unable to restore purchases. Please try again later.",
  errorName: "PlayStore Restore Failure",
};

export const RESTORE_SUCCESS_TITLE = "Success";
export const RESTORED_MESSAGE = "Purchases successfully restored.";
export const NOTHING_TO_RESTORE_MESSAGE = "No purchases to restore.";
/**
 * Same words as `RESTORED_MESSAGE`, but used as an alert title: change both if the wording
 * changes.
 */
export const CONSUMED_TITLE = "Purchases successfully restored.";
export const CONSUMED_MESSAGE = "Collect your purchases from your inbox.";
/**
 * Fills the report when a restore fails without an error object, as a failed save does.
 */
export const UNKNOWN_SAVE_ERROR = "Unknown error saving purchases";
