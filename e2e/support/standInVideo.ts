import type { Locator, Page } from "playwright-core";
import { waitInPage } from "./appState";

// The browser's ad kit draws its simulated player over the whole page (host/platform/adKit/web.ts).
export const standInPlayer = (page: Page): Locator => page.getByTestId("stand-in-video");

/**
 * The feed screen's rewarded-video tile; the stand-in backend's feeds call it "Watch a Video". The
 * store's token tab, still under the feed, holds a compact one of its own.
 */
export const videoTile = (page: Page, title = "Watch a Video"): Locator =>
  page.getByTestId("action-feed-list").getByTestId("action-feed-tile").filter({ hasText: title });

/** The stand-in player is on screen and its progress bar has moved on from the start. */
export function waitForPlaying(page: Page): Promise<void> {
  return waitInPage(
    page,
    "the stand-in video to play",
    () => {
      const bar = document.querySelector<HTMLElement>('[data-testid="stand-in-video-progress"]');
      return bar !== null && bar.style.width !== "0%";
    },
    null,
  );
}

/** Waits until the tile takes taps: a video is ready and the item is not throttled. */
export async function waitForVideoReady(page: Page, title?: string): Promise<void> {
  const tile = videoTile(page, title);
  await tile.waitFor();
  await tile.and(page.locator(":not([aria-disabled])")).waitFor({ timeout: 30_000 });
}

export interface BlockerChange {
  opacity: string;
  pointerEvents: string;
  playerOnScreen: boolean;
}

export interface WatchedVideo {
  /** The feed blocker's style each time it changed, from the tap until the player closed. */
  blocker: BlockerChange[];
  /** The test id (or tag) of what each click after the tap landed on. */
  clickTargets: string[];
}

export interface WatchOptions {
  title?: string;
  /** Runs once the app has answered the tap (blocker up or player on screen), before the player plays. */
  whileOpening?: () => Promise<void>;
  /** Runs while the stand-in player is on screen. */
  whilePlaying?: () => Promise<void>;
}

/**
 * Taps the feed's video tile once it is ready and watches the simulated video to its end: resolves
 * when the stand-in player has closed by itself, with what the feed's blocker and the page's clicks
 * did meanwhile.
 */
export async function watchStandInVideo(page: Page, options: WatchOptions = {}): Promise<WatchedVideo> {
  await waitForVideoReady(page, options.title);
  await page.evaluate(() => {
    const blocker = document.querySelector<HTMLElement>('[data-testid="action-feed-blocker"]');
    const watch: WatchedVideo = { blocker: [], clickTargets: [] };
    const onScreen = () => document.querySelector('[data-testid="stand-in-video"]') !== null;
    const observer = new MutationObserver(() => {
      if (!blocker) return;
      const last = watch.blocker[watch.blocker.length - 1];
      const now = {
        opacity: blocker.style.opacity,
        pointerEvents: blocker.style.pointerEvents,
        playerOnScreen: onScreen(),
      };
      if (JSON.stringify(last) !== JSON.stringify(now)) watch.blocker.push(now);
    });
    if (blocker) observer.observe(blocker, { attributes: true, attributeFilter: ["style"] });
    observer.observe(document.body, { childList: true });
    const onClick = (event: MouseEvent) => {
      const target = event.target as HTMLElement;
      watch.clickTargets.push(target.closest<HTMLElement>("[data-testid]")?.dataset.testid ?? target.tagName);
    };
    document.addEventListener("click", onClick, true);
    (window as unknown as { standInVideoWatch: unknown }).standInVideoWatch = {
      watch,
      stop: () => {
        observer.disconnect();
        document.removeEventListener("click", onClick, true);
      },
    };
  });
  await videoTile(page, options.title).click();
  // Only what comes after the tap.
  await page.evaluate(() => {
    (
      window as unknown as { standInVideoWatch: { watch: WatchedVideo } }
    ).standInVideoWatch.watch.clickTargets = [];
  });
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('[data-testid="action-feed-blocker"]')?.style.pointerEvents ===
        "auto" || document.querySelector('[data-testid="stand-in-video"]') !== null,
    null,
    { timeout: 20_000 },
  );
  await options.whileOpening?.();
  await standInPlayer(page).waitFor({ timeout: 20_000 });
  await options.whilePlaying?.();
  await standInPlayer(page).waitFor({ state: "detached", timeout: 20_000 });
  return page.evaluate(() => {
    const recorder = (window as unknown as { standInVideoWatch: { watch: WatchedVideo; stop(): void } })
      .standInVideoWatch;
    recorder.stop();
    return recorder.watch;
  });
}
