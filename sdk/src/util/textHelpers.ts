// Accounts made without an address carry this placeholder; callers treat it as no address.
const PLACEHOLDER_EMAIL_PREFIX = "change@me";

export function isValidEmail(email: unknown): boolean {
  return !String(email ?? "").startsWith(PLACEHOLDER_EMAIL_PREFIX);
}

export function validateFriendCode(friendCode: unknown): boolean {
  return /^[0-9]{5,}$/.test(String(friendCode));
}

export const DEFAULT_APP_VERSION = "0.0.0";

// "1.4.0 (87)"; a host that gave no version still gets a readable text.
export function getAppVersion(buildNumber?: string | number | null, version?: string | null): string {
  const versionText = version == null || version === "" ? DEFAULT_APP_VERSION : String(version);
  if (buildNumber == null || buildNumber === "") return versionText;
  return `${versionText} (${buildNumber})`;
}

const ORDINAL_SUFFIXES = ["th", "st", "nd", "rd"];

export function getNumberWithOrdinal(n: number): string {
  const v = n % 100;
  const suffix = ORDINAL_SUFFIXES[(v - 20) % 10] ?? ORDINAL_SUFFIXES[v] ?? ORDINAL_SUFFIXES[0];
  return `${n}${suffix}`;
}

// Plain text for display: tags dropped, lines of one paragraph joined. Not an HTML sanitiser; the
// result is only ever rendered as text.
export function sanitizeText(text: string | null | undefined): string {
  if (!text) return "";
  return text.replace(/<[^>]+>/g, "").replace(/([^\r\n])\r?\n(?!\r?\n)/g, "$1 ");
}

export function isString(value: unknown): value is string {
  return typeof value === "string";
}

export function isObject(object: unknown): boolean {
  return typeof object === "function" || (typeof object === "object" && object !== null);
}

// Any value as display text, never throwing: a host may hand a record, a symbol or an object
// without a prototype where a text belongs. Absent values give an empty text.
export function toDisplayText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "";
  try {
    return String(value);
  } catch {
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      return "";
    }
  }
}

// "daily challenge" gives "Daily Challenge"; the rest of each word is left as it is.
export function capitalizeWords(text: unknown): string {
  return toDisplayText(text).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}
