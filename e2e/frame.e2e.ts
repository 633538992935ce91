/*
 * Checks the geometry and texts of the app's frame at a phone and a desktop size, using a harness
 * page that runs the client without its usual loading. `openFrame` brings the page to a measurable
 * state, `drive` pushes it into a situation through `window.frameCheck`, and `box` reads where
 * things ended up. Backend answers are stood in for by dispatching their success actions straight
 * to the store. The three tests cover the ordinary screen with its warning strip and nav bar, the
 * maintenance screen and the no-connection popup.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForFrameSized, waitForShot, waitForShown } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { openPage, withServerAndBrowser } from "./support/session";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1920, height: 1080 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

const session = withServerAndBrowser(PHONE);

/**
 * The part of the harness's global that `drive` uses. It has to match what the harness page puts
 * on `window.frameCheck`.
 */
interface FrameCheck {
  vxsdk: {
    navigate(route: string): unknown;
    showNavBar(): unknown;
    updateAppConnectionStatus(isConnected: boolean): unknown;
  };
  store: {
    dispatch(action: { type: string; payload?: unknown }): unknown;
    getState(): { app: { width: number; height: number; domOffsetLeft: number; domOffsetTop: number } };
  };
}

async function openFrame(size: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session, "e2e/frameHarness.html", size);
  // The harness sets this global as its last step, after it has asked for the render, so `drive`
  // can rely on both the store and vxsdk from here on.
  await page.waitForFunction(() => "frameCheck" in window, null, { timeout: 30_000 });
  await page.waitForSelector("#vxsdk", { timeout: 30_000 });
  // The titles are fitted to their measured text, so measuring before the fonts arrive would give
  // the sizes of a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await waitForFrameSized(page);
  return { page, errors };
}

// Runs a step through the harness's vxsdk and store.
function drive(page: Page, step: string, arg?: unknown) {
  // `evaluate` passes a single argument, so the step and its value travel as a pair. The caller
  // gets back the layout size held in the store right after the step. A name that matches no
  // branch changes nothing and still returns that size, so a misspelt step does not raise an
  // error.
  return page.evaluate(
    ([name, value]) => {
      const { vxsdk, store } = (window as unknown as { frameCheck: FrameCheck }).frameCheck;
      if (name === "navigate") vxsdk.navigate(value as string);
      if (name === "navBar") vxsdk.showNavBar();
      if (name === "offline") vxsdk.updateAppConnectionStatus(false);
      if (name === "document") store.dispatch({ type: "APP_CHECK_MAINTENANCE_MODE_SUCCESS", payload: value });
      if (name === "strings") store.dispatch({ type: "I18N_LOAD_SUCCESS", payload: value });
      const { app } = store.getState();
      return { width: app.width, height: app.height };
    },
    [step, arg] as const,
  );
}

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Viewport coordinates rounded to whole pixels, so that boxes can be compared exactly even
      // when a centred one starts on a half pixel.
      const rect = element.getBoundingClientRect();
      return {
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      };
    });

