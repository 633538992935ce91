import type { Locator, Page } from "playwright-core";
import { frameSizing } from "../../sdk/src/components/dom/common/AspectRatioContainer";
import { TAP_QUIET_MS } from "../../sdk/src/components/dom/common/useTapGuard";

// Waits on the app's own signals: the route its store reports, the loading sequence's state and the
// transition containers' `data-transition`. A wait that runs out names what it waited for and where
// the app stood, so a time-out on a busy machine can be read.

// A page served by a dev server on a loaded machine can take long over a screen's code; a fault is
// still told apart from slowness, as the message says what never came.
export const APP_WAIT = 120_000;

type Store = {
  getState(): {
    navigation: { activeRoute: { pathname: string } | null };
    loading: { isLoading: boolean; loadingSequenceId: number; stepIndex: number };
    app: {
      isAndroid: boolean;
      isIOS: boolean;
      width: number;
      height: number;
      domOffsetLeft: number;
      domOffsetTop: number;
    };
  };
};

/** Where the app stands: its route, its loading sequence and each screen or popup mid-move. */
export function appStanding(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const client = (window as unknown as { vxsdk?: { getStore(): Store } }).vxsdk;
      if (!client) return "no client yet";
      const { navigation, loading } = client.getStore().getState();
      const containers = [...document.querySelectorAll<HTMLElement>("[data-transition]")].map(
        (element) =>
          `${element.dataset.screen ?? element.dataset.popup ?? "?"}:${element.dataset.transition}`,
      );
      return JSON.stringify({
        route: navigation.activeRoute?.pathname ?? null,
        loading: {
          isLoading: loading.isLoading,
          sequence: loading.loadingSequenceId,
          step: loading.stepIndex,
        },
        containers,
      });
    })
    .catch((reason: unknown) => `unreadable: ${String(reason)}`);
}

async function failWithStanding(page: Page, what: string, timeout: number, cause: unknown): Promise<never> {
  throw new Error(`Waited ${timeout / 1000} s for ${what}; the app stood at ${await appStanding(page)}`, {
    cause,
  });
}

/** Waits until `predicate` holds in the page; `what` names it in the error when it never does. */
export async function waitInPage<A>(
  page: Page,
  what: string,
  predicate: (arg: A) => unknown,
  arg: A,
  timeout = APP_WAIT,
): Promise<void> {
  try {
    // The argument is plain data here, so the page gets it as it is.
    await page.waitForFunction(predicate as (arg: unknown) => unknown, arg, { timeout });
  } catch (error) {
    await failWithStanding(page, what, timeout, error);
  }
}

/** Waits until `locator` is visible (or in the given state); `what` names it in the error. */
export async function waitForShown(
  locator: Locator,
  what: string,
  options: { state?: "visible" | "hidden" | "attached" | "detached"; timeout?: number } = {},
): Promise<void> {
  const timeout = options.timeout ?? APP_WAIT;
  try {
    await locator.waitFor({ state: options.state ?? "visible", timeout });
  } catch (error) {
    await failWithStanding(locator.page(), what, timeout, error);
  }
}

/** The store reports `route` as the active one. */
export function waitForRoute(page: Page, route: string, timeout = APP_WAIT): Promise<void> {
  return waitInPage(
    page,
    `the route ${route}`,
    (expected) =>
      (window as unknown as { vxsdk?: { getStore(): Store } }).vxsdk?.getStore().getState().navigation
        .activeRoute?.pathname === expected,
    route,
    timeout,
  );
}

/** The load sequence has run and stopped: loaded to the end, or waiting on the entry screen. */
export function waitForLoadingOver(page: Page): Promise<void> {
  return waitInPage(
    page,
    "the load sequence to end",
    () => {
      const loading = (window as unknown as { vxsdk?: { getStore(): Store } }).vxsdk
        ?.getStore()
        .getState().loading;
      return loading !== undefined && loading.loadingSequenceId >= 0 && !loading.isLoading;
    },
    null,
  );
}

