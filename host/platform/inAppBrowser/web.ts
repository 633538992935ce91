/*
 * Opens outside links through the browser window once their scheme has passed the shared check.
 * Relative addresses resolve against the current page.
 */
import { openableUrl, type InAppBrowserHandle, type InAppBrowserPlugin } from "./definitions";

type OpenFunction = (url?: string, target?: string, features?: string) => InAppBrowserHandle | null;

interface BrowserWindow {
  location: { href: string };
  open: OpenFunction;
}

// Keeps the browser's own `open`, since start-up replaces the window's with this plug-in's.
export function createWebInAppBrowser(win: BrowserWindow): InAppBrowserPlugin {
  // Read at call time instead, `win.open` could be this plug-in's own method, which would then
  // call itself without end.
  const nativeOpen = win.open.bind(win) as OpenFunction;
  return {
    open(url, target = "_blank", features) {
      const href = openableUrl(url, win.location.href);
      if (href === null) {
        console.error("Refused to open a link with an unsupported scheme");
        return null;
      }
      // With noopener the browser returns null even when the page opens, so null from this branch
      // doesn't mean a refusal.
      if (target === "_system") return nativeOpen(href, "_blank", "noopener,noreferrer");
      return nativeOpen(href, target, features);
    },
  };
}
