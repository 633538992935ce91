// A fresh key per player action: the backend answers a repeated key with its first reply instead of
// acting again, so a retry after a lost reply never spends twice.
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

// Requests that only read need no key.
const READING_METHODS = new Set(["GET", "HEAD"]);

export function changesState(method: string): boolean {
  return !READING_METHODS.has(method.toUpperCase());
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, "0")).join("");
}

// `randomUUID` exists only in secure contexts; a web view served over plain http has the random
// values alone.
export function newIdempotencyKey(): string {
  const { crypto } = globalThis;
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const hex = randomHex(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
