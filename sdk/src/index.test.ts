import { describe, expect, it, vi } from "vitest";

// jsdom lists no transition property, which the widget kit looks for when it loads.
document.documentElement.style.transitionDuration = "0s";

// The host's one way into the client: exactly these functions, no more and no fewer.
const PUBLIC_FUNCTIONS = [
  // Set-up and frame.
  "initialize",
  "render",
  "getStore",
  "hide",
  "show",
  "showNavBar",
  "hideNavBar",
  "showJackpotInGameBanner",
  "hideJackpotInGameBanner",
  // Navigation, popups and messages.
  "navigate",
  "goBack",
  "showPopup",
  "hideAllPopups",
  "alert",
  "showGameResults",
  "showToast",
  "hideToast",
  "addNotification",
  "storeDeeplinkParams",
  "runDeeplink",
  // Rounds and the user.
  "endManagedGame",
  "updateManagedGameScore",
  "triggerAchievement",
  "setHasGameInProgress",
  "appSetParentAppMultiplierOptions",
  "setLeaderboardRankingColumnName",
  "refreshUser",
  "updateUserApp",
  "refreshRewardedVideo",
  // Device, identifiers and connection.
  "setDeviceId",
  "setIdfaEnabled",
  "setIdfa",
  "appSetAppTrackingAuthorizationStatus",
  "setBuildNumber",
  "setAppsFlyerInstance",
  "updateAppConnectionStatus",
  // Analytics, errors and utilities.
  "analyticsSendEvent",
  "analyticsSendAppsFlyerEvent",
  "reportError",
  "keysToCamelCase",
  "getImage",
] as const;

describe("the client bundle", () => {
  // The whole bundle, widget kit included, loads in this test.
  it("publishes vxsdk with its store as soon as it loads", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store } = await import("./index");
    // The app's one store is the only one that prints itself.
    expect(log.mock.calls.filter(([first]) => first === "store")).toEqual([["store", store]]);
    const vxsdk = (window as Window & { vxsdk?: { [name: string]: unknown } }).vxsdk;
    expect(vxsdk).toBeDefined();
    const names = Object.keys(vxsdk ?? {});
    expect(names).toHaveLength(41);
    expect([...names].sort()).toEqual([...PUBLIC_FUNCTIONS].sort());
    for (const name of PUBLIC_FUNCTIONS) expect(vxsdk?.[name], name).toBeTypeOf("function");
    expect((vxsdk?.getStore as () => unknown)()).toBe(store);
  }, 60_000);
});
