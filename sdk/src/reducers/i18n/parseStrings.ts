// Flattens the host's nested strings into dotted keys: map members and list positions become
// key parts, empty values add nothing, later duplicates win. A key that already holds dots is
// kept whole, so "a.b" at the top and `b` under `a` give the same entry.
export function parseStrings(
  data: unknown,
  keyPrefix = "",
  result: Map<string, unknown> = new Map(),
  seen: WeakSet<object> = new WeakSet(),
): Map<string, unknown> {
  if (typeof data !== "object" || data === null || seen.has(data)) return result;
  seen.add(data);
  for (const [key, value] of Object.entries(data)) {
    const entryKey = keyPrefix === "" ? key : `${keyPrefix}.${key}`;
    if (value === null || value === undefined) continue;
    if (typeof value === "object") parseStrings(value, entryKey, result, seen);
    else result.set(entryKey, value);
  }
  seen.delete(data);
  return result;
}
