// The names credentials travel under, as their words, so each is known in every case style:
// idToken, id_token, ID-TOKEN and idtoken are one name.
const SECRET_NAME_WORDS: readonly (readonly string[])[] = [
  ["token"],
  ["access", "token"],
  ["app", "session", "token"],
  ["session", "token"],
  ["refresh", "token"],
  ["id", "token"],
  ["identity", "token"],
  ["purchase", "token"],
  ["authorization"],
  ["authorization", "code"],
  ["confirmation", "code"],
  // Store receipts and their signatures, which prove a purchase.
  ["app", "store", "receipt"],
  ["receipt", "data"],
  ["signature"],
];

// Any name holding this is a password: password, newPassword, password_confirmation.
const PASSWORD_WORD = "password";

const SECRET_NAMES = new Set(SECRET_NAME_WORDS.map((words) => words.join("")));

function normalizedName(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, "");
}

export function isSecretMember(name: string): boolean {
  const normalized = normalizedName(name);
  return SECRET_NAMES.has(normalized) || normalized.includes(PASSWORD_WORD);
}

// The same names for kits that match keys themselves (the crash reporter's redacted keys).
export const SECRET_KEY_PATTERNS: readonly RegExp[] = [
  ...SECRET_NAME_WORDS.map((words) => new RegExp(`^${words.join("[-_\\s]?")}$`, "i")),
  new RegExp(PASSWORD_WORD, "i"),
];
