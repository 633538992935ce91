import type { HostLog } from "../log";
import type { InAppBrowserPlugin } from "../platform/inAppBrowser/definitions";

type OpenFunction = (url?: string | URL, target?: string, features?: string) => unknown;

// Addresses reach `window.open` from the backend and from settings: only web pages go out, so a
// link can never run script in the app's page or start another app.
function isWebUrl(url: unknown): boolean {
  if (typeof url !== "string" && !(url instanceof URL)) return false;
  try {
    const { protocol } = new URL(String(url));
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function createLinkOpener(browser: InAppBrowserPlugin, log: HostLog): OpenFunction {
  return (url, target, features) => {
    if (!isWebUrl(url)) {
      log.error("Refused to open a link that is not an http or https address");
      return null;
    }
    return browser.open(String(url), target, features);
  };
}
