// Plug-ins fail with these codes so callers can tell a refusal from a missing platform feature.
type PluginErrorCode = "NOT_AVAILABLE" | "CANCELLED" | "FAILED";

export class PluginError extends Error {
  readonly code: PluginErrorCode;

  constructor(code: PluginErrorCode, message: string) {
    super(message);
    this.name = "PluginError";
    this.code = code;
  }
}

export function notAvailable(pluginName: string): PluginError {
  return new PluginError("NOT_AVAILABLE", `${pluginName} not available`);
}

export function cancelled(): PluginError {
  return new PluginError("CANCELLED", "cancelled");
}

export function isPluginError(error: unknown, code?: PluginErrorCode): error is PluginError {
  return error instanceof PluginError && (code === undefined || error.code === code);
}

// Plug-ins report failures as errors, texts or bare records; callers always get an Error that
// keeps the plug-in's `code`, since the client tells cancellations apart by it.
export function toError(reported: unknown, prefix = ""): Error {
  if (reported instanceof Error && prefix === "") return reported;
  const error = new Error(prefix + describeReport(reported));
  const code = codeOf(reported);
  if (code !== undefined) (error as Error & { code?: unknown }).code = code;
  if (reported instanceof Error && reported.stack) error.stack = reported.stack;
  return error;
}

function describeReport(reported: unknown): string {
  if (reported instanceof Error) return reported.message;
  if (typeof reported === "string") return reported;
  if (typeof reported === "object" && reported !== null) {
    const { message } = reported as { message?: unknown };
    if (typeof message === "string") return message;
    try {
      return JSON.stringify(reported);
    } catch {
      return String(reported);
    }
  }
  return String(reported);
}

function codeOf(reported: unknown): unknown {
  if (typeof reported !== "object" || reported === null) return undefined;
  return (reported as { code?: unknown }).code;
}
