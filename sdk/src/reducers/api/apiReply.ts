// Turning a reply's text into the value callers get, and a failed reply into its error text.

export function parseReplyText(text: string): unknown {
  if (text === "") return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === false || value === 0;
}

// Text as is; anything else as JSON, so a record never reads "[object Object]".
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function listOrValueText(value: unknown): string {
  return Array.isArray(value) ? value.map(textOf).join(", ") : textOf(value);
}

// The members a backend puts its explanation in, most specific first.
const MESSAGE_MEMBERS = ["message", "error", "error_message", "error_messages", "errors"] as const;

function explanationOf(reply: unknown): string {
  if (typeof reply === "object" && reply !== null && !Array.isArray(reply)) {
    const record = reply as { [member: string]: unknown };
    for (const member of MESSAGE_MEMBERS) {
      const value = record[member];
      if (value === undefined || value === null) continue;
      const text = listOrValueText(value);
      if (text !== "") return text;
    }
  }
  return textOf(reply);
}

export function errorTextFor(status: number, reply: unknown): string {
  const head = `Error ${status}`;
  return isEmptyValue(reply) ? head : `${head}: ${explanationOf(reply)}`;
}
