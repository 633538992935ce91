// Words of a key: runs of letters and digits, split where case or letter/digit changes. A run of
// capitals before a capitalised word ends one letter early ("XMLHttp" gives "XML", "Http").
const WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

export function toCamelCase(key: string): string {
  const words = key.match(WORD) ?? [];
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join("");
}

// Backend replies are snake_case; records of the client are camelCase. Values other than lists and
// objects come back as they are; when two keys meet in one camel-case key, the later one wins.
export function keysToCamelCase(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keysToCamelCase);
  if (typeof value !== "object" || value === null) return value;
  const out: { [key: string]: unknown } = {};
  for (const [key, member] of Object.entries(value)) {
    out[toCamelCase(key)] = keysToCamelCase(member);
  }
  return out;
}
