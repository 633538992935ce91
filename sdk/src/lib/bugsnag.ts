import { redact } from "../util/redact";

export const MAX_MESSAGE_LENGTH = 30;

// What the client needs of the crash-reporting kit; the real kit and test fakes both fit it.
export interface CrashReporter {
  leaveBreadcrumb(message: string, metadata?: { [key: string]: unknown }): void;
}

let reporter: CrashReporter | null = null;

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

export function isCrashReporterStarted(): boolean {
  return reporter !== null;
}

// Dropped until the reporter has started; the message is cut to the kit's length.
export function leaveBreadcrumb(message: string, metadata?: { [key: string]: unknown }): void {
  if (!reporter) return;
  const safeMetadata = metadata === undefined ? undefined : (redact(metadata) as { [key: string]: unknown });
  reporter.leaveBreadcrumb(message.slice(0, MAX_MESSAGE_LENGTH), safeMetadata);
}
