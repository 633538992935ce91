import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPlayerPage, withAppAndBackend } from "./support/appWithBackend";
import { PHONE, WIDE, waitForLoadingOver, waitForRoute } from "./support/journey";
import { resizeTo, waitForStill } from "./support/appState";
import { takeScreenshot } from "./support/screenshot";

const session = withAppAndBackend(PHONE);

type Sdk = {
  getStore(): {
    getState(): {
      app: { isConnected: boolean };
      loading: { isLoading: boolean; loadingSequenceId: number };
    };
  };
};

const FAILURE_TEXT = "There was a problem loading the game. Check your internet connection and try again.";

const sequenceId = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().loading.loadingSequenceId,
  );

async function waitForConnected(page: Page, connected: boolean): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().app.isConnected === expected,
    connected,
    { timeout: 15_000 },
  );
}

// The device's connection goes and comes back, as the host reports it; resolves once the restart
// it causes has run to its end or stopped again.
async function connectionBlip(page: Page): Promise<void> {
  const before = await sequenceId(page);
  await page.context().setOffline(true);
  await waitForConnected(page, false);
  await page.context().setOffline(false);
  await waitForConnected(page, true);
  await page.waitForFunction(
    (id) => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().loading.loadingSequenceId > id,
    before,
    { timeout: 15_000 },
  );
  await waitForLoadingOver(page);
}

// Alerts still on screen once the kit's animations are over.
async function shownFailureAlerts(page: Page): Promise<number> {
  await waitForStill(page);
  return page.locator("ons-alert-dialog", { hasText: FAILURE_TEXT }).count();
}

describe("a failed load and the connection coming back", () => {
  it("keeps one failure alert at a time, and a restart that loads closes it", async () => {
    const { page, errors: pageErrors } = await openPlayerPage(session);

    // A later start whose server-time step keeps failing.
    session.backend.faults.set("serverTime", { fault: "500" });
    await page.reload();
    await page.getByText("Oh no!").waitFor({ timeout: 120_000 });
    await waitForLoadingOver(page);
    expect(await shownFailureAlerts(page)).toBe(1);

    // Each return of the connection restarts loading, which fails again: still one alert.
    for (let round = 0; round < 2; round += 1) {
      await connectionBlip(page);
      expect(await shownFailureAlerts(page)).toBe(1);
    }
    await takeScreenshot(page, "loadFailure/one-alert-390.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "loadFailure/one-alert-wide.png");
    await resizeTo(page, PHONE);

    // The backend mends; the next return loads to the end and takes the alert away.
    session.backend.faults.clear("serverTime");
    await connectionBlip(page);
    await waitForRoute(page, "/HomeScreen", 120_000);
    await page.getByTestId("home-screen").waitFor();
    expect(await shownFailureAlerts(page)).toBe(0);
    expect(await page.locator("ons-alert-dialog").count()).toBe(0);
    await takeScreenshot(page, "loadFailure/home-after-restart-390.png");
    await resizeTo(page, WIDE);
    await takeScreenshot(page, "loadFailure/home-after-restart-wide.png");
    await resizeTo(page, PHONE);
    expect(pageErrors).toEqual([]);
    await page.close();
  }, 300_000);
});
