import { openableUrl } from "./openExternal";

// Support and other outside pages: web addresses only, in the system browser ("_system") or the
// in-app browser ("_blank").
export function isWebUrl(address: unknown): boolean {
  const url = openableUrl(address);
  return url !== null && (url.startsWith("http:") || url.startsWith("https:"));
}

export function openOutsideUrl(address: unknown, target: "_system" | "_blank" = "_system"): boolean {
  const url = isWebUrl(address) ? openableUrl(address) : null;
  if (url === null) {
    console.warn("Not opening a link that is not a web address");
    return false;
  }
  window.open(url, target, "noopener");
  return true;
}
