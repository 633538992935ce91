// The crash-reporting kit loaded only when a key starts the reporter: the reporter is there at
// once, holding what it is given until the kit is in, then passing it on in its order.
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { CrashReporter, CrashReportingKit, ErrorBoundary } from "./bugsnag";

// Past this many held calls the oldest go; a kit that never loads must not hold a day's breadcrumbs.
const MAX_HELD_CALLS = 200;

type Call = (reporter: CrashReporter) => void;

export function deferredCrashReportingKit(load: () => Promise<CrashReportingKit>): CrashReportingKit {
  return {
    start(settings) {
      let started: CrashReporter | null = null;
      const held: Call[] = [];
      const pass = (call: Call) => {
        if (started) return call(started);
        if (held.length >= MAX_HELD_CALLS) held.shift();
        held.push(call);
      };
      load()
        .then((kit) => {
          started = kit.start(settings);
          for (const call of held.splice(0)) call(started);
        })
        .catch((error: unknown) => {
          held.length = 0;
          console.error("Could not start crash reporting", error);
        });

      // The screens take their boundary once, when they mount, most likely before the kit is in;
      // one that swapped to the kit's own later would mount the whole client again. So until then
      // the boundary is this one, which does what the kit's does: reports the render error as
      // unhandled with the component stack, and shows nothing in place of what failed.
      class DeferredErrorBoundary extends Component<{ children?: ReactNode }, { error: Error | null }> {
        override state = { error: null as Error | null };

        static getDerivedStateFromError(error: Error) {
          return { error };
        }

        override componentDidCatch(error: Error, info: ErrorInfo): void {
          pass((reporter) =>
            reporter.notify(error, (event) => {
              event.severity = "error";
              event.unhandled = true;
              event.addMetadata("react", { componentStack: info.componentStack ?? undefined });
            }),
          );
        }

        override render() {
          return this.state.error ? null : (this.props.children ?? null);
        }
      }
      let boundary: ErrorBoundary | undefined;

      return {
        leaveBreadcrumb: (message, metadata) =>
          pass((reporter) => reporter.leaveBreadcrumb(message, metadata)),
        notify: (error, onError) => pass((reporter) => reporter.notify(error, onError)),
        setUser: (id, email, name) => pass((reporter) => reporter.setUser(id, email, name)),
        getErrorBoundary: () => {
          boundary ??= started?.getErrorBoundary() ?? DeferredErrorBoundary;
          return boundary;
        },
      };
    },
  };
}
