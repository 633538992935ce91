export interface InAppBrowserHandle {
  close(): void;
}

// "_system" hands the address to the system browser, "_blank" opens it in the in-app browser.
export interface InAppBrowserPlugin {
  open(url: string, target?: string, features?: string): InAppBrowserHandle | null;
}

// Outside pages come from the backend and from settings; only these schemes may be opened, so an
// address can never run script in the app's page.
const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "itms-apps:", "market:"]);

export function openableUrl(url: string, base: string): string | null {
  try {
    const parsed = new URL(url, base);
    return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
