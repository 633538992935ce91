import { isImmutable } from "immutable";

// One place decides what never leaves the app in a log line, breadcrumb, crash report or
// analytics property: credentials are left out at any depth, also inside JSON text and errors.

const SECRET_MEMBERS = new Set([
  "access_token",
  "app_session_token",
  "confirmation_code",
  "accesstoken",
  "appsessiontoken",
  "id_token",
  "identity_token",
  "authorization",
  // Store receipts and purchase tokens of saved purchases.
  "receipt_data",
  "receiptdata",
  "token",
]);

export function isSecretMember(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_MEMBERS.has(lower) || lower.includes("password");
}

// Service keys of the configuration are masked rather than left out, so a reader sees they are set.
function isServiceKey(name: string): boolean {
  return /(Key|ApiKey)$/.test(name) && name !== "accessInfoKey";
}

export const MASK = "***";

interface RedactOptions {
  maskServiceKeys: boolean;
}

function redactText(text: string, options: RedactOptions, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith("{") || trimmed.startsWith("["))) return text;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return JSON.stringify(redactValue(parsed, options, seen));
  } catch {
    return text;
  }
}

function redactValue(value: unknown, options: RedactOptions, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return redactText(value, options, seen);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[Circular]";
  seen.add(value);
  try {
    if (isImmutable(value)) return redactValue((value as { toJS(): unknown }).toJS(), options, seen);
    if (Array.isArray(value)) return value.map((entry) => redactValue(entry, options, seen));
    if (typeof Headers !== "undefined" && value instanceof Headers) {
      const out: { [name: string]: unknown } = {};
      value.forEach((headerValue, name) => {
        if (!isSecretMember(name)) out[name] = headerValue;
      });
      return out;
    }
    const out: { [name: string]: unknown } = {};
    if (value instanceof Error) {
      out.name = value.name;
      out.message = redactText(value.message, options, seen);
      if (value.stack) out.stack = value.stack;
    }
    for (const [name, member] of Object.entries(value)) {
      if (isSecretMember(name)) continue;
      if (options.maskServiceKeys && isServiceKey(name) && typeof member === "string" && member !== "") {
        out[name] = MASK;
        continue;
      }
      out[name] = typeof member === "function" ? member : redactValue(member, options, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

// For crash reports, breadcrumbs and analytics properties.
export function redact(value: unknown): unknown {
  return redactValue(value, { maskServiceKeys: false }, new WeakSet());
}

// For the console: also masks the configuration's service keys.
export function redactForConsole(value: unknown): unknown {
  return redactValue(value, { maskServiceKeys: true }, new WeakSet());
}