/** No screen or popup is moving in or out: every transition started has ended. */
export function waitForTransitionsEnded(page: Page, timeout = APP_WAIT): Promise<void> {
  return waitInPage(
    page,
    "the screens' and popups' transitions to end",
    () =>
      document.querySelector(
        '[data-transition="ENTERING"], [data-transition="EXITING"], [data-transition="READY_TO_ENTER"]',
      ) === null,
    null,
    timeout,
  );
}

/** The screen holding `route` has moved in and no screen or popup is moving any more. */
export function waitForScreenEntered(page: Page, route: string, timeout = APP_WAIT): Promise<void> {
  return waitInPage(
    page,
    `the screen of ${route} to move in`,
    (expected) => {
      const moving = document.querySelector(
        '[data-transition="ENTERING"], [data-transition="EXITING"], [data-transition="READY_TO_ENTER"]',
      );
      if (moving) return false;
      return [...document.querySelectorAll<HTMLElement>('[data-screen][data-transition="ENTERED"]')].some(
        (element) => {
          const path = element.dataset.screen!;
          return expected === path || expected.startsWith(path.endsWith("/") ? path : `${path}/`);
        },
      );
    },
    route,
    timeout,
  );
}

/**
 * The store reports `route` (or a tab of it), the screen holding it has moved in with every transition ended, and,
 * given `testId`, the screen's element shows (a screen's code is fetched on its first visit).
 */
export async function waitForScreen(page: Page, route: string, testId?: string): Promise<void> {
  // A screen with tabs goes on to its first tab's route.
  await waitInPage(
    page,
    `the route ${route} or one of its tabs`,
    (expected) => {
      const client = (window as unknown as { vxsdk?: { getStore(): Store } }).vxsdk;
      const active = client?.getStore().getState().navigation.activeRoute?.pathname;
      return active !== undefined && (active === expected || active.startsWith(`${expected}/`));
    },
    route,
  );
  await waitForScreenEntered(page, route);
  if (testId) await waitForShown(page.getByTestId(testId), `the element ${testId} of ${route}`);
}

/** Moves to `route` through the client's own `navigate` and waits for its screen as `waitForScreen`. */
export async function navigateTo(page: Page, route: string, testId?: string): Promise<void> {
  await page.evaluate(
    (to) => void (window as unknown as { vxsdk: { navigate(route: string): unknown } }).vxsdk.navigate(to),
    route,
  );
  await waitForScreen(page, route, testId);
}

/** The popup `key` has moved in over the screen. */
export function waitForPopup(page: Page, key: string, timeout = APP_WAIT): Promise<void> {
  return waitInPage(
    page,
    `the popup ${key} to move in`,
    (expected) =>
      document.querySelector(`[data-popup="${CSS.escape(expected)}"][data-transition="ENTERED"]`) !== null,
    key,
    timeout,
  );
}

/**
 * Still enough for a screenshot: every transition ended, the fonts in, no one-off animation running
 * (spinners and other endless ones keep going) and a frame drawn since.
 */
