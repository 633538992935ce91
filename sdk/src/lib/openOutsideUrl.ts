import { openableUrl } from "./openExternal";

// Support and other outside pages: web addresses only, in the system browser ("_system").
export function isWebUrl(address: unknown): boolean {
  const url = openableUrl(address);
  return url !== null && (url.startsWith("http:") || url.startsWith("https:"));
}

export function openOutsideUrl(address: unknown): boolean {
  const url = isWebUrl(address) ? openableUrl(address) : null;
  if (url === null) {
    console.warn("Not opening a link that is not a web address");
    return false;
  }
  window.open(url, "_system", "noopener");
  return true;
}
