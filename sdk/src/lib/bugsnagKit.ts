import Bugsnag, { type Plugin } from "@bugsnag/js";
import BugsnagPluginReact, { type BugsnagPluginReactResult } from "@bugsnag/plugin-react";
import React from "react";
import type { CrashReporter, CrashReporterSettings, CrashReportingKit, ErrorBoundary } from "./bugsnag";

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
