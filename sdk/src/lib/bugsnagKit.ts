import Bugsnag, { type Breadcrumb, type BreadcrumbType, type Event, type Plugin } from "@bugsnag/js";
import BugsnagPluginReact, { type BugsnagPluginReactResult } from "@bugsnag/plugin-react";
import React from "react";
import { redactForReport, redactTextForReport, SECRET_KEY_PATTERNS } from "../util/redact";
import type { CrashReporter, CrashReporterSettings, CrashReportingKit, ErrorBoundary } from "./bugsnag";

// The kit records some things on its own (network requests and page moves as breadcrumbs, the
// page's address on each report): those pass the redaction helper too.
export function redactBreadcrumb(breadcrumb: Breadcrumb): void {
  breadcrumb.message = redactTextForReport(breadcrumb.message);
  breadcrumb.metadata = redactForReport(breadcrumb.metadata ?? {}) as Breadcrumb["metadata"];
}

export function redactEvent(event: Event): void {
  if (typeof event.request?.url === "string") event.request.url = redactTextForReport(event.request.url);
  if (typeof event.context === "string") event.context = redactTextForReport(event.context);
  for (const error of event.errors ?? []) {
    error.errorMessage = redactTextForReport(error.errorMessage);
    for (const frame of error.stacktrace ?? []) {
      if (typeof frame.file === "string") frame.file = redactTextForReport(frame.file);
    }
  }
  for (const breadcrumb of event.breadcrumbs ?? []) redactBreadcrumb(breadcrumb);
}

// Every breadcrumb kind but console output: the console carries logged action payloads, and the
// client leaves its own breadcrumb per action.
export const RECORDED_BREADCRUMB_TYPES: BreadcrumbType[] = [
  "navigation",
  "request",
  "process",
  "state",
  "user",
  "error",
  "manual",
];

// The real crash-reporting kit. It sends on its own schedule and drops what it cannot deliver, so
// a device without a connection never waits on it.
export const bugsnagKit: CrashReportingKit = {
  start(settings: CrashReporterSettings): CrashReporter {
    const client = Bugsnag.start({
      apiKey: settings.apiKey,
      appVersion: settings.appVersion,
      releaseStage: settings.releaseStage,
      maxBreadcrumbs: settings.maxBreadcrumbs,
      maxEvents: settings.maxEvents,
      redactedKeys: [...SECRET_KEY_PATTERNS],
      enabledBreadcrumbTypes: RECORDED_BREADCRUMB_TYPES,
      onBreadcrumb: redactBreadcrumb,
      onError: redactEvent,
      // The plug-in's published types name the kit's core package, which is installed only nested
      // under the kit; at run time the pair works together.
      plugins: [new BugsnagPluginReact(React) as unknown as Plugin],
    });
    let boundary: ErrorBoundary | undefined;
    return {
      leaveBreadcrumb: (message, metadata) => client.leaveBreadcrumb(message, metadata),
      notify: (error, onError) => client.notify(error, onError),
      setUser: (id, email, name) => client.setUser(id, email, name),
      // Made once, so the screens keep one boundary component across renders.
      getErrorBoundary: () => {
        if (!boundary) {
          const plugin = client.getPlugin("react") as BugsnagPluginReactResult | undefined;
          boundary = plugin?.createErrorBoundary(React);
        }
        return boundary;
      },
    };
  },
};