export async function waitForStill(page: Page): Promise<void> {
  await waitForTransitionsEnded(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitInPage(
    page,
    "the page's one-off animations to end",
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    null,
  );
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// Whether every picture in view has loaded (or failed for good): each `img`, and each CSS background
// picture, probed through an Image of its own that the browser answers from the same cache.
function picturesInView(): boolean {
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const images = [...document.querySelectorAll("img")].filter(inView);
  if (images.some((image) => !image.complete)) return false;
  const probes = ((window as unknown as { pictureProbes?: Map<string, HTMLImageElement> }).pictureProbes ??=
    new Map());
  for (const element of document.querySelectorAll("body *")) {
    const background = getComputedStyle(element).backgroundImage;
    if (!background.includes("url(") || !inView(element)) continue;
    for (const [, url] of background.matchAll(/url\("?([^")]+)"?\)/g)) {
      let probe = probes.get(url);
      if (!probe) {
        probe = new Image();
        probe.src = url;
        probes.set(url, probe);
      }
      if (!probe.complete) return false;
    }
  }
  return true;
}

/** Every picture in view has loaded, `img` and CSS background alike. */
export function waitForPictures(page: Page, timeout = APP_WAIT): Promise<void> {
  return waitInPage(page, "the pictures in view to load", picturesInView, null, timeout);
}

/** Ready for a screenshot: still as `waitForStill`, and every picture in view loaded. */
export async function waitForShot(page: Page): Promise<void> {
  await waitForPictures(page);
  await waitForStill(page);
}

type StoreWindow = { vxsdk?: { getStore?(): Store }; frameCheck?: { store: Store } };

/**
 * The app's frame has sized itself to the window (it follows the window a moment after mounting and
 * after the last resize). The store is the app's own, or the one a harness publishes as `frameCheck`;
 * a page without the client has no frame to wait for.
 */
export async function waitForFrameSized(page: Page): Promise<void> {
  const facts = await page.evaluate(() => {
    const found = window as unknown as StoreWindow;
    const store = found.frameCheck?.store ?? found.vxsdk?.getStore?.();
    if (!store) return null;
    const { app } = store.getState();
    return { isPhone: app.isAndroid || app.isIOS, width: window.innerWidth, height: window.innerHeight };
  });
  if (facts === null) return;
  const { box } = frameSizing(facts.width, facts.height, facts.isPhone);
  await waitInPage(
    page,
    `the app's frame to size itself to the ${facts.width}x${facts.height} window`,
    (expected) => {
      const found = window as unknown as StoreWindow;
      const app = (found.frameCheck?.store ?? found.vxsdk?.getStore?.())?.getState().app;
      return (
        app !== undefined &&
        app.width === expected.width &&
        app.height === expected.height &&
        app.domOffsetLeft === expected.left &&
        app.domOffsetTop === expected.top
      );
    },
    box,
  );
}

/** Resizes the window, then waits for the app's frame to follow it and the page to be still. */
export async function resizeTo(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await waitForFrameSized(page);
  await waitForShot(page);
}

/** `count` frames of the page's own drawing: a busy machine's slower frames make it longer. */
export function waitFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const next = (remaining: number) =>
          remaining <= 0 ? done() : requestAnimationFrame(() => next(remaining - 1));
        next(left);
      }),
    count,
  );
}

/**
 * The element `selector` names has kept its place and size over several frames in a row: what the
 * app places a frame or two after drawing (a caption that follows what it points at) has settled.
 */
export function waitForSteady(page: Page, selector: string, what: string): Promise<void> {
  return waitInPage(
    page,
    `${what} to settle in its place`,
    (query) => {
      const seen = ((
        window as unknown as { steadyBoxes?: Map<string, { box: string; frames: number }> }
      ).steadyBoxes ??= new Map());
      const element = document.querySelector(query);
      if (!element) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      const box = `${x},${y},${width},${height}`;
      const last = seen.get(query);
      const frames = last?.box === box ? last.frames + 1 : 0;
      seen.set(query, { box, frames });
      return frames >= 3;
    },
    selector,
  );
}

/** A button tapped again waits out the app's tap guard, which drops a tap within its quiet of the last. */
export async function waitForTapQuiet(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_QUIET_MS);
}

// What the popup `id` shows as its step (its text and which of its dots is the current one), when it
// is not `before`; "gone" once the popup is.
function changedStep([id, before]: readonly [string, string]): string | false {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const dots = element ? [...element.querySelectorAll("[data-testid=carousel-dots] > *")] : [];
  const now = element
    ? `${element.innerText}|${dots.findIndex((dot) => dot.hasAttribute("data-current"))}`
    : "gone";
  return now !== before && now;
}

/**
 * Taps the last button of the popup `testId` until it is gone, each tap once the one before has
 * shown its next step and the app's tap guard is quiet again (it drops a tap that comes sooner).
 */
export async function tapThroughPopup(page: Page, testId: string, what: string, steps = 10): Promise<void> {
  const popup = page.getByTestId(testId);
  for (let step = 0; step < steps && (await popup.count()) > 0; step += 1) {
    const shown = (await page.evaluate(changedStep, [testId, ""] as const)) || "";
    await popup.getByRole("button").last().click();
    await waitInPage(page, `${what} to go on from step ${step + 1}`, changedStep, [testId, shown] as const);
    await waitForTapQuiet(page);
  }
  await waitForShown(popup, `${what} to close`, { state: "detached" });
}
