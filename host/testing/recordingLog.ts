/*
 * Two logs for tests: one keeps its lines in order for checking, the other drops them.
 */
import type { HostLog } from "../log";

export interface RecordingLog extends HostLog {
  lines: Array<{ level: "info" | "error"; message: string; details: unknown[] }>;
  messages(): string[];
}

export function recordingLog(): RecordingLog {
  const lines: RecordingLog["lines"] = [];
  return {
    lines,
    info: (message, ...details) => lines.push({ level: "info", message, details }),
    error: (message, ...details) => lines.push({ level: "error", message, details }),
    // Built afresh at each call, so it includes lines logged since the last one.
    messages: () => lines.map((line) => line.message),
  };
}

export const silentLog: HostLog = {
  info: () => undefined,
  error: () => undefined,
};