describe("the app frame in the browser", () => {
  it.each(SIZES)("%s: the frame, a header screen, the warning strip and the nav bar", async (name, size) => {
    const { page, errors } = await openFrame(size);
    // The `warning_` fields put up the strip while the app stays usable; the maintenance test
    // sends `active_web` and `message_web` instead.
    await drive(page, "document", {
      warning_active_web: true,
      warning_message_web: "Planned maintenance tonight from 2 to 3 am.",
    });
    // The backend's strings, as a signed-in client holds them: a text key is no title.
    await drive(page, "strings", { "appStore.inventoryItem.name": "Golf Balls" });
    await drive(page, "navigate", "/HeaderScreen");
    const layout = await drive(page, "navBar");
    await waitForShown(page.getByTestId("nav-bar"), "the nav bar");
    await waitForShot(page);
    await takeScreenshot(page, `frame-${name}.png`);

    const frame = await box(page, "[data-testid=app-frame-box]");
    if (name === "phone") {
      // On the phone the frame is the whole window.
      expect(frame).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    } else {
      // On the desktop the frame is centred: (1080 - 1026) / 2 = 27 above it, and (1920 - 769) / 2
      // = 575.5 to its left, which `box` rounds to 576.
      expect(frame).toEqual({ x: 576, y: 27, width: 769, height: 1026 });
    }
    // The layout is the frame's box.
    expect([layout.width, layout.height]).toEqual([frame.width, frame.height]);

    const header = await box(page, "[data-testid=header]");
    const bar = await box(page, "[data-testid=nav-bar]");
    // The header starts at the frame's top edge even with the warning strip showing, and the nav
    // bar ends at its bottom edge, 27 + 1026 = 1053 on the desktop.
    expect(header.y).toBe(frame.y);
    expect(bar.y + bar.height).toBe(frame.y + frame.height);
    expect(bar.width).toBe(frame.width);
    const titles = await page.locator("[data-testid=nav-bar] [role=button]").allTextContents();
    expect(titles).toEqual(["Get Golf Balls", "Friend Zone", "Inbox", "Redeem"]);
    // Each title is fitted in its own face so that all its lines show; the long one is shrunk furthest,
    // where any is shrunk.
    const fitted = await page.locator("[data-testid=nav-bar] [role=button] > div").evaluateAll((titles) =>
      titles.map((title) => {
        const text = document.createRange();
        text.selectNodeContents(title);
        const lines = new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size;
        const style = getComputedStyle(title);
        return {
          size: parseFloat(style.fontSize),
          shown: lines * parseFloat(style.lineHeight) <= title.clientHeight + 1,
        };
      }),
    );
    expect(fitted.map((title) => title.shown)).toEqual([true, true, true, true]);
    const sizes = fitted.map((title) => title.size);
    // "Less than or equal" also covers a size at which no title had to shrink. The two short
    // titles, Inbox and Redeem, must match each other in either case.
    expect(sizes[0]).toBeLessThanOrEqual(Math.min(...sizes.slice(1)));
    expect(sizes[2]).toBe(sizes[3]);
    await expect(page.getByRole("status").textContent()).resolves.toBe(
      "Planned maintenance tonight from 2 to 3 am.",
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SIZES)("%s: the maintenance screen", async (name, size) => {
    const { page, errors } = await openFrame(size);
    await drive(page, "document", { active_web: true, message_web: "We are upgrading the course." });
    await drive(page, "navigate", "/MaintenanceScreen");
    await waitForShown(page.getByTestId("maintenance-screen"), "the maintenance screen");
    await waitForShot(page);
    await takeScreenshot(page, `maintenance-${name}.png`);
    const texts = await page.locator("[data-testid=maintenance-screen] > *").allTextContents();
    // The first child is left out of the comparison; the texts after it must match in full and in
    // order.
    expect(texts.slice(1)).toEqual([
      "Time to rest your thumb!",
      "We are upgrading the course.",
      "Don't worry. Your Tokens and Tickets will not be affected and if you have a Daily Spin or Daily Doubles about to reset, they will start right when you log in next.",
      "Thanks for your patience!",
      "Refresh",
    ]);
    const screenBox = await box(page, "[data-testid=maintenance-screen]");
    const frame = await box(page, "[data-testid=app-frame-box]");
    // The maintenance screen has to cover the frame exactly, leaving no strip of another screen at
    // its edges.
    expect(screenBox).toEqual(frame);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SIZES)("%s: the no-connection popup, closed by its X", async (name, size) => {
    const { page, errors } = await openFrame(size);
    await drive(page, "offline");
    await waitForShown(page.getByTestId("no-connection-popup"), "the no-connection popup");
    await waitForShot(page);
    await takeScreenshot(page, `no-connection-${name}.png`);
    // A locator that matches several elements makes `textContent` throw, so this also shows that
    // the popup's heading is the only one exposed on the page.
    await expect(page.getByRole("heading").textContent()).resolves.toBe("No Data Connection");
    await expect(page.locator("[data-testid=no-connection-popup] p").textContent()).resolves.toBe(
      "You need a data connection to play Fairway.\n\nPlease try again later!",
    );
    const panel = await box(page, "[data-testid=generic-popup]");
    // An upper limit that matters on the desktop; the phone's window is only 390 wide.
    expect(panel.width).toBeLessThanOrEqual(840);
    await page.getByRole("button", { name: "X" }).click();
    // Closing must take the popup out of the document, not merely hide it.
    await page.waitForSelector("[data-testid=no-connection-popup]", { state: "detached" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
