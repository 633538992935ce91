import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";
import { appVersionTag } from "./pushHooks";

let host: TestHost;

beforeEach(async () => {
  host = loadTestHost({ env: { VITE_ONESIGNAL_APP_ID: "onesignal-app" } });
  await host.deviceReady();
});

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

describe("push start", () => {
  it("sets the app, both handlers and the version tag, and prompts only when asked", async () => {
    host.app.oneSignalInit(false);
    expect(host.platform.push.calls.named("setAppId")).toEqual([["onesignal-app"]]);
    expect(host.platform.push.calls.named("setLocationShared")).toEqual([[false]]);
    expect(host.platform.push.tags.get("app_version")).toBe("1.5.1");
    expect(host.platform.push.calls.count("promptForPushPermission")).toBe(0);

    host.app.oneSignalInit(true);
    await settle();
    expect(host.log.messages()).toContain("User accepted notifications: true");
  });

  it.each([
    [null, "1.5.1"],
    ["42", "1.5.1 (42)"],
  ])("tags build number %j as %s", (buildNumber, tag) => {
    expect(appVersionTag("1.5.1", buildNumber)).toBe(tag);
  });

  it.each([
    ["navCatalogGiftCards", "/RedeemScreen/GiftCardsTab"],
    ["navUnknown", null],
    ["constructor", null],
    [null, null],
  ])("an in-app message click %j navigates to %s", (clickName, route) => {
    host.app.oneSignalInit(false);
    host.platform.push.clickInAppMessage(clickName);
    expect(host.vxsdk.calls.named("navigate")).toEqual(route ? [[route]] : []);
  });
});

describe("push triggers", () => {
  it("describes the player from the user record, the calendar and server time", () => {
    vi.useFakeTimers({ now: new Date("2024-03-02T12:00:00Z") });
    host.vxsdk.state = {
      ...host.vxsdk.state,
      user: {
        user: {
          id: 1,
          created_at: "2024-03-01T00:00:00Z",
          last_sign_in_at: "2024-02-20T12:00:00Z",
          tickets: 120,
          tokens: 5,
          email_verified: true,
          provider: "email",
          inventory_items: [{ quantity: 7 }],
        },
      },
      time: { offset: 0 },
      calendar: { canClaimReward: true },
    };
    host.app.updateOneSignalTriggers();
    expect(host.platform.push.calls.named("addTriggers")[0][0]).toMatchObject({
      age: 1,
      last_login_days: 11,
      inventory_count: 7,
      current_ticket_count: 120,
      token_count: 5,
      verified: true,
      provider: "email",
      platform: "ios",
      app_version: "1.5.1",
      wheel_spin_available: true,
    });
  });

  it("sends empty values without a signed-in player", () => {
    host.app.updateOneSignalTriggers();
    const [[triggers]] = host.platform.push.calls.named("addTriggers") as [[{ [name: string]: unknown }]];
    expect(triggers).toMatchObject({ age: "", inventory_count: "", token_count: "", platform: "ios" });
  });
});

describe("the realtime channel", () => {
  it("subscribes once per page and turns challenge progress into toasts", () => {
    host.vxsdk.signIn({ id: 1001, user_app_id: 77 });
    host.app.initializePusher();
    host.app.initializePusher();
    expect(host.platform.realtime.calls.named("subscribe")).toEqual([["user-app-77"]]);

    const progress = { type: "ChallengeProgress", title: "Nice!", message: "2 of 3", challenge_id: 4 };
    host.platform.realtime.emit("user-app-77", "silent-notification", progress);
    host.platform.realtime.emit("user-app-77", "silent-notification", { type: "Other", title: "x" });
    expect(host.vxsdk.calls.named("addNotification")).toEqual([
      [{ title: "Nice!", message: "2 of 3", type: "ChallengeProgress", typeProps: progress }],
    ]);
  });
});
