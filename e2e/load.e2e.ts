import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { resizeTo, waitForShot, waitForTransitionsEnded } from "./support/appState";
import { waitForLoadingOver } from "./support/journey";
import { withNpmStart } from "./support/npmStart";
import { near, takeScreenshot } from "./support/screenshot";

const app = withNpmStart({ width: 390, height: 844 });

interface LoadWatch {
  // Each overall progress the load screen showed, and each phase text, in order.
  progress: number[];
  texts: string[];
  // Whether the load screen had content the first time anything showed inside it.
  firstProgress: number | null;
  // Whether the load screen was ever on screen: a quick first load shows it for a moment only.
  shown: boolean;
}

type Sdk = {
  getStore(): {
    getState(): {
      user: { user: { id: number } | null };
      loading: { isLoading: boolean; loadingSequenceId: number; stepIndex: number };
      navigation: { activeRoute?: { pathname: string } | null };
    };
  };
};

// Runs in the page before its scripts: records what the load screen shows as it changes.
function watchLoadScreen(): void {
  const watch: LoadWatch = { progress: [], texts: [], firstProgress: null, shown: false };
  (window as unknown as { __loadWatch: LoadWatch }).__loadWatch = watch;
  const read = () => {
    const screen = document.querySelector("[data-testid=load-screen]");
    if (screen && !watch.shown) {
      const box = screen.getBoundingClientRect();
      watch.shown = box.width > 0 && box.height > 0 && getComputedStyle(screen).visibility !== "hidden";
    }
    const layer = document.querySelector("[data-testid=load-screen] [data-progress]");
    if (layer) {
      const value = Number(layer.getAttribute("data-progress"));
      if (watch.firstProgress === null) watch.firstProgress = value;
      if (watch.progress.at(-1) !== value) watch.progress.push(value);
    }
    const text = document.querySelector("[data-testid=load-screen-text]")?.textContent;
    if (text && watch.texts.at(-1) !== text) watch.texts.push(text);
  };
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const stateOf = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState();
    return {
      userId: state.user.user?.id ?? null,
      isLoading: state.loading.isLoading,
      sequenceId: state.loading.loadingSequenceId,
      stepIndex: state.loading.stepIndex,
      route: state.navigation.activeRoute?.pathname ?? null,
    };
  });

const watchOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadWatch: LoadWatch }).__loadWatch);

async function waitForRoute(page: Page, route: string) {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { vxsdk?: Sdk }).vxsdk?.getStore().getState().navigation.activeRoute?.pathname ===
      expected,
    route,
    { timeout: 120_000 },
  );
}

