// Outside pages open in the system browser ("_system", which the shell hands on). Only web
// addresses go: a configured "javascript:" or file address would otherwise run or open locally.
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== "string" || url === "") return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function openOutsideUrl(url: unknown): boolean {
  if (!isWebUrl(url)) {
    console.warn("Not opening a link that is not a web address");
    return false;
  }
  window.open(url, "_system");
  return true;
}
