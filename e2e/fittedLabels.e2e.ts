/*
 * Measures how label texts are drawn in the running app and checks that they fit their boxes at a
 * readable size. `labelLooks` takes the measurements inside the page, and `expectFitted` applies
 * the rules to them in the test. One test watches the nav bar through redraws and a change of
 * window width, the other the cross-promotion names at both widths. Measuring has to wait until
 * the screen is settled, since a label caught during a transition or before its fitting gives
 * passing numbers.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import {
  resizeTo,
  waitForScreen,
  waitForShot,
  waitForShown,
  waitForStill,
  waitForTransitionsEnded,
} from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const session = withAppAndBackend(PHONE);

/**
 * The one vxsdk function these tests call in the page, typed for the casts in `redraws`.
 */
type ClientWindow = { vxsdk: { updateAppConnectionStatus(isConnected: boolean): void } };

interface LabelLook {
  text: string;
  fontPx: number;
  sheetPx: number;
  // The text's own extent against its box's, in CSS pixels.
  runWidth: number;
  boxWidth: number;
  lines: number;
  // The lines' height against the box's: a second line that the box cuts off.
  cut: boolean;
}

// How each label is drawn: its size beside the one its style sheet gives, and whether its text fits.
const labelLooks = (labels: Locator): Promise<LabelLook[]> =>
  labels.evaluateAll((elements) =>
    elements.map((element) => {
      // A range over the contents gives the rectangles of the text itself, not of the element,
      // whose own box would hide an overflow. Rectangles without width are dropped so that they
      // add no line and do not stretch the extent.
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const inline = (element as HTMLElement).style.fontSize;
      // Taking the inline size away for a moment shows what the style sheet alone gives. It is put
      // back within the same synchronous run, so no frame is painted at the wrong size.
      (element as HTMLElement).style.fontSize = "";
      const sheetPx = parseFloat(getComputedStyle(element).fontSize);
      (element as HTMLElement).style.fontSize = inline;
      const style = getComputedStyle(element);
      return {
        text: element.textContent ?? "",
        fontPx: parseFloat(style.fontSize),
        sheetPx,
        runWidth: rects.length
          ? Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left))
          : 0,
        boxWidth: parseFloat(style.width),
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
        cut:
          new Set(rects.map((rect) => Math.round(rect.top))).size * parseFloat(style.lineHeight) >
          parseFloat(style.height) + 0.5,
      };
    }),
  );

// Whole and readable: on one line within the box, or at the smallest readable size on two.
function expectFitted(looks: LabelLook[], where: string): void {
  // Without this an empty list would pass, as the loop would have nothing to check.
  expect(looks.length, where).toBeGreaterThan(0);
  for (const look of looks) {
    const name = `${where}: "${look.text}" at ${look.fontPx}px`;
    expect(look.fontPx, `${name}: readable`).toBeGreaterThanOrEqual(10);
    expect(look.cut, `${name}: cut`).toBe(false);
    // A single line may overrun its box by up to half a pixel of rounding. Anything else must be
    // exactly two lines at 10px: a label wrapped at 12px gives [2, 12] and fails, and an empty
    // label gives zero lines and fails too.
    if (look.lines === 1) {
      expect(look.runWidth, `${name}: text against its box`).toBeLessThanOrEqual(look.boxWidth + 0.5);
    } else {
      expect([look.lines, look.fontPx], `${name}: wrapped`).toEqual([2, 10]);
    }
  }
}

/**
 * Makes the app redraw by dropping and restoring its connection, which opens and closes a popup.
 * Each change is awaited on screen before the next one, so that the two cannot merge into a single
 * update that leaves nothing to redraw.
 */
async function redraws(page: Page, times: number): Promise<void> {
  for (let drop = 0; drop < times; drop += 1) {
    await page.evaluate(() => (window as unknown as ClientWindow).vxsdk.updateAppConnectionStatus(false));
    await waitForShown(page.getByTestId("no-connection-popup"), "the no-connection popup");
    await waitForTransitionsEnded(page);
    await page.evaluate(() => (window as unknown as ClientWindow).vxsdk.updateAppConnectionStatus(true));
    await waitForShown(page.getByTestId("no-connection-popup"), "the no-connection popup to go", {
      state: "detached",
    });
    await waitForStill(page);
  }
}

async function openHomeScreen(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openSignedInPage(session);
  await dispatchInPage(
    opened.page,
    "/sdk/src/reducers/navigation/navigationActions.ts",
    "navigate",
    "/HomeScreen",
  );
  // Waits for the home screen itself, so that callers do not measure a screen that is still being
  // left.
  await waitForScreen(opened.page, "/HomeScreen", "home-screen");
  return opened;
}

describe("fitted labels in the browser", () => {
  it(
    "keeps the nav bar's labels at their size across redraws and fits them again in a wider window",
    {
      timeout: 120_000,
    },
    async () => {
      const { page, errors } = await openHomeScreen();
      const titles = page.getByTestId("nav-bar-title");
      await waitForShown(titles.first(), "the nav bar's labels");
      await waitForShot(page);
      // The reference for the rest of the test: the sizes after the redraws are compared with
      // these.
      const first = await labelLooks(titles);
      expectFitted(first, "phone");
      // The short labels keep the theme's size; the long ones shrink only as far as they must.
      for (const look of first.filter(({ text }) => text === "Inbox" || text === "Redeem")) {
        expect(look.fontPx, `"${look.text}"`).toBe(look.sheetPx);
      }

      await redraws(page, 3);
      // Loading the strings again is one more cause of a redraw, this time by way of the labels'
      // texts.
      await dispatchInPage(page, "/sdk/src/reducers/i18n/i18nActions.ts", "loadStrings");
      await waitForStill(page);
      // Sizes are compared label by label in document order. A fitting that began from the already
      // shrunk size instead of the style sheet's would drift smaller with each redraw and show up
      // here.
      expect(
        (await labelLooks(titles)).map((look) => look.fontPx),
        "after redraws",
      ).toEqual(first.map((look) => look.fontPx));
      await takeScreenshot(page, "fittedLabels/navBar-390.png");

      await resizeTo(page, WIDE);
      const wide = await labelLooks(titles);
      expectFitted(wide, "wide");
      // `sheetPx` is measured anew at this width, so the check is that no inline shrinking is left
      // over, not that the size equals some fixed number.
      for (const look of wide) expect(look.fontPx, `wide: "${look.text}" grows back`).toBe(look.sheetPx);
      await takeScreenshot(page, "fittedLabels/navBar-wide.png");
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it(
    "fits the cross-promotion strip's game names to their tiles' final width",
    { timeout: 120_000 },
    async () => {
      const { page, errors } = await openHomeScreen();
      const names = page.getByTestId("cross-promo-name");
      for (const [size, viewport] of [
        ["390", PHONE],
        ["wide", WIDE],
      ] as const) {
        await resizeTo(page, viewport);
        await waitForShown(names.first(), "the cross-promotion strip's names");
        // The tiles must have reached their final width first; a name fitted to a tile that is
        // still growing would be measured against the wrong box.
        await waitForShot(page);
        await takeScreenshot(page, `fittedLabels/crossPromo-${size}.png`);
        const looks = await labelLooks(names);
        // Fixes the number and order of the names too, so a missing tile cannot slip through the
        // fitting check.
        expect(looks.map((look) => look.text)).toEqual(["Dabmoor Rewards", "Brickwell Rewards"]);
        expectFitted(looks, size);
      }
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