describe("starting the app", () => {
  it(
    "a new player goes from the load screen to sign-in, signs in and reaches home; a later start loads straight through",
    { timeout: 400_000 },
    async () => {
      const page = await app.browser.context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // A part of the client that fails to render is caught and reported with its component stack.
      const renderFailures: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" && message.text().includes("componentStack")) {
          renderFailures.push(message.text());
        }
      });
      await page.addInitScript(watchLoadScreen);
      await page.goto(app.page);

      await waitForRoute(page, "/AuthenticationScreen");
      await waitForLoadingOver(page);
      const first = await stateOf(page);
      expect(first).toMatchObject({ userId: null, isLoading: false, stepIndex: 2, sequenceId: 0 });
      const firstWatch = await watchOf(page);
      expect(firstWatch.shown).toBe(true);
      // The bar shows from the first frame, before the fonts are registered and counted.
      expect(firstWatch.firstProgress).toBe(0.05);
      expect(firstWatch.texts).toContain("Retrieving Account Info...");
      expect(firstWatch.texts[0]).toBe("Loading Game...");
      expect(await page.getByText("Oh no!").count()).toBe(0);
      await page.getByTestId("authentication-screen").waitFor();
      await waitForShot(page);
      await takeScreenshot(page, "load/02-authentication-390.png");

      await page.getByText("Log In", { exact: true }).click();
      await page.getByRole("heading", { name: "Log In" }).waitFor();
      await waitForTransitionsEnded(page);
      await page.getByPlaceholder("Email Address", { exact: true }).fill("casey.fairway@example.com");
      await page.getByPlaceholder("Password", { exact: true }).fill("fairway-dev-1001");
      await page.getByRole("button", { name: "Log In", exact: true }).last().click();

      await waitForRoute(page, "/HomeScreen");
      await page.getByText("Let's Play!").waitFor({ timeout: 60_000 });
      const home = await stateOf(page);
      expect(home).toMatchObject({ userId: 1001, route: "/HomeScreen", sequenceId: 1 });
      expect(await page.getByTestId("generic-popup").innerText()).toMatch(
        /Welcome to[\s\S]*Account Balance[\s\S]*1,200 Tickets[\s\S]*250 Tokens[\s\S]*Wrong Account\? Go back\.[\s\S]*Let's Play!/,
      );
      await takeScreenshot(page, "load/03-home-welcome-390.png");
      await page.getByText("Let's Play!").click();
      await waitForLoadingOver(page);
      expect(await stateOf(page)).toMatchObject({ stepIndex: 33, sequenceId: 1, route: "/HomeScreen" });

      // A later start with the stored access info: one sequence, the host's progress on the bar.
      // The server time held back a moment, so the load screen can be looked at.
      let releaseTime: () => void = () => undefined;
      const timeHeld = new Promise<void>((resolve) => (releaseTime = resolve));
      await page.route("**/server_time", async (route) => {
        await timeHeld;
        await route.continue();
      });
      // The fonts held back too, to look at the first frame: page, background and bar, no text yet.
      let releaseFonts: () => void = () => undefined;
      const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
      // The descriptors' own fetches only: the modules that import their addresses must load.
      const isFontDescriptor = (url: URL) => /UrbaneRounded\w*\.fnt$/.test(url.pathname) && url.search === "";
      await page.route(isFontDescriptor, async (route) => {
        await fontsHeld;
        await route.continue();
      });
      await page.evaluate(() => window.location.reload());
      await page.getByTestId("progress-bar").waitFor({ timeout: 120_000 });
      await waitForShot(page);
      expect(await page.getByTestId("load-screen-text").textContent()).toBe("");
      const firstFrame = await takeScreenshot(page, "load/00-load-screen-first-frame-390.png");
      expect(near(firstFrame.pixel(10, 10), [100, 154, 253])).toBe(true);
      await resizeTo(page, { width: 1280, height: 800 });
      await takeScreenshot(page, "load/00-load-screen-first-frame-wide.png");
      await resizeTo(page, { width: 390, height: 844 });
      releaseFonts();
      await page.getByText("Starting Game...").waitFor({ timeout: 120_000 });
      await waitForShot(page);
      const loadShot = await takeScreenshot(page, "load/01-load-screen-390.png");
      // The theme's page background, not the widget kit's grey page.
      expect(near(loadShot.pixel(10, 10), [100, 154, 253])).toBe(true);
      await resizeTo(page, { width: 1280, height: 800 });
      await takeScreenshot(page, "load/01-load-screen-wide.png");
      await resizeTo(page, { width: 390, height: 844 });
      releaseTime();
      await waitForRoute(page, "/HomeScreen");
      await waitForLoadingOver(page);
      const again = await watchOf(page);
      expect(again.firstProgress).toBe(0.05);
      expect(again.progress).toEqual([0.05, 0.5, 0.75, 1]);
      expect(again.texts).toEqual(["Loading Game...", "Retrieving Account Info...", "Starting Game..."]);
      expect(await stateOf(page)).toMatchObject({ userId: 1001, stepIndex: 33, sequenceId: 0 });
      expect(errors).toEqual([]);
      // The routes change fast while a start loads; the scene layer takes that without failing.
      expect(renderFailures).toEqual([]);
      await page.close();
    },
  );
});
