// Outside pages open in the system browser: the shell's in-app browser hands "_system" on.
// Only web and mail addresses open, so a configured value can never run script in the page.
const OPENABLE = new Set(["http:", "https:", "mailto:"]);

export function openableUrl(address: unknown): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  try {
    const url = new URL(address.trim());
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

export function openExternal(address: unknown): boolean {
  const url = openableUrl(address);
  if (url === null) return false;
  window.open(url, "_system", "noopener");
  return true;
}
