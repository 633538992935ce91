import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { launchChromium } from "./support/browser";

// The dev server's page and the stand-in backend sit on different ports, so the page's calls are
// cross-origin as a phone shell's are: each call that needs a preflight costs a round trip more.
const PHONE = { width: 390, height: 844 };
const session = withAppAndBackend(PHONE);

interface Arrival {
  method: string;
  path: string;
  // For a preflight, the method it asks about.
  asksFor: string | undefined;
  contentType: string | undefined;
  authorized: boolean;
}

function recordArrivals(): { arrivals: Arrival[]; stop(): void } {
  const arrivals: Arrival[] = [];
  const onRequest = (request: IncomingMessage) => {
    const asksFor = request.headers["access-control-request-method"];
    arrivals.push({
      method: request.method ?? "",
      path: request.url ?? "",
      asksFor: typeof asksFor === "string" ? asksFor : undefined,
      contentType: request.headers["content-type"],
      authorized: request.headers.authorization !== undefined,
    });
  };
  session.backend.server.on("request", onRequest);
  return { arrivals, stop: () => session.backend.server.off("request", onRequest) };
}

describe("a returning player's start", () => {
  it(
    "preflights no call that needs none, each other kind once, and none at a restart",
    { timeout: 300_000 },
    async () => {
      // The stored session of a player who signed in before, carried to a browser that has never
      // asked the backend anything.
      const first = await session.browser.context.newPage();
      await first.goto(session.pageUrl);
      await signInFixturePlayer(first);
      const stored = await first.evaluate(() => JSON.stringify({ ...window.localStorage }));
      await first.close();

      const browser = await launchChromium(PHONE);
      try {
        await browser.context.addInitScript((entries: string) => {
          for (const [key, value] of Object.entries(JSON.parse(entries) as { [key: string]: string })) {
            if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
          }
        }, stored);
        const page = await browser.context.newPage();
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));

        const cold = recordArrivals();
        await page.goto(session.pageUrl);
        await signInFixturePlayer(page);
        await page.waitForLoadState("networkidle");
        cold.stop();
        const calls = cold.arrivals.filter((arrival) => arrival.method !== "OPTIONS");
        const preflights = cold.arrivals.filter((arrival) => arrival.method === "OPTIONS");
        expect(calls.length).toBeGreaterThan(10);

        // Nothing the browser could send as it is waits for a preflight: bodyless calls carry no
        // Content-Type, and the maintenance document and the server time no header of their own.
        expect(calls.filter((call) => call.method === "GET" && call.contentType !== undefined)).toEqual([]);
        const plainReads = new Set(
          calls.filter((call) => call.method === "GET" && !call.authorized).map((call) => call.path),
        );
        expect([...plainReads].some((path) => path.startsWith("/maintenance.json"))).toBe(true);
        expect(
          preflights.filter((preflight) => preflight.asksFor === "GET" && plainReads.has(preflight.path)),
        ).toEqual([]);

        // The rest are asked about once each: the answer is kept for the next call of that kind.
        const kinds = preflights.map((preflight) => `${preflight.asksFor} ${preflight.path}`);
        expect(kinds.filter((kind, index) => kinds.indexOf(kind) !== index)).toEqual([]);
        expect(preflights.length).toBeLessThanOrEqual(calls.length);

        // A later start in the same browser asks nothing again.
        const warm = recordArrivals();
        await page.reload();
        await signInFixturePlayer(page);
        await page.waitForLoadState("networkidle");
        warm.stop();
        const again = warm.arrivals.filter((arrival) => arrival.method !== "OPTIONS");
        const askedAgain = warm.arrivals.filter(
          (arrival) =>
            arrival.method === "OPTIONS" &&
            cold.arrivals.some((earlier) => earlier.method === "OPTIONS" && earlier.path === arrival.path),
        );
        expect(again.length).toBeGreaterThan(10);
        expect(askedAgain).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
      }
    },
  );
});
