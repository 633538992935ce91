import type { Locator, Page } from "playwright-core";
import type { AppSession } from "./appWithBackend";
import {
  waitForLoadingOver,
  waitForShown,
  waitForStill,
  waitForTransitionsEnded,
  waitFrames,
} from "./appState";
import { recordOrientationLocks } from "./client";
import { takeScreenshot } from "./screenshot";

// Helpers for the journeys: a player's page, driven by taps on the screens' own buttons.

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };
export const LANDSCAPE = { width: 844, height: 390 };

export interface JourneyPage {
  page: Page;
  /** Uncaught page errors and console errors, in order, but for the absent services' notices. */
  errors: string[];
}

// The outside services and native plug-ins that a browser does not have say so on the console, in
// the client's and the host's own words; these notices, and only these, are not faults here.
export const ABSENT_SERVICE_NOTICES = [
  "No amplitudeKey defined in game config",
  "bugsnagApiKey is not defined in game config!",
  "Bugsnag unavailable!",
  "appsFlyerInit error {name: PluginError, message: Attribution not available,",
  "Realtime channel unavailable {name: PluginError, message: Realtime channel not available,",
  "requestReview error {name: PluginError, message: App review not available,",
];

const isAbsentServiceNotice = (text: string) =>
  ABSENT_SERVICE_NOTICES.some(
    (notice) => text === notice || (notice.endsWith(",") && text.startsWith(notice)),
  );

type Sdk = {
  getStore(): {
    getState(): {
      navigation: { activeRoute: { pathname: string } | null; history: { entries: { pathname: string }[] } };
      loading: { isLoading: boolean; loadingSequenceId: number; stepIndex: number };
      user: { user: { tickets?: number; tokens?: number; inventory_items?: { quantity: number }[] } | null };
    };
  };
};

// Runs before the page's scripts on every load of the tab: its first load starts as a new
// player's (no stored session from an earlier journey in the shared browser), a reload keeps it.
function startAsNewPlayer(): void {
  if (sessionStorage.getItem("journey-started") !== null) return;
  localStorage.clear();
  sessionStorage.setItem("journey-started", "yes");
}

/**
 * A new tab of the app on a phone, as a player who has never signed in opens it. Requests to `hold`
 * wait until `release` is called, so a passing screen can be looked at.
 */
export async function openAsNewPlayer(
  session: AppSession,
  hold?: string,
): Promise<JourneyPage & { release(): void }> {
  const page = await session.browser.context.newPage();
  let release: () => void = () => undefined;
  if (hold) {
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(hold, async (route) => {
      await released;
      await route.continue();
    });
  }
  await page.setViewportSize(PHONE);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error" && !isAbsentServiceNotice(message.text())) errors.push(message.text());
  });
  await page.addInitScript(startAsNewPlayer);
  await page.addInitScript(recordOrientationLocks);
  await page.goto(session.pageUrl);
  return { page, errors, release };
}

export const activeRoute = (page: Page): Promise<string | null> =>
  page.evaluate(
    () =>
      (window as unknown as { vxsdk?: Sdk }).vxsdk?.getStore().getState().navigation.activeRoute?.pathname ??
      null,
  );

export const routeHistory = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { vxsdk: Sdk }).vxsdk
      .getStore()
      .getState()
      .navigation.history.entries.map((entry) => entry.pathname),
  );

export { waitForLoadingOver, waitForRoute } from "./appState";

export const balances = (page: Page) =>
  page.evaluate(() => {
    const user = (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().user.user;
    return {
      tickets: user?.tickets ?? null,
      tokens: user?.tokens ?? null,
      golfBalls: user?.inventory_items?.[0]?.quantity ?? null,
    };
  });

/** The home screen's two counters: golf balls and tickets, as shown. */
export const homeCounters = (page: Page): Promise<string[]> =>
  page.getByTestId("home-screen").getByTestId("item-counter").allInnerTexts();

/** The page at the phone size, and with `wide` in a wide window too; back at the phone size after. */
export async function shoot(page: Page, name: string, wide = false): Promise<void> {
  await waitForStill(page);
  await takeScreenshot(page, `journeys/${name}-390.png`);
  if (!wide) return;
  await page.setViewportSize(WIDE);
  await waitForStill(page);
  await takeScreenshot(page, `journeys/${name}-wide.png`);
  await page.setViewportSize(PHONE);
  await waitForStill(page);
}

/** Fills the fields named by their placeholders and presses the form's button. */
export async function fillAndSubmit(
  page: Page,
  values: { [placeholder: string]: string },
  button: string,
): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  await page.getByRole("button", { name: button, exact: true }).last().click();
}

/** From the entry screen: Log In, the fixtures' first player's e-mail and password. */
export async function logInFromEntry(page: Page): Promise<void> {
  await waitForShown(page.getByTestId("authentication-screen"), "the entry screen");
  await waitForLoadingOver(page);
  await waitForTransitionsEnded(page);
  await page.getByText("Log In", { exact: true }).click();
  await waitForShown(page.getByRole("heading", { name: "Log In" }), "the log-in screen");
  await waitForTransitionsEnded(page);
  await fillAndSubmit(
    page,
    { "Email Address": "casey.fairway@example.com", Password: "fairway-dev-1001" },
    "Log In",
  );
}

/** Logs the player in from the entry screen and closes the welcome: home, loaded to its end. */
export async function logInToHome(page: Page): Promise<void> {
  await logInFromEntry(page);
  await waitForShown(page.getByText("Let's Play!"), "the welcome popup's Let's Play! button");
  await waitForTransitionsEnded(page);
  await page.getByText("Let's Play!").click();
  await waitForShown(page.getByTestId("generic-popup"), "the welcome popup to close", { state: "detached" });
  await waitForLoadingOver(page);
  await waitForShown(page.getByTestId("home-screen"), "the home screen");
  await page.evaluate(() => document.fonts.ready);
  await waitForTransitionsEnded(page);
}

/**
 * The matches that lie inside the window, once there are `count`: a screen left a moment ago may
 * still be sliding out with elements of its own.
 */
export async function inView(page: Page, locator: Locator, count = 1): Promise<Locator[]> {
  const width = page.viewportSize()!.width;
  const deadline = Date.now() + 30_000;
  for (;;) {
    const shown: Locator[] = [];
    for (const candidate of await locator.all()) {
      const box = await candidate.boundingBox();
      if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width) shown.push(candidate);
    }
    if (shown.length >= count) return shown;
    if (Date.now() > deadline) throw new Error(`Fewer than ${count} of ${locator} in view`);
    await waitFrames(page, 4);
  }
}

/** The kit's radio input lies over a tab's label and takes the tap. */
export async function tapTab(page: Page, title: string): Promise<void> {
  await waitForTransitionsEnded(page);
  const [tab] = await inView(page, page.getByText(title, { exact: true }));
  await tab.click({ force: true });
}

/** Presses a button of the kit's alert dialog. */
export async function pressAlertButton(page: Page, label: string): Promise<void> {
  await page.locator("ons-alert-dialog").getByText(label, { exact: true }).click();
  await waitForShown(
    page.locator("ons-alert-dialog").getByText(label, { exact: true }),
    `the alert with ${label} to close`,
    {
      state: "hidden",
    },
  );
}
