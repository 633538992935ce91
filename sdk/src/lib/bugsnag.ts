import type { ComponentType, ReactNode } from "react";
import { isApiError, type ApiError } from "./ApiError";
import { redactForConsole, redactForReport, redactTextForReport } from "../util/redact";
import { deferredCrashReportingKit } from "./deferredCrashReporting";

export const MAX_MESSAGE_LENGTH = 30;
const MAX_BREADCRUMBS = 40;
const MAX_EVENTS_PER_PAGE_LOAD = 100;
const UNAVAILABLE_MESSAGE = "Bugsnag unavailable!";

export type Metadata = { [key: string]: unknown };

// The part of a report that a hook may edit before it is sent.
export interface CrashReportEvent {
  groupingHash?: string;
  severity?: "error" | "warning" | "info";
  unhandled?: boolean;
  addMetadata(section: string, values: Metadata): void;
}
export type CrashReportHook = (event: CrashReportEvent) => void | boolean;

export type ErrorBoundary = ComponentType<{ children?: ReactNode }>;

// What the client needs of the crash-reporting kit; the real kit and test fakes both fit it.
export interface CrashReporter {
  leaveBreadcrumb(message: string, metadata?: Metadata): void;
  notify(error: Error, onError?: CrashReportHook): void;
  setUser(id?: string, email?: string, name?: string): void;
  getErrorBoundary(): ErrorBoundary | undefined;
}

export interface CrashReporterSettings {
  apiKey: string;
  appVersion: string;
  releaseStage: string | undefined;
  maxBreadcrumbs: number;
  maxEvents: number;
}

export interface CrashReportingKit {
  start(settings: CrashReporterSettings): CrashReporter;
}

// Fakes may implement only the calls a test needs.
type ReporterLike = Pick<CrashReporter, "leaveBreadcrumb"> & Partial<CrashReporter>;

// The kit itself loads only once a key starts the reporter.
let kit: CrashReportingKit = deferredCrashReportingKit(() =>
  import("./bugsnagKit").then(({ bugsnagKit }) => bugsnagKit),
);
let reporter: ReporterLike | null = null;

export function setCrashReporter(next: ReporterLike | null): void {
  reporter = next;
}

export function setCrashReportingKit(next: CrashReportingKit): void {
  kit = next;
}

function running(): ReporterLike | null {
  if (!reporter) console.error(UNAVAILABLE_MESSAGE);
  return reporter;
}

// Starts once per page load; without a key the reporter stays off and every later call says so.
export function initializeBugsnag(
  bugsnagApiKey: string | null | undefined,
  appVersion: string,
  stage: string | null | undefined,
): void {
  if (reporter) return;
  if (typeof bugsnagApiKey !== "string" || bugsnagApiKey === "") {
    console.error("bugsnagApiKey is not defined in game config!");
    return;
  }
  try {
    reporter = kit.start({
      apiKey: bugsnagApiKey,
      appVersion,
      releaseStage: typeof stage === "string" && stage !== "" ? stage : undefined,
      maxBreadcrumbs: MAX_BREADCRUMBS,
      maxEvents: MAX_EVENTS_PER_PAGE_LOAD,
    });
  } catch (error) {
    console.error("Could not start crash reporting", redactForConsole(error));
  }
}

function PassThrough({ children }: { children?: ReactNode }): ReactNode {
  return children ?? null;
}

export function getErrorBoundary(): ErrorBoundary {
  const boundary = running()?.getErrorBoundary?.();
  return boundary ?? PassThrough;
}

// Before the reporter has started breadcrumbs are dropped, each saying so; the message is cut to
// the kit's length.
export function leaveBreadcrumb(message: string, metadata?: Metadata): void {
  const current = running();
  if (!current) return;
  const safeMetadata = metadata === undefined ? undefined : (redactForReport(metadata) as Metadata);
  current.leaveBreadcrumb(message.slice(0, MAX_MESSAGE_LENGTH), safeMetadata);
}

// The error as it may be sent: its message and stack without credentials.
function sendable(error: Error): Error {
  const message = redactTextForReport(String(error.message));
  const stack = typeof error.stack === "string" ? redactTextForReport(error.stack) : error.stack;
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

export function notifyBugsnag(error: Error, onError?: CrashReportHook): void {
  const current = running();
  if (!current) return;
  console.warn("Notifying Bugsnag:", redactForConsole(error));
  current.notify?.(sendable(error), onError);
}

// A request error is described by what identifies the call and the backend's answer; its sent
// options (bearer token, sign-in password, receipts, order bodies) never go into a report.
function describeApiError(error: ApiError): Metadata {
  const request = (
    typeof error.request === "object" && error.request !== null ? error.request : {}
  ) as Metadata;
  const apiParams = (
    typeof request.apiParams === "object" && request.apiParams !== null ? request.apiParams : {}
  ) as Metadata;
  const body = (typeof error.body === "object" && error.body !== null ? error.body : {}) as Metadata;
  const url = [request.url, request.path, apiParams.url].find((value) => typeof value === "string");
  return redactForReport({
    name: error.name,
    message: error.message,
    status: error.status,
    request: {
      name: request.name ?? apiParams.name,
      method: request.method ?? apiParams.method,
      path: typeof url === "string" ? pathOf(url) : undefined,
    },
    errors: body.errors,
    error_code: body.error_code,
  }) as Metadata;
}

// The query is left out: only the path names the call. Relative paths keep their placeholders.
function pathOf(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      // Falls through to the plain split.
    }
  }
  return url.split(/[?#]/)[0];
}

function debugTabFor(error: unknown): Metadata {
  const tab: Metadata = {};
  if (typeof error === "object" && error !== null && typeof (error as Error).message === "string") {
    tab.message = redactForReport((error as Error).message);
  }
  tab.error = isApiError(error) ? describeApiError(error) : redactForReport(error);
  return tab;
}

// Groups by the caller's message and attaches the error, without credentials, as the `debug` tab.
export function reportError(errorMessage: string | Error, error?: unknown): void {
  const current = running();
  if (!current) return;
  const message = redactTextForReport(String(errorMessage));
  console.warn("Reporting error:", message);
  current.notify?.(new Error(message), (event) => {
    event.groupingHash = message;
    event.addMetadata("debug", debugTabFor(error));
  });
}

export function updateBugsnagUser(user: unknown): void {
  const current = running();
  if (!current || typeof user !== "object" || user === null) return;
  const { id, name, email } = user as { id?: unknown; name?: unknown; email?: unknown };
  current.setUser?.(
    id === undefined || id === null ? undefined : String(id),
    typeof email === "string" ? email : "",
    typeof name === "string" ? name : "",
  );
}
