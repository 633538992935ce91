/*
 * Checks the tutorial overlay in a real browser by loading the harness page at a chosen step and
 * comparing what is drawn with what is measured. A test waits until the page has settled, reads
 * element boxes, takes a screenshot and looks up pixels at points worked out from those boxes.
 * Clicks go to raw coordinates, so whatever lies on top receives them, and the harness's lists of
 * taps and tutorial actions tell where they ended up. The server and browser session is shared,
 * while each test opens its own page, expects no page errors and closes it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForSteady, waitForStill } from "./support/appState";
import { takeScreenshot, type Screenshot } from "./support/screenshot";
import { openPage, withServerAndBrowser } from "./support/session";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 720 };
const FRAME_COLOR: [number, number, number] = [0xff, 0xcc, 0x33];

const session = withServerAndBrowser(PHONE);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The waits go from coarse to fine: the caption exists, the page is still, then the caption has
 * stopped moving. Boxes read before that could belong to a layout that is still shifting, and the
 * pixel checks would then look in the wrong place.
 */
async function openStep(step: string, viewport = PHONE): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session, `e2e/tutorialHarness.html?step=${step}`, viewport);
  await page.waitForSelector("[data-testid=tutorial-caption]", { timeout: 30_000 });
  await waitForStill(page);
  // The section is measured each frame and the caption placed again from it.
  await waitForSteady(page, "[data-testid=tutorial-caption]", "the tutorial's caption");
  return { page, errors };
}

/**
 * Playwright gives null for an element that is not visible, which is turned into an error naming
 * the selector. Boxes are in CSS pixels from the viewport's corner, the same coordinates the mouse
 * clicks use.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

/**
 * The harness rebuilds this list on each call, so it holds every tutorial action since the page
 * loaded, not just those since the last read.
 */
const tutorialActions = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tutorialHarness: { actions(): string[] } }).tutorialHarness.actions(),
  );
const taps = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tutorialHarness: { taps: string[] } }).tutorialHarness.taps.slice(),
  );

/**
 * Compares channel by channel: with the default tolerance a red of 0xff (255) still matches 231
 * but not 230. The slack absorbs blending at edges.
 */
const near = (a: [number, number, number], b: [number, number, number], tolerance = 24) =>
  a.every((value, i) => Math.abs(value - b[i]!) <= tolerance);

type Side = "top" | "bottom" | "left" | "right";

// The frame sits just outside the section: its colour on each given side's middle, a few px out
// (the arrow may lie over the side it points at).
function expectFrameAround(shot: Screenshot, section: Box, border: number, sides: Side[]) {
  const midX = section.x + section.width / 2;
  const midY = section.y + section.height / 2;
  // Half the border's width outside the section is the middle of the frame's line. On the phone
  // the border is 8.44 px, so the points lie 4.22 px out.
  const out = border / 2;
  const points: { [side in Side]: [number, number] } = {
    top: [midX, section.y - out],
    bottom: [midX, section.y + section.height + out],
    left: [section.x - out, midY],
    right: [section.x + section.width + out, midY],
  };
  for (const side of sides) {
    const [x, y] = points[side];
    expect(near(shot.pixel(x, y), FRAME_COLOR), `frame ${side} at ${x},${y}: ${shot.pixel(x, y)}`).toBe(true);
  }
}

