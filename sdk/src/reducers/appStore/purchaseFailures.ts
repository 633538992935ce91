import { alert as showAlert } from "../../lib/alert";
import { notifyBugsnag } from "../../lib/bugsnag";
import { ERROR_MESSAGES_TO_SQUELCH } from "./appStoreConstants";
import type { AppStoreOperations } from "./appStoreInitialState";

interface FailureEnding {
  title: string;
  message: string;
  errorName: string;
  // The report's `debug` metadata.
  debug: { [key: string]: unknown };
  showAlerts: boolean;
  report: boolean;
}

// The player has been told (when alerts are on), so the caller only learns that it failed: the
// promise rejects without an error object.
export function endWithFailure(ending: FailureEnding): Promise<never> {
  if (ending.report) {
    notifyBugsnag(new Error(ending.errorName), (event) => {
      event.addMetadata("debug", ending.debug);
    });
  }
  if (ending.showAlerts) showAlert(ending.title, ending.message, null);
  return Promise.reject();
}

export function errorFields(error: unknown): { code: unknown; message: unknown; stack: unknown } {
  const source = typeof error === "object" && error !== null ? (error as { [field: string]: unknown }) : {};
  return { code: source.code, message: source.message, stack: source.stack };
}

export function isSquelched(error: unknown): boolean {
  const { message } = errorFields(error);
  return typeof message === "string" && ERROR_MESSAGES_TO_SQUELCH.includes(message);
}

// An operation the host's contract lacks refuses, so no flow reads an absent function.
export function contractOperation<K extends keyof AppStoreOperations>(
  contract: AppStoreOperations,
  name: K,
): NonNullable<AppStoreOperations[K]> {
  const operation = contract[name];
  if (typeof operation !== "function") {
    return (() => Promise.reject(new Error(`The purchase contract has no ${name}`))) as NonNullable<
      AppStoreOperations[K]
    >;
  }
  return operation.bind(contract) as NonNullable<AppStoreOperations[K]>;
}
