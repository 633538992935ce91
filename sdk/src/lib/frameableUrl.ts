// Outside pages are framed only over https. Plain http counts as secure only on this machine's
// loopback addresses, as browsers treat them, where the stand-in pages live in development.
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

export function frameableUrl(address: unknown): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol === "https:") return url.href;
    return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname) ? url.href : null;
  } catch {
    return null;
  }
}