describe("the tutorial overlay in the browser", () => {
  it("on a phone: frames the History tab, dims around it, points at it and lets taps through the hole only", async () => {
    const { page, errors } = await openStep("interaction");
    const section = await boxOf(page, "button:has-text('History')");
    const caption = await boxOf(page, "[data-testid=tutorial-caption] > div");
    const arrow = await boxOf(page, "[data-testid=tutorial-arrow] img");
    const shot = await takeScreenshot(page, "tutorial/phone-section-interaction.png");
    // The overlay's sizes follow a rem of 2% of the window's height: 844 gives 16.88 px, and a
    // frame of half a rem is 8.44 px wide.
    const rem = PHONE.height * 0.02;

    // The left side is left out because the arrow lies there.
    expectFrameAround(shot, section, 0.5 * rem, ["top", "bottom", "right"]);
    // The History tab's yellow is drawn as is in the hole, and dimmed in the bands.
    const inHole = shot.pixel(section.x + 4, section.y + section.height / 2);
    const featured = await boxOf(page, "button:has-text('Featured')");
    // Four px below the tab's top edge is still inside its padding, so the pixel is background and
    // not a letter of the label.
    const dimmed = shot.pixel(featured.x + featured.width / 2, featured.y + 4);
    // Both tabs share the background #ffe037, whose red is 255, so the red channel alone separates
    // the hole from the dimmed band.
    expect(inHole[0]).toBeGreaterThan(200);
    expect(dimmed[0]).toBeLessThan(150);

    // More room on the left of the last tab: the arrow lies left of it, at its middle height.
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(section.x + 1);
    expect(Math.abs(arrow.y + arrow.height / 2 - (section.y + section.height / 2))).toBeLessThan(2);
    // More room below the tab bar: the caption hangs under it.
    expect(caption.y).toBeGreaterThanOrEqual(section.y + section.height - 1);
    // This step moves on by a tap on the section itself, so it offers no Continue cue.
    expect(await page.getByText("Continue").count()).toBe(0);

    // Three clicks: in the hole, on the Featured tab under a dimmed band, and low on the page at y
    // 644. Just the first may reach the screen.
    await page.mouse.click(section.x + section.width / 2, section.y + section.height / 2);
    await page.mouse.click(featured.x + featured.width / 2, featured.y + featured.height / 2);
    await page.mouse.click(20, PHONE.height - 200);
    expect(await taps(page)).toEqual(["RedeemHistoryTab"]);
    // The one action is the harness's own dispatch that set the step, so none of the three clicks
    // counted as a tutorial action.
    expect(await tutorialActions(page)).toEqual(["TUTORIAL_SET_ACTIVE_STEP"]);

    await page.getByText("Skip").click();
    expect(await tutorialActions(page)).toEqual(["TUTORIAL_SET_ACTIVE_STEP", "TUTORIAL_SKIP"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("on a phone: a Continue step takes every tap, its caption included, for the tutorial", async () => {
    const { page, errors } = await openStep("press");
    const section = await boxOf(page, "button:has-text('Featured')");
    const shot = await takeScreenshot(page, "tutorial/phone-continue-on-press.png");
    // There is no arrow on this step, so all four sides can be checked.
    expectFrameAround(shot, section, 0.5 * PHONE.height * 0.02, ["top", "bottom", "left", "right"]);
    expect(await page.locator("[data-testid=tutorial-arrow]").count()).toBe(0);

    await page.mouse.click(section.x + section.width / 2, section.y + section.height / 2);
    // The caption takes no taps itself: a tap on its text or its cue lands on the overlay beneath.
    for (const selector of ["text=Featured shows the hot deals", "text=Continue"]) {
      const target = await boxOf(page, selector);
      await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    }
    expect(await taps(page)).toEqual([]);
    // One click on the section and two on the caption make three. Filtering by type keeps the
    // action that set the step out of the count.
    expect((await tutorialActions(page)).filter((type) => type === "TUTORIAL_CLICK")).toHaveLength(3);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("on a phone: without a section, one dim layer and the caption at 30% of the height", async () => {
    // This step names a section the harness does not draw, so the overlay finds nothing to frame.
    const { page, errors } = await openStep("none");
    const caption = await boxOf(page, "[data-testid=tutorial-caption]");
    await takeScreenshot(page, "tutorial/phone-no-section.png");
    // 30% of 844 is 253.2 px, and the caption's top may be off by less than one.
    expect(Math.abs(caption.y - 0.3 * PHONE.height)).toBeLessThan(1);
    const skip = await boxOf(page, "text=Skip");
    expect(skip.y).toBeGreaterThan(PHONE.height / 2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("in a wide window: the overlay keeps to the boxed client and frames the History tab in it", async () => {
    // At 1280 by 720 the harness draws the client as a centred box 360 px wide, from x 460 to 820.
    const { page, errors } = await openStep("interaction", WIDE);
    const client = await boxOf(page, "#client");
    const section = await boxOf(page, "button:has-text('History')");
    const arrow = await boxOf(page, "[data-testid=tutorial-arrow] img");
    const shot = await takeScreenshot(page, "tutorial/wide-section-interaction.png");
    expect(client.width).toBeLessThan(WIDE.width / 2);
    expectFrameAround(shot, section, 0.5 * WIDE.height * 0.02, ["top", "bottom", "right"]);
    expect(arrow.x).toBeGreaterThanOrEqual(client.x);
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(section.x + 1);
    // Outside the box nothing is dimmed: the page's own colour.
    expect(near(shot.pixel(20, 20), [0x0e, 0x1a, 0x23], 4)).toBe(true);
    const layer = await boxOf(page, "[data-testid=tutorial-layer]");
    // An exact match of position and size: a layer spreading over the whole window would fail
    // here.
    expect(layer).toEqual(client);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("in a wide window: a section in the top corner puts the caption below and Skip at the bottom", async () => {
    const { page, errors } = await openStep("favorites", WIDE);
    const section = await boxOf(page, "[aria-label=Favorites]");
    const caption = await boxOf(page, "[data-testid=tutorial-caption] > div");
    await takeScreenshot(page, "tutorial/wide-favorites.png");
    // The heart sits in the header, so the caption has its room underneath.
    expect(caption.y).toBeGreaterThan(section.y);
    const skip = await boxOf(page, "text=Skip");
    expect(skip.y).toBeGreaterThan(WIDE.height / 2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
