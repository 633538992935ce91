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

export function numberOr<D extends number | null>(value: unknown, fallback: D): number | D {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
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
      if (typeof value === "number" && Number.isFinite(value)) out[name] = value;
    } else if (typeof value === typeof fallback) {
      out[name] = value;
    }
  }
  return out as Partial<T>;
}
