import { isImmutable } from "immutable";
import { isSecretMember } from "./secretNames";

export { isSecretMember, SECRET_KEY_PATTERNS } from "./secretNames";

// One place decides what never leaves the app in a log line, breadcrumb, crash report or
// analytics property: credentials are left out at any depth, also inside JSON text, query strings,
// form-encoded text and errors; a request's own credential values are masked wherever they show.

export const MASK = "***";

// Shorter values are too likely to be ordinary text to be masked wherever they occur.
const MIN_SECRET_VALUE_LENGTH = 3;

const BEARER = /\bBearer\s+([^\s"',;&<>]+)/gi;
// A name=value pair of a query string or a form-encoded body.
const PARAM = /([\w%[\]-]+)=([^&\s#"'<>]*)/g;
// A member of JSON text inside other text, and one level of escaped JSON inside a JSON string.
const JSON_MEMBER = /"((?:[^"\\]|\\.){1,100})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[-\w.+]+)/g;
const ESCAPED_JSON_MEMBER =
  /\\"((?:[^"\\]|\\(?!")[\s\S]){1,100}?)\\"(\s*:\s*)(\\"(?:[^"\\]|\\(?!")[\s\S])*?\\"|[-\w.+]+)/g;

function decodedName(name: string): string {
  // Most names have nothing to decode, and decoding is dear at the rate log lines ask for it.
  if (!name.includes("%") && !name.includes("+")) return name;
  try {
    return decodeURIComponent(name.replace(/\+/g, " "));
  } catch {
    return name;
  }
}

// user[password] and user%5Bpassword%5D name a password as much as password does.
function isSecretParam(name: string): boolean {
  const decoded = decodedName(name);
  const inner = /\[([^[\]]+)\]$/.exec(decoded)?.[1];
  return isSecretMember(decoded) || (inner !== undefined && isSecretMember(inner));
}

interface RedactOptions {
  maskServiceKeys: boolean;
  // Console lines, breadcrumbs and crash reports also mask the player's e-mail, phone and postal
  // address: every order and address change carries them.
  maskPersonal: boolean;
  // Off only for values the app goes on reading: their members stay, their texts are cleaned.
  dropSecretMembers: boolean;
  // The request's own credential values, longest first.
  secrets: readonly string[];
}

// The members an address, phone number or e-mail address travels under, in any case style.
const PERSONAL_MEMBERS = new Set([
  "email",
  "emailaddress",
  "phone",
  "phonenumber",
  "mobile",
  "street",
  "street1",
  "street2",
  "address",
  "address1",
  "address2",
  "city",
  "zip",
  "zipcode",
  "zip5",
  "zip4",
  "postalcode",
]);
// `state` names a postal state only beside other address members.
const ADDRESS_STATE = "state";
const EMAIL_ADDRESS = /[\w.+%-]+@[\w-]+(?:\.[\w-]+)+/g;

function normalizedMember(name: string): string {
  return decodedName(name)
    .toLowerCase()
    .replace(/[-_\s]/g, "");
}

function isPersonalMember(name: string, inAddress: boolean): boolean {
  const normalized = normalizedMember(name);
  const inner = /\[([^[\]]+)\]$/.exec(normalized)?.[1];
  return (
    PERSONAL_MEMBERS.has(normalized) ||
    (inner !== undefined && PERSONAL_MEMBERS.has(inner)) ||
    (inAddress && normalized === ADDRESS_STATE)
  );
}

function holdsAddress(value: object): boolean {
  return Object.keys(value).some((name) => isPersonalMember(name, false));
}

function maskPersonalText(text: string): string {
  return text
    .replace(EMAIL_ADDRESS, MASK)
    .replace(PARAM, (pair: string, name: string) =>
      isPersonalMember(name, false) ? `${name}=${MASK}` : pair,
    )
    .replace(JSON_MEMBER, (member: string, name: string, colon: string) =>
      isPersonalMember(name, false) ? `"${name}"${colon}"${MASK}"` : member,
    );
}

function maskValues(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

function maskPatterns(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(PARAM, (pair: string, name: string) => (isSecretParam(name) ? `${name}=${MASK}` : pair))
    .replace(JSON_MEMBER, (member: string, name: string, colon: string) =>
      isSecretMember(name) ? `"${name}"${colon}"${MASK}"` : member,
    )
    .replace(ESCAPED_JSON_MEMBER, (member: string, name: string, colon: string) =>
      isSecretMember(name) ? `\\"${name}\\"${colon}\\"${MASK}\\"` : member,
    );
}

// Every pattern below needs one of these to match; most texts (colours, sizes, picture paths) have
// none, and a start-up's configuration and theme are thousands of them.
const MAYBE_PATTERNED = /[=@"]|bearer/i;

function redactString(text: string, options: RedactOptions, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(redactValue(parsed, options, seen));
    } catch {
      // Not JSON as a whole: the patterns below still find its members.
    }
  }
  if (!MAYBE_PATTERNED.test(text)) return maskValues(text, options.secrets);
  const masked = maskPatterns(maskValues(text, options.secrets));
  return options.maskPersonal ? maskPersonalText(masked) : masked;
}

// Service keys of the configuration are masked rather than left out, so a reader sees they are set.
function isServiceKey(name: string): boolean {
  return /(Key|ApiKey)$/.test(name) && name !== "accessInfoKey" && name !== "Idempotency-Key";
}

function redactValue(value: unknown, options: RedactOptions, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return redactString(value, options, seen);
  if (typeof value === "number" && options.secrets.includes(String(value))) return MASK;
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[Circular]";
  seen.add(value);
  try {
    if (isImmutable(value)) return redactValue((value as { toJS(): unknown }).toJS(), options, seen);
    if (Array.isArray(value)) return value.map((entry) => redactValue(entry, options, seen));
    if (typeof Headers !== "undefined" && value instanceof Headers) {
      const out: { [name: string]: unknown } = {};
      value.forEach((headerValue, name) => {
        if (!(options.dropSecretMembers && isSecretMember(name))) {
          out[name] = redactString(headerValue, options, seen);
        }
      });
      return out;
    }
    const out: { [name: string]: unknown } = {};
    if (value instanceof Error) {
      out.name = value.name;
      out.message = redactString(value.message, options, seen);
      if (value.stack) out.stack = redactString(value.stack, options, seen);
    }
    const inAddress = options.maskPersonal && holdsAddress(value);
    for (const [name, member] of Object.entries(value)) {
      if (options.dropSecretMembers && isSecretMember(name)) continue;
      if (options.maskPersonal && isPersonalMember(name, inAddress) && member !== null && member !== "") {
        out[name] = MASK;
        continue;
      }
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

function optionsOf(
  maskServiceKeys: boolean,
  secrets: readonly string[] = [],
  dropSecretMembers = true,
  maskPersonal = maskServiceKeys,
): RedactOptions {
  const usable = [...new Set(secrets)].filter((secret) => secret.length >= MIN_SECRET_VALUE_LENGTH);
  return {
    maskServiceKeys,
    maskPersonal,
    dropSecretMembers,
    secrets: usable.sort((a, b) => b.length - a.length),
  };
}

// For analytics properties, which the analytics kit is meant to have.
export function redact(value: unknown): unknown {
  return redactValue(value, optionsOf(false), new WeakSet());
}

// For breadcrumbs and crash reports: also masks e-mail, phone and postal address.
export function redactForReport(value: unknown): unknown {
  return redactValue(value, optionsOf(false, [], true, true), new WeakSet());
}

// For the console: also masks the configuration's service keys and personal data.
export function redactForConsole(value: unknown): unknown {
  return redactValue(value, optionsOf(true), new WeakSet());
}

export function redactText(text: string): string {
  return redactString(text, optionsOf(false), new WeakSet());
}

export function redactTextForReport(text: string): string {
  return redactString(text, optionsOf(false, [], true, true), new WeakSet());
}

interface Redactor {
  redact(value: unknown): unknown;
  redactForConsole(value: unknown): unknown;
  redactText(text: string): string;
  // The value with its shape kept (a reply's `errors.password` still explains what was wrong),
  // only the credential values and the patterns in its texts masked.
  mask(value: unknown): unknown;
}

// The helpers above, also masking the given credential values wherever they occur in text: a
// backend that echoes a request's password or token in its error reply leaks neither.
export function redactorFor(secrets: readonly string[]): Redactor {
  const plain = optionsOf(false, secrets);
  const forConsole = optionsOf(true, secrets);
  const masked = optionsOf(false, secrets, false);
  return {
    mask: (value) => redactValue(value, masked, new WeakSet()),
    redact: (value) => redactValue(value, plain, new WeakSet()),
    redactForConsole: (value) => redactValue(value, forConsole, new WeakSet()),
    redactText: (text) => redactString(text, plain, new WeakSet()),
  };
}

function collect(value: unknown, isSecret: boolean, out: string[], seen: WeakSet<object>): void {
  if (typeof value === "number" && isSecret) {
    out.push(String(value));
    return;
  }
  if (typeof value === "string") {
    if (isSecret && value !== "") out.push(value);
    for (const match of value.matchAll(BEARER)) out.push(match[1]);
    for (const match of value.matchAll(PARAM)) {
      if (isSecretParam(match[1]) && match[2] !== "") out.push(decodedName(match[2]), match[2]);
    }
    const trimmed = value.trim();
    if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
      try {
        collect(JSON.parse(trimmed), isSecret, out, seen);
      } catch {
        // Plain text: the patterns above have read it.
      }
    }
    return;
  }
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  seen.add(value);
  const entries = isImmutable(value)
    ? Object.entries((value as { toJS(): object }).toJS())
    : Object.entries(value as object);
  for (const [name, member] of entries) collect(member, isSecret || isSecretMember(name), out, seen);
}

// The credential values a request carries: its bearer token and the values of its credential
// members (password, confirmation code, access token, ...), at any depth and inside JSON text.
export function credentialsOf(value: unknown): string[] {
  const out: string[] = [];
  collect(value, false, out, new WeakSet());
  return [...new Set(out)];
}
