import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { standInSettings } from "../scripts/standInSettings.mjs";
import { openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { PHONE } from "./support/journey";
import { openRoute, registries } from "./support/registries";
import { takeScreenshot } from "./support/screenshot";

const session = withAppAndBackend(PHONE, (url) => standInSettings(url));

// What the page screen on top shows: its text, and whether it draws a picture, a canvas or a frame.
const shownScreen = (page: Page) =>
  page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.display !== "none";
    };
    const containers = [...document.querySelectorAll("#vxsdk .dom-transition-container-static")].filter(
      visible,
    );
    const top = containers.at(-1);
    if (!top) return { text: "", drawn: false };
    const drawn = [...top.querySelectorAll("img, canvas, iframe, svg")].some(visible);
    return { text: (top as HTMLElement).innerText.trim(), drawn };
  });

describe("the screen registries in the browser", () => {
  it("every registered page route shows its screen, never an empty page", { timeout: 400_000 }, async () => {
    const { page, errors } = await openSignedInPage(session);
    // A screen that fails to render is reported with its component stack. The outside walls opened
    // without a tile say on the console that their services have no keys here; that is not this check's.
    page.on("console", (message) => {
      const text = message.text();
      if (message.type() === "error" && /componentStack|failed to render|above error occurred/.test(text)) {
        errors.push(text);
      }
    });
    const { dom, scene } = await registries(page);
    expect(dom).toHaveLength(30);
    // The overlay is the empty scene route by design; the wheel is spun in the journeys.
    expect(scene).toEqual(["/GameOverlayScreen", "/WheelSpinScreen"]);

    const empty: string[] = [];
    // The load screen runs a load of its own when it mounts, which ends at home: it goes last.
    const ordered = [...dom.filter((route) => route !== "/LoadScreen"), "/LoadScreen"];
    for (const route of ordered) {
      await openRoute(page, route);
      const shown = await shownScreen(page);
      await takeScreenshot(page, `registries${route}-390.png`);
      if (shown.text === "" && !shown.drawn) empty.push(route);
    }
    expect(empty).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
