// Starts a crash reporter that keeps each report's name and metadata; `stop` takes it away again.
// Not used by the app.
import { setCrashReporter, type CrashReportEvent } from "../lib/bugsnag";

export interface RecordedReport {
  name: string;
  metadata: { [section: string]: unknown };
}

export function recordCrashReports() {
  const reports: RecordedReport[] = [];
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error, onError) => {
      const metadata: { [section: string]: unknown } = {};
      const event: CrashReportEvent = { addMetadata: (section, values) => (metadata[section] = values) };
      onError?.(event);
      reports.push({ name: error.message, metadata });
    },
  });
  return { reports, stop: () => setCrashReporter(null) };
}
