/*
 * Checks the page widgets in a real browser, where text widths, scrolling and fonts are real. Each
 * test opens one view of the widget harness, waits for it to be drawn, and then measures elements
 * or presses buttons. Screenshots are taken on the way but the assertions rest on the DOM: font
 * sizes, widths, scroll positions and attributes. The browser session is shared, and each test
 * closes its page after checking that it raised no errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForShot, waitInPage } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";
import { openPage, withServerAndBrowser } from "./support/session";

const PHONE = { width: 390, height: 844 };

const session = withServerAndBrowser(PHONE);

/**
 * The harness renders only after trying its fonts, so a first child in the container means the
 * text was fitted with those faces. The wait on `document.fonts.ready` covers any still loading.
 */
async function openView(view: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(session, `e2e/widgetHarness.html?view=${view}`);
  await page.waitForSelector("#widgets > *", { timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/**
 * Text overflows its element when `scrollWidth` is greater than `clientWidth`. Both are whole
 * pixels, while the font size may have a fraction.
 */
interface Fit {
  text: string;
  fontSize: number;
  clientWidth: number;
  scrollWidth: number;
}

// The font size and widths of the fitted value element inside `selector`, once the fit has run.
async function fitOf(page: Page, selector: string): Promise<Fit> {
  // The fit runs on a timer set when the value is attached; one set now fires after it.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  // The selector is passed as an argument because the function runs in the page and cannot see
  // this one's variables.
  return page.evaluate((within) => {
    const element = document.querySelector(within) as HTMLElement;
    return {
      text: element.textContent ?? "",
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      clientWidth: element.clientWidth,
      scrollWidth: element.scrollWidth,
    };
  }, selector);
}

describe("the page widgets in the browser", () => {
  it("shrinks an over-long badge and counter value to fit its box, and leaves short ones alone", async () => {
    const { page, errors } = await openView("controls");
    const rem = PHONE.height * 0.02;

    const shortBadge = await fitOf(page, "#badgeShort [data-testid=badge] span");
    expect(shortBadge.text).toBe("12");
    // A value that fits keeps the full size in whole pixels: a rem of 16.88 gives 16.
    expect(shortBadge.fontSize).toBe(Math.floor(rem));

    const longBadge = await fitOf(page, "#badgeLong [data-testid=badge] span");
    expect(longBadge.text).toBe("PROMOTION");
    expect(longBadge.fontSize).toBeLessThan(rem / 2);
    // Guards against a fit that shrinks the text to next to nothing, which would pass the width
    // check below.
    expect(longBadge.fontSize).toBeGreaterThan(1);
    expect(longBadge.scrollWidth).toBeLessThanOrEqual(longBadge.clientWidth);
    // The box itself must not have grown to suit the text: two rem are 33.76 px, plus one for
    // rounding.
    expect(longBadge.clientWidth).toBeLessThanOrEqual(2 * rem + 1);

    // Reads the counters together in page order, which the indexes below depend on. The fit's
    // timer has already run, as `fitOf` waited for it above.
    const counters = await page.$$eval("[data-testid=item-counter] span", (spans) =>
      spans.map((span) => ({
        text: span.textContent,
        fontSize: parseFloat(getComputedStyle(span).fontSize),
        fits: span.scrollWidth <= span.clientWidth,
      })),
    );
    expect(counters.map((counter) => counter.text)).toEqual(["5", "10,000,000", "1,234,567,890"]);
    expect(counters.every((counter) => counter.fits)).toBe(true);
    expect(counters[0]!.fontSize).toBe(Math.floor(rem));
    expect(counters[2]!.fontSize).toBeLessThan(counters[0]!.fontSize);

    // A zero draws no badge at all, not an empty one.
    expect(await page.locator("#badgeZero [data-testid=badge]").count()).toBe(0);
    await takeScreenshot(page, "widgets/controls.png");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("steps the carousel with its button and continues from the last picture", async () => {
    const { page, errors } = await openView("carousel");
    // A click through this locator needs exactly one match, so the view must hold a single button.
    const button = page.getByRole("button");
    await waitForShot(page);
    await takeScreenshot(page, "widgets/carousel-1.png");
    const strip = page.locator("[data-testid=carousel-item]").first().locator("..");
    // Each pair is the label before the click and the picture's index after it. The position is
    // the scroll offset over the strip's width, so 780 over 390 is picture 2.
    for (const [label, picture] of [
      ["Next", 1],
      ["Next", 2],
    ] as const) {
      expect(await button.textContent()).toBe(label);
      // The listener goes on before the click so that the end of the scroll cannot be missed.
      // Clearing the flag keeps the previous round's "true" from ending the wait early.
      await strip.evaluate((element) => {
        element.dataset.scrolled = "";
        element.addEventListener("scrollend", () => (element.dataset.scrolled = "true"), { once: true });
      });
      await button.click();
      await waitInPage(
        page,
        `the carousel's strip to end its scroll to picture ${picture + 1}`,
        () => document.querySelector<HTMLElement>("[data-scrolled]")?.dataset.scrolled === "true",
        null,
        30_000,
      );
      // The strip scrolls on the page's clock, which a busy machine runs late.
      await expect
        .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)), {
          timeout: 10_000,
        })
        .toBe(picture);
      await takeScreenshot(page, `widgets/carousel-${picture + 1}.png`);
    }
    // On the last picture the same button changes its label, and pressing it calls the harness's
    // `onContinue`.
    expect(await button.textContent()).toBe("Let's Go!");
    await button.click();
    expect(await page.getAttribute("body", "data-continued")).toBe("true");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the game loading box", async () => {
    const { page, errors } = await openView("loading");
    // `isVisible` answers at once without waiting, hence the poll.
    await expect.poll(() => page.getByText("Game loading").isVisible(), { timeout: 10_000 }).toBe(true);
    await takeScreenshot(page, "widgets/loading.png");
    expect(errors).toEqual([]);
    await page.close();
  });
});
