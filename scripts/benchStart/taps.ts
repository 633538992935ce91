// Page taps for `npm run bench:start`: on a drawn screen, taps what leads to another one and times
// the tap to the first frame in which the next screen shows (any part of it in view, so a screen
// sliding in counts from its first step), with the JavaScript the tap's events ran in their task
// (the browser's event timing: processing of pointerdown, pointerup and click). The floor's tap is a
// bare DOM one: a click listener that adds a screen.
import type { Page } from "playwright-core";

export interface Tap {
  name: string;
  // What to tap and the screen it leads to.
  target: string;
  next: string;
  // Brings the page back to where the tap starts, once the next screen is drawn.
  back?: (page: Page) => Promise<void>;
}

export interface TapFigures {
  tapToFrameMs: number;
  clickJsMs: number;
}

// Left to the page after a tap's screen has come, before the next tap: its move in and its
// requests are over by then.
const SETTLE_MS = 1_500;
const TAP_TIMEOUT_MS = 20_000;

// Written as text: the bench's runner would add helpers to a function that a page does not have.
const armProbe = (next: string) => `(() => {
  const selector = ${JSON.stringify(next)};
  const tap = { interaction: undefined };
  window.__benchTap = tap;
  const inView = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
      box.left < window.innerWidth - 1 && box.top < window.innerHeight - 1;
  };
  // A message posted from a frame's callbacks is handled once that frame has been rendered.
  const rendered = new MessageChannel();
  rendered.port1.onmessage = () => { tap.drawnAt = performance.now(); };
  const onFrame = () => {
    if ([...document.querySelectorAll(selector)].some(inView)) rendered.port2.postMessage(null);
    else requestAnimationFrame(onFrame);
  };
  addEventListener("click", (event) => {
    tap.at = event.timeStamp;
    requestAnimationFrame(onFrame);
  }, { capture: true, once: true });
  if (!window.__benchEvents) {
    window.__benchEvents = [];
    new PerformanceObserver((list) => window.__benchEvents.push(...list.getEntries().map((entry) => ({
      name: entry.name,
      interactionId: entry.interactionId,
      processing: entry.processingEnd - entry.processingStart,
    })))).observe({ type: "event", durationThreshold: 16 });
  }
})()`;

// The events of one interaction (the click's) and the JS they ran; an interaction short enough for
// the browser to leave out of its timings ran less than its threshold.
const CLICK_JS = `new Promise((resolve) => setTimeout(() => {
  const events = window.__benchEvents;
  const click = [...events].reverse().find((entry) => entry.name === "click");
  if (!click) return resolve(0);
  resolve(events.filter((entry) => entry.interactionId === click.interactionId)
    .reduce((sum, entry) => sum + entry.processing, 0));
}, 100))`;

export async function measureTaps(page: Page, taps: readonly Tap[]): Promise<Map<string, TapFigures>> {
  const figures = new Map<string, TapFigures>();
  for (const tap of taps) {
    await page.evaluate("window.__benchEvents && (window.__benchEvents.length = 0)");
    await page.evaluate(armProbe(tap.next));
    await page.locator(tap.target).first().click();
    await page.waitForFunction("window.__benchTap.drawnAt !== undefined", null, { timeout: TAP_TIMEOUT_MS });
    const { at, drawnAt } = (await page.evaluate("window.__benchTap")) as { at: number; drawnAt: number };
    figures.set(tap.name, {
      tapToFrameMs: drawnAt - at,
      clickJsMs: (await page.evaluate(CLICK_JS)) as number,
    });
    await page.waitForTimeout(SETTLE_MS);
    await tap.back?.(page);
  }
  return figures;
}
