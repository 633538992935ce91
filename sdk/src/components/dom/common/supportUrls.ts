import { Map as ImmutableMap } from "immutable";

// The configured support address under a key, or "" when there is none.
export function supportUrlOf(supportUrls: unknown, key: string): string {
  const value = ImmutableMap.isMap(supportUrls)
    ? (supportUrls as ImmutableMap<string, unknown>).get(key)
    : typeof supportUrls === "object" && supportUrls !== null && Object.hasOwn(supportUrls, key)
      ? (supportUrls as { [key: string]: unknown })[key]
      : undefined;
  return typeof value === "string" ? value : "";
}
