/*
 * Runs the push and realtime hooks through a whole test host, whose fake platform and client API
 * record the calls made to them. A test sets the client's state or signs a player in, calls a hook
 * on the application object or fires an event from the fake platform, then reads the recorded
 * calls. Work that ends in a promise needs `settle()` before its result is checked. The host is
 * rebuilt and brought to device ready before every test, so handlers, the pending deeplink and the
 * channel flag start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";
import { appVersionTag } from "./pushHooks";

/**
 * The order in which `oneSignalInit` makes its calls. The permission prompt is left out because it
 * depends on the argument.
 */
const START_STEPS = [
  "setLogLevel",
  "setLocationShared",
  "setAppId",
  "setNotificationOpenedHandler",
  "setInAppMessageClickHandler",
  "sendTag",
];

let host: TestHost;

beforeEach(async () => {
  host = loadTestHost({ env: { VITE_ONESIGNAL_APP_ID: "onesignal-app" } });
  await host.deviceReady();
});

// Some tests fake the clock; restoring it here, even after a failed assertion, keeps a frozen time
// from reaching the next test.
afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

describe("push start", () => {
  it("sets the app, both handlers and the version tag, and prompts only when asked", async () => {
    host.app.oneSignalInit(false);
    expect(host.platform.push.calls.named("setAppId")).toEqual([["onesignal-app"]]);
    expect(host.platform.push.calls.named("setLocationShared")).toEqual([[false]]);
    // The tag is the bare version because this host has no build number.
    expect(host.platform.push.tags.get("app_version")).toBe("1.5.1");
    expect(host.platform.push.calls.count("promptForPushPermission")).toBe(0);

    host.app.oneSignalInit(true);
    // The answer to the prompt is logged in a promise callback, so it is not there until pending
    // promises have run.
    await settle();
    expect(host.log.messages()).toContain("User accepted notifications: true");
  });

  it.each([
    [null, "1.5.1"],
    ["42", "1.5.1 (42)"],
  ])("tags build number %j as %s", (buildNumber, tag) => {
    expect(appVersionTag("1.5.1", buildNumber)).toBe(tag);
  });

  it("repeats every step on each start, prompting last, and keeps only the newest handlers", async () => {
    // Empties the recorded list in place, so that calls made while the host was starting do not
    // count towards the exact sequence below.
    host.platform.push.calls.list.length = 0;
    host.app.oneSignalInit();
    host.app.oneSignalInit(true);
    await settle();
    expect(host.platform.push.calls.names()).toEqual([
      ...START_STEPS,
      ...START_STEPS,
      "promptForPushPermission",
    ]);
    // Two starts have registered two click handlers; a single navigation shows that the second
    // replaced the first instead of joining it.
    host.platform.push.clickInAppMessage("navInbox");
    expect(host.vxsdk.calls.named("navigate")).toEqual([["/InboxScreen"]]);
  });

  it.each([
    ["", 3],
    ["development", 6],
    ["staging", 6],
    ["production", 3],
  ])("in the stage %j logs at level %i and shows no alerts", async (stage, logLevel) => {
    // The host from `beforeEach` was built without a stage, and the stage is read from the
    // environment given at load, so a second host is needed after clearing the first one's window.
    resetHostWindow();
    host = loadTestHost({ env: { VITE_STAGE: stage } });
    await host.deviceReady();
    host.app.oneSignalInit();
    // The second argument is the visual level, 0 in every stage, which is what keeps alerts off
    // the screen.
    expect(host.platform.push.calls.named("setLogLevel").at(-1)).toEqual([logLevel, 0]);
  });

  it("logs a refused or failed prompt without failing the start", async () => {
    host.platform.push.nextPermission = { value: false };
    host.app.oneSignalInit(true);
    // Both starts run before anything settles, so the fake has to take its answer at the moment of
    // the prompt: the first gets the refusal, the second the error. The error ends in the log and
    // `oneSignalInit` itself does not throw.
    host.platform.push.nextPermission = { error: new Error("kit") };
    host.app.oneSignalInit(true);
    await settle();
    expect(host.log.messages()).toEqual(
      expect.arrayContaining(["User accepted notifications: false", "Push permission prompt failed"]),
    );
  });

  // "constructor" is found on any plain object through its prototype, so it would pass a simple
  // lookup; the handler's own-property check turns it away like an unknown name. A null click name
  // returns before the lookup.
  it.each([
    ["navCatalogFeatured10K", "/RedeemScreen/FeaturedTab/TicketTierTab10000"],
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
    // From midnight on 1 March to noon on 2 March is 1.5 days, cut to age 1. From noon on 20
    // February to noon on 2 March is 11 days, because 2024 is a leap year.
    vi.useFakeTimers({ now: new Date("2024-03-02T12:00:00Z") });
    // The other slices are carried over, so the host still finds the rest of the state it may
    // read.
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

  // A player of a day and a half, with no golf balls yet; the server runs an hour ahead.
  const NEW_PLAYER = {
    id: 2002,
    created_at: "2024-03-01T11:00:00Z",
    last_sign_in_at: "2024-03-02T11:30:00Z",
    tickets: 0,
    tokens: 10,
    email_verified: false,
    ltv: 0,
    lifetime_cost_of_goods: 0,
    provider: "google",
    inventory_items: [],
    inventory_items_used: 0,
    total_tickets_won: 0,
    ltr_iap_net: 0,
    ltr_surveys: 0,
    ltr_offer_wall: 0,
    ltr_videos: 0,
  };

  it.each([true, false])("gives a 36-hour-old account without items age 1 and wheel %s", (canClaim) => {
    // The offset of an hour makes the server's time 23:00. That is 36 hours after the account was
    // created, giving age 1, and 11.5 hours after the last sign-in, giving 0 days.
    vi.useFakeTimers({ now: new Date("2024-03-02T22:00:00Z") });
    host.vxsdk.state = {
      ...host.vxsdk.state,
      user: { user: NEW_PLAYER },
      time: { offset: 60 * 60 * 1000 },
      calendar: { canClaimReward: canClaim },
    };
    host.app.updateOneSignalTriggers();
    // Compared in full, unlike the looser matches nearby, so an added, renamed or dropped trigger
    // fails here. The zeros must arrive as 0, while the empty item list has no first quantity and
    // gives the empty text.
    expect(host.platform.push.calls.named("addTriggers")).toEqual([
      [
        {
          age: 1,
          inventory_count: "",
          current_ticket_count: 0,
          token_count: 10,
          verified: false,
          ltv: 0,
          ltcogs: 0,
          provider: "google",
          inventory_items_used: 0,
          platform: "ios",
          lifetime_ticket_count: 0,
          last_login_days: 0,
          app_version: "1.5.1",
          ltv_iap: 0,
          ltv_survey: 0,
          ltv_offer: 0,
          ltv_video: 0,
          wheel_spin_available: canClaim,
        },
      ],
    ]);
  });

  it("counts a player's last spent golf ball and a spin already taken as 0 and false", () => {
    // Only the first item's quantity is reported: the 9 in the second is ignored, and the 0 must
    // not turn into the empty text that stands for no item at all.
    host.vxsdk.state = {
      ...host.vxsdk.state,
      user: { user: { ...NEW_PLAYER, inventory_items: [{ quantity: 0 }, { quantity: 9 }] } },
      calendar: { canClaimReward: false },
    };
    host.app.updateOneSignalTriggers();
    expect(host.platform.push.calls.named("addTriggers")[0][0]).toMatchObject({
      inventory_count: 0,
      wheel_spin_available: false,
    });
  });

  it("sends empty values without a signed-in player", () => {
    // Without a player the reader gives empty text, which is not a record, so every field taken
    // from the user falls back to "". The platform comes from the device and is still sent.
    host.app.updateOneSignalTriggers();
    const [[triggers]] = host.platform.push.calls.named("addTriggers") as [[{ [name: string]: unknown }]];
    expect(triggers).toMatchObject({ age: "", inventory_count: "", token_count: "", platform: "ios" });
  });
});

describe("opened push messages", () => {
  // A function rather than a value, because `host` is replaced before each test and the calls grow
  // during one.
  const ran = () => host.vxsdk.calls.named("runDeeplink");

  it("keeps a message with a screen and a friend code until sign-in, then runs it once", async () => {
    host.app.oneSignalInit();
    const data = { screen: "navEnterFriendCode", friend_code: "12345" };
    host.platform.push.openNotification(data);
    await settle();
    // `opened` records whether the message has been run. It stays false here because nobody is
    // signed in yet.
    expect(host.app.pendingDeeplink).toEqual({ data, opened: false });
    expect(host.vxsdk.calls.named("storeDeeplinkParams")).toEqual([[data]]);
    expect(ran()).toEqual([]);

    host.vxsdk.signIn();
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    // The repeated login finds the message already marked as opened, so it does not run a second
    // time.
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    await settle();
    expect(ran()).toEqual([[data]]);
    expect(host.app.pendingDeeplink).toEqual({ data, opened: true });
  });

  it.each([
    ["no screen", { friend_code: "12345" }],
    ["an empty screen", { screen: "" }],
    ["no data", null],
  ])("ignores a message with %s", async (_label, data) => {
    // Signing in first rules out the other reason for nothing running: these messages are dropped
    // by the handler itself, before they are stored.
    host.vxsdk.signIn();
    host.app.oneSignalInit();
    host.platform.push.openNotification(data);
    await settle();
    expect(host.app.pendingDeeplink).toBeNull();
    expect(host.vxsdk.calls.count("storeDeeplinkParams")).toBe(0);
    expect(ran()).toEqual([]);
  });
});

describe("the realtime channel", () => {
  it("subscribes on the first of two sign-ins only", () => {
    host.vxsdk.signIn({ id: 1001, user_app_id: 77 });
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    // The second player has another app id, yet the page stays on the first channel, because
    // `pusherInitialized` is set once and checked before the id is read.
    host.vxsdk.signIn({ id: 1001, user_app_id: 78 });
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    expect(host.platform.realtime.calls.names().filter((name) => name !== "bind")).toEqual([
      "connect",
      "subscribe",
    ]);
    expect(host.platform.realtime.calls.named("subscribe")).toEqual([["user-app-77"]]);
  });

  it("waits for a player with an app id before it subscribes", () => {
    // Returning without a player must leave `pusherInitialized` unset, or the call after sign-in
    // would do nothing. The id may be a number or text.
    host.app.initializePusher();
    expect(host.platform.realtime.calls.count("connect")).toBe(0);
    host.vxsdk.signIn({ id: 1001, user_app_id: "ua-5" });
    host.app.initializePusher();
    expect(host.platform.realtime.calls.named("subscribe")).toEqual([["user-app-ua-5"]]);
  });

  it("hands the toast text only, and the whole event beside it", () => {
    host.vxsdk.signIn({ id: 1001, user_app_id: 77 });
    host.app.initializePusher();
    // The title is an object, so it is left out altogether; the number 3 becomes "3". `typeProps`
    // still carries the event as it came, with both original values.
    const event = { type: "ChallengeProgress", title: { html: "<b>x</b>" }, message: 3, id: 9 };
    host.platform.realtime.emit("user-app-77", "silent-notification", event);
    // A payload that is bare text is not a record and is dropped, even though it spells the
    // accepted type. The event after it has the right type but a name nobody bound.
    host.platform.realtime.emit("user-app-77", "silent-notification", "ChallengeProgress");
    host.platform.realtime.emit("user-app-77", "other-event", { type: "ChallengeProgress" });
    expect(host.vxsdk.calls.named("addNotification")).toEqual([
      [{ message: "3", type: "ChallengeProgress", typeProps: event }],
    ]);
  });

  it("subscribes once per page and turns challenge progress into toasts", () => {
    host.vxsdk.signIn({ id: 1001, user_app_id: 77 });
    host.app.initializePusher();
    host.app.initializePusher();
    expect(host.platform.realtime.calls.named("subscribe")).toEqual([["user-app-77"]]);

    const progress = { type: "ChallengeProgress", title: "Nice!", message: "2 of 3", challenge_id: 4 };
    host.platform.realtime.emit("user-app-77", "silent-notification", progress);
    // Arrives on the right channel under the right event name, but its type is not challenge
    // progress, so no toast follows.
    host.platform.realtime.emit("user-app-77", "silent-notification", { type: "Other", title: "x" });
    expect(host.vxsdk.calls.named("addNotification")).toEqual([
      [{ title: "Nice!", message: "2 of 3", type: "ChallengeProgress", typeProps: progress }],
    ]);
  });
});
