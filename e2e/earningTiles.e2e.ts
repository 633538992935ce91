/*
 * Checks how the earning tiles are really drawn, on the feed and on the store's token tab, at two
 * viewport sizes. For each size the single test resizes the page, opens a screen, waits for its
 * tiles, brings the survey walls to ready and takes a picture. It then reads all the tiles at once
 * into plain values and checks those in the test process. The walls are made ready again after
 * each change of screen, since newly shown tiles can send requests that undo it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dispatchInPage, openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { resizeTo, waitForShot } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const session = withAppAndBackend(PHONE);

/**
 * Paths of modules in the app. `dispatchInPage` gets one of them together with the name of an
 * action it exports.
 */
const NAVIGATION_ACTIONS = "/sdk/src/reducers/navigation/navigationActions.ts";
const SURVEY_ACTIONS = "/sdk/src/reducers/surveys/surveysActions.ts";

/**
 * Holds only strings, numbers and booleans because it is passed from the page to the test, which
 * elements can't be.
 */
interface TileLook {
  title: string;
  // Drawn size of the tile's picture; 0 when it drew nothing.
  iconWidth: number;
  /**
   * An image that failed to load also counts as complete, so its natural width has to be above 0
   * as well.
   */
  iconLoaded: boolean;
  titleHeight: number;
  /**
   * The title's font size in pixels, used as the least height its box may have: a 16 px title
   * squeezed to 9 px fails.
   */
  titleLineHeight: number;
  /**
   * Null when the tile has no free button.
   */
  free: { text: string; color: string; background: string; backgroundImage: string } | null;
}

// What each earning tile on screen draws, read from the page.
const tileLooks = (page: Page): Promise<TileLook[]> =>
  page.getByTestId("action-feed-tile").evaluateAll((tiles) =>
    tiles.map((tile) => {
      const icon = tile.querySelector<HTMLImageElement>('[data-testid="tile-icon"]');
      // Each tile must have a title. One without it throws in the page and fails the whole read,
      // whereas a missing picture or button is reported as a value.
      const title = tile.querySelector<HTMLElement>('[data-testid="tile-title"]')!;
      const free = tile.querySelector<HTMLElement>('[data-testid="tile-free"]');
      const freeStyle = free ? getComputedStyle(free) : null;
      return {
        title: title.textContent ?? "",
        iconWidth: icon ? icon.getBoundingClientRect().width : 0,
        iconLoaded: icon ? icon.complete && icon.naturalWidth > 0 : false,
        titleHeight: title.getBoundingClientRect().height,
        titleLineHeight: parseFloat(getComputedStyle(title).fontSize),
        free:
          free && freeStyle
            ? {
                text: free.textContent ?? "",
                color: freeStyle.color,
                background: freeStyle.backgroundColor,
                backgroundImage: freeStyle.backgroundImage,
              }
            : null,
      };
    }),
  );

/**
 * Keys of the store's provider map. They are handed to the page as an argument, because a function
 * run there can't reach the test's variables.
 */
const PROVIDERS = ["pollfish", "tapResearch", "nativeTapResearch", "theoremReach"];

/**
 * Gives back the names that are ready. A provider the store doesn't know yet counts as not ready,
 * so comparing the length with the full list tells whether all are.
 */
const readyProviders = (page: Page) =>
  page.evaluate(
    (names) =>
      names.filter(
        (name) =>
          (
            window as unknown as {
              vxsdk: {
                getStore(): {
                  getState(): {
                    surveys: { providers: { get(name: string): { surveyState: string } | undefined } };
                  };
                };
              };
            }
          ).vxsdk
            .getStore()
            .getState()
            .surveys.providers.get(name)?.surveyState === "surveyReady",
      ),
    PROVIDERS,
  );

// The stand-in has no survey provider of its own: each tile's first request stays "looking", and
// the survey slice is told the walls are ready. A request's answer that comes later undoes that,
// so it is told again until every wall has stayed ready over two looks.
async function readySurveys(page: Page): Promise<void> {
  // Outlives a single look. If the first look finds a wall not ready, it sends the updates; the
  // second finds all ready but returns false; the third, half a second later, returns true.
  let readyBefore = false;
  await expect
    .poll(
      async () => {
        const ready = (await readyProviders(page)).length === PROVIDERS.length;
        // Must be worked out before `readyBefore` is overwritten, or one good look would be
        // enough.
        const held = ready && readyBefore;
        readyBefore = ready;
        if (!ready) {
          for (const provider of PROVIDERS) {
            await dispatchInPage(page, SURVEY_ACTIONS, "updateSurvey", provider, {
              surveyState: "surveyReady",
            });
          }
        }
        return held;
      },
      { message: "every survey wall to stay ready", timeout: 30_000, interval: 500 },
    )
    .toBe(true);
}

describe("the earning tiles in the browser", () => {
  it(
    "draw their pictures, a readable free button and whole titles during the sale",
    { timeout: 180_000 },
    async () => {
      const { page, errors } = await openSignedInPage(session);
      for (const [size, viewport] of [
        ["390", PHONE],
        ["wide", WIDE],
      ] as const) {
        // Done before the screens are opened, so they are laid out for this size from the start.
        await resizeTo(page, viewport);

        await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/ActionFeedScreen");
        await page.getByTestId("action-feed-tile").first().waitFor();
        await readySurveys(page);
        await waitForShot(page);
        await takeScreenshot(page, `earningTiles/feed-${size}.png`);
        const feed = await tileLooks(page);
        // With no tiles the loop below would check nothing and pass.
        expect(feed.length).toBeGreaterThan(0);
        for (const tile of feed) {
          expect(tile.iconLoaded, `${tile.title}: picture`).toBe(true);
          // A picture can be loaded and still be squeezed to nothing by the layout, so its drawn
          // width is checked on its own.
          expect(tile.iconWidth, `${tile.title}: picture's width`).toBeGreaterThan(20);
        }

        // The token tab's compact tiles, with the stand-in's weekend sale on.
        await dispatchInPage(page, NAVIGATION_ACTIONS, "navigate", "/StoreScreen/AppStoreTab");
        await page.getByTestId("tile-free").first().waitFor();
        await readySurveys(page);
        // The tiles can lie below the visible part of the tab; going to the last button brings
        // them in for the picture.
        await page.getByTestId("tile-free").last().scrollIntoViewIfNeeded();
        await waitForShot(page);
        await takeScreenshot(page, `earningTiles/tokenTab-${size}.png`);
        const compact = await tileLooks(page);
        // Fixes the number and order of the tiles too, so the loop below can't run over an empty
        // list.
        expect(compact.map(({ title }) => title)).toEqual([
          "Watch a Video",
          "TapResearch Surveys",
          "More Surveys",
        ]);
        for (const tile of compact) {
          expect(tile.iconLoaded, `${tile.title}: picture`).toBe(true);
          // A title keeps a whole line however long the promotion under it.
          expect(tile.titleHeight, `${tile.title}: title's height`).toBeGreaterThanOrEqual(
            tile.titleLineHeight,
          );
          // Every tile is ready: each button reads "FREE" on the general button's gold.
          expect(tile.free?.text, `${tile.title}: free button`).toBe("FREE");
          // The gold is a gradient, which the browser reports as a background image and not as a
          // background colour. A plain button would read "none" here.
          expect(tile.free?.backgroundImage, `${tile.title}: free button's background`).toMatch(/gradient/);
          expect(tile.free?.color, `${tile.title}: free button's text`).not.toBe(tile.free?.background);
        }
      }
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
