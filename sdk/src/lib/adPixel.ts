import { redactForConsole } from "../util/redact";

export const DEFAULT_AD_PIXEL_HOST = "https://www.facebook.com";

// Sends one GET and is not waited for; tests replace it with a recording fake.
type PixelTransport = (url: string) => Promise<unknown>;

const fetchTransport: PixelTransport = (url) =>
  fetch(url, { method: "GET", mode: "no-cors", credentials: "omit", cache: "no-store" });

let transport: PixelTransport = fetchTransport;
let pixelHost = DEFAULT_AD_PIXEL_HOST;

export function setPixelTransport(next: PixelTransport | null): void {
  transport = next ?? fetchTransport;
}

// The endpoint's host is a setting; only an https address replaces the default.
export function setAdPixelHost(host: unknown): void {
  if (host === undefined || host === null || host === "") {
    pixelHost = DEFAULT_AD_PIXEL_HOST;
    return;
  }
  try {
    const url = new URL(String(host));
    if (url.protocol !== "https:") throw new Error("not https");
    pixelHost = url.origin;
  } catch {
    console.warn("Ignoring ad pixel host that is not an https address:", host);
  }
}

function pixelUrl(pixelId: string, eventName: string): string {
  const url = new URL("/tr", pixelHost);
  url.search = new URLSearchParams({ id: pixelId, ev: eventName }).toString();
  return url.toString();
}

// Nothing is sent without a pixel id; a failure is only printed.
export function sendPixelEvent(pixelId: unknown, eventName: string): void {
  const id = typeof pixelId === "number" && Number.isFinite(pixelId) ? String(pixelId) : pixelId;
  if (typeof id !== "string" || id === "") return;
  const report = (error: unknown) => console.error("Ad pixel request failed", redactForConsole(error));
  try {
    transport(pixelUrl(id, eventName)).catch(report);
  } catch (error) {
    report(error);
  }
}
