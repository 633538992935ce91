// Readers for values of backend replies: a member of the wrong type reads as the fallback, so a
// malformed reply gives defaults instead of a crash.

export type Json = { [member: string]: unknown };

export function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function objectOf(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

export function textOr<D extends string | null>(value: unknown, fallback: D): string | D {
  return typeof value === "string" ? value : fallback;
}

// Plain decimal text only: "250", "-3", "12.5", with no unit, grouping or hex.
const NUMERIC_TEXT = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

// A number, or a number the backend sent as text ("250"); anything else is null.
export function numberFrom(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || !NUMERIC_TEXT.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function numberOr<D extends number | null>(value: unknown, fallback: D): number | D {
  return numberFrom(value) ?? fallback;
}

// The record with each named member that holds a number as text turned into that number.
export function withNumbers<T extends object>(record: T, members: readonly string[]): T {
  const json = record as Json;
  let out: Json | null = null;
  for (const member of members) {
    const value = json[member];
    if (typeof value !== "string") continue;
    const number = numberFrom(value);
    if (number === null) continue;
    out ??= { ...json };
    out[member] = number;
  }
  return (out ?? record) as T;
}

export function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

// Ids are numbers on this backend; a text id is kept rather than lost.
export function idOr(value: unknown): number | string | null {
  return (typeof value === "number" && Number.isFinite(value)) || typeof value === "string" ? value : null;
}

// The members of `source` whose type matches the default's (a null default takes any text or
// number); every other member is left out, so a record built from it keeps its default.
export function typedMembers<T extends object>(defaults: T, source: unknown): Partial<T> {
  const json = objectOf(source);
  const out: Json = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(json, name)) continue;
    const value = json[name];
    if (fallback === null) {
      if (typeof value === "string" || (typeof value === "number" && Number.isFinite(value)))
        out[name] = value;
    } else if (typeof fallback === "number") {
      const number = numberFrom(value);
      if (number !== null) out[name] = number;
    } else if (typeof value === typeof fallback) {
      out[name] = value;
    }
  }
  return out as Partial<T>;
}
