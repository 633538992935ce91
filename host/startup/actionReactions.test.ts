/*
 * Exercises the host's reactions to forwarded client actions from the outside. Each host case
 * boots a fake host, forwards an action through parentAppActionCallback and reads back what
 * reached push, the game delegate, the log or the page reload. The fake push object records its
 * calls in one ordered list, which startHost empties, so the expected lists hold only what the
 * action caused. Timers are faked because some reactions finish in a later turn or after a delay:
 * settle lets promise work run, and advancing the clock runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  REQUEST_TRACKING_POPUP_SHOWN_KEY,
  SHOW_WELCOME_POPUP_KEY,
  type ParentAppAction,
} from "../../sdk/src/hostContract";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";
import { isStoredTrue } from "./actionReactions";

/**
 * Set by startHost; the helpers below read it when called, so a case must await startHost before
 * using them.
 */
let host: TestHost;

async function startHost(platformName = "iOS"): Promise<void> {
  host = loadTestHost({ platformName });
  await host.deviceReady();
  // Emptied in place once the device is ready, so push calls made during start-up do not show up
  // in a case's expected list.
  host.platform.push.calls.list.length = 0;
}

const forward = (action: ParentAppAction) => host.app.parentAppActionCallback(action);
const pushCalls = () => host.platform.push.calls.names();
/**
 * The first argument of each call, in order: true pauses and false resumes, so [false, true] reads
 * as resumed, then paused again.
 */
const pauses = () => host.platform.push.calls.named("pauseInAppMessages").map(([paused]) => paused);
/**
 * Writes through the same contract the reactions read their flags from, so the value takes the
 * real path back.
 */
const store = (key: string, value: unknown) => host.contracts.persistenceContract.setItem(key, value);

// Faked before any host is loaded, so the zero-delay push start and the 100 ms reload wait for the
// test to move the clock.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

describe("analytics events", () => {
  // The rows pin a case-sensitive match on the start of the name: NAVIGATE passes without an
  // underscore, while nav_homescreen does not.
  it.each([
    ["NAV_HOMESCREEN", true],
    ["NAV_POPUP_WELCOMEPOPUP", true],
    ["NAVIGATE", true],
    ["nav_homescreen", false],
    ["Nav_HomeScreen", false],
    ["ACTION_GAME_START", false],
  ])("%s sets current_nav: %s", async (name, sets) => {
    await startHost();
    forward({ type: "ANALYTICS_SEND_EVENT", payload: { name, params: {} } });
    expect(host.platform.push.triggers.get("current_nav")).toBe(sets ? name : undefined);
  });

  it("ignores an event without a name", async () => {
    await startHost();
    // With no payload the reaction sees an empty object, so the name is not a string and no
    // trigger call follows.
    expect(() => forward({ type: "ANALYTICS_SEND_EVENT" })).not.toThrow();
    expect(pushCalls()).toEqual([]);
  });
});

describe("popup dismissals", () => {
  it("resumes in-app messages after the welcome popup on Android, without starting push", async () => {
    await startHost("Android");
    forward({ type: "NAVIGATION_POPUP_DISMISSED", payload: { key: "WelcomePopup" } });
    // A push start would sit in a zero-delay timer; running that timer queue here is what makes
    // the single expected call prove that none was scheduled.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushCalls()).toEqual(["pauseInAppMessages"]);
    expect(pauses()).toEqual([false]);
  });

  // Columns are the label, the stored text, the expected pause arguments and the number of push
  // starts. Text that fails to parse counts as false, so "{not json" ends like a flag that was
  // never stored.
  it.each([
    ["shown before", "true", [false], 1],
    ["never shown", null, [], 0],
    ["unreadable", "{not json", [], 0],
  ])(
    "on iOS, with the tracking popup %s, the welcome popup resumes messages %j",
    async (_label, flag, expectedPauses, pushStarts) => {
      await startHost("iOS");
      if (flag !== null) host.platform.secureStorage.values.set(REQUEST_TRACKING_POPUP_SHOWN_KEY, flag);
      forward({ type: "NAVIGATION_POPUP_DISMISSED", payload: { key: "WelcomePopup" } });
      // The flag read has resolved after this, so the resume is already visible, while the push
      // start still waits in its own zero-delay timer. The two setAppId counts around the clock
      // step tell those stages apart.
      await settle();
      expect(pauses()).toEqual(expectedPauses);
      expect(host.platform.push.calls.count("setAppId")).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(host.platform.push.calls.count("setAppId")).toBe(pushStarts);
    },
  );

  it("resumes messages and starts push on the next turn after the tracking popup", async () => {
    await startHost();
    forward({ type: "NAVIGATION_POPUP_DISMISSED", payload: { key: "RequestTrackingPopup" } });
    // This popup needs no flag read, so the resume happens inside the forward call itself; only
    // the push start is put off.
    expect(pushCalls()).toEqual(["pauseInAppMessages"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.platform.push.calls.count("setAppId")).toBe(1);
  });

  it("does nothing for other popups", async () => {
    await startHost();
    forward({ type: "NAVIGATION_POPUP_DISMISSED", payload: { key: "JackpotInfoPopup" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(pushCalls()).toEqual([]);
  });
});

describe("sign-in and user updates", () => {
  it.each([
    "USER_GET_USER_SUCCESS",
    "USER_UPDATE_USER_SUCCESS",
    "USER_UPDATE_USER_APP_SUCCESS",
    "CALENDAR_CLAIM_REWARD_SUCCESS",
    "CALENDAR_LOAD_SUCCESS",
  ])("%s recomputes the push triggers", async (type) => {
    await startHost();
    forward({ type });
    // An exact list, so a type that also resumed messages or started push would fail here.
    expect(pushCalls()).toEqual(["addTriggers"]);
  });

  it("on sign-in hands on the link, names the device, sets triggers, subscribes, resumes and pauses for the welcome", async () => {
    await startHost();
    await store(SHOW_WELCOME_POPUP_KEY, "true");
    // The link arrives before sign-in and stays pending; the sign-in reaction is what hands it on,
    // giving the one runDeeplink call expected below.
    host.app.onBranchInit({ "+clicked_branch_link": true, screen: "navSettings" });
    host.vxsdk.signIn({ id: 1001, user_app_id: 77 });
    forward({ type: "AUTH_LOGIN_SUCCESS" });
    await settle();
    expect(host.vxsdk.calls.named("runDeeplink")).toHaveLength(1);
    // The order matters: the resume is synchronous and the second pause comes from the flag read's
    // promise. The other way round, messages would be left running during the welcome popup.
    expect(pushCalls()).toEqual([
      "setExternalUserId",
      "addTriggers",
      "pauseInAppMessages",
      "pauseInAppMessages",
    ]);
    // The external id is the user's id 1001 as a string, not the user_app_id 77.
    expect(host.platform.push.calls.named("setExternalUserId")).toEqual([["1001"]]);
    expect(pauses()).toEqual([false, true]);
    expect(host.platform.realtime.calls.names()).toContain("connect");
  });

  it("leaves in-app messages running when the welcome flag is off", async () => {
    await startHost();
    await store(SHOW_WELCOME_POPUP_KEY, "false");
    host.vxsdk.signIn();
    forward({ type: "AUTH_LOGIN_SUCCESS" });
    await settle();
    // The stored text "false" parses to false, so the resume is not followed by a second pause.
    expect(pauses()).toEqual([false]);
  });
});

describe("the end of the page's life", () => {
  it.each(["APP_RESTART", "AUTH_LOGOUT", "USER_UNAUTHORIZED"])(
    "%s runs the background hook, then reloads once 100 ms later",
    async (type) => {
      await startHost();
      const hook = vi.fn();
      Object.assign(host.delegate, { onDeviceBackground: hook });
      // The reaction ignores the payload; the reason is sent with APP_RESTART only to show that it
      // changes nothing.
      forward({ type, payload: type === "APP_RESTART" ? { reason: "timeout" } : undefined });
      expect(hook).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(99);
      expect(host.reloadPage).not.toHaveBeenCalled();
      // A second request 99 ms in must neither move the reload nor add one. With its own timer it
      // would reload again at 199 ms, which the 1000 ms wait below would catch, and the hook would
      // have run twice.
      forward({ type: "AUTH_LOGOUT" });
      await vi.advanceTimersByTimeAsync(1);
      expect(host.reloadPage).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1000);
      expect(host.reloadPage).toHaveBeenCalledOnce();
      expect(hook).toHaveBeenCalledOnce();
    },
  );

  it("reloads during a round too, with a delegate that has no background hook", async () => {
    await startHost();
    // Gives the delegate a game function to call, so the round is really under way when the
    // restart arrives. A running round does not hold the reload back.
    Object.assign(host.win, { startGame: vi.fn() });
    host.delegate.startGame({ id: 3, managed_game_id: 1 });
    forward({ type: "APP_RESTART" });
    await vi.advanceTimersByTimeAsync(100);
    expect(host.reloadPage).toHaveBeenCalledOnce();
  });
});

describe("rounds, prompts and sound", () => {
  it("starts the round with the backend's start reply", async () => {
    await startHost();
    // Replaced so that no round starts; the case only checks that the payload is passed on
    // unchanged.
    const startGame = vi.spyOn(host.delegate, "startGame").mockImplementation(() => undefined);
    const reply = { id: 9, managed_game_id: 2, multiplier: 3 };
    forward({ type: "GAMES_START_MANAGED_GAME_SUCCESS", payload: reply });
    expect(startGame).toHaveBeenCalledWith(reply);
  });

  it("asks for a review and only logs the answer or the failure", async () => {
    await startHost();
    forward({ type: "RATINGS_SHOW_RATING_REQUEST" });
    await settle();
    // Sets the outcome of the next prompt, so the first request succeeds and the second fails. The
    // failure must end up in the log rather than as an unhandled rejection.
    host.platform.appReview.next = { error: new Error("quota") };
    forward({ type: "RATINGS_SHOW_RATING_REQUEST" });
    await settle();
    expect(host.log.lines.slice(-2)).toMatchObject([
      { level: "info", message: "requestReview results", details: ["shown"] },
      { level: "error", message: "requestReview error" },
    ]);
  });

  it("runs the tracking permission flow on request", async () => {
    await startHost();
    const flow = vi.spyOn(host.app, "requestTrackingPermission");
    forward({ type: "APP_REQUEST_TRACKING_PERMISSION" });
    expect(flow).toHaveBeenCalledOnce();
  });

  // The last row holds truthy values that are not the boolean true, and they mute nothing. A false
  // flag makes no unmute call either.
  it.each([
    [{ isMusicMuted: false, isSfxMuted: false }, []],
    [{ isMusicMuted: true, isSfxMuted: false }, ["muteMusic"]],
    [{ isMusicMuted: true, isSfxMuted: true }, ["muteMusic", "muteSfx"]],
    [{ isMusicMuted: "true", isSfxMuted: 1 }, []],
  ])("loaded settings %j only mute: %j", async (payload, calls) => {
    await startHost();
    // Spied on after start-up, because starting the client already calls one mute or unmute method
    // per channel and would spoil the lists. The cast only satisfies the type of spyOn.
    const spies = ["muteMusic", "unmuteMusic", "muteSfx", "unmuteSfx"].map((name) =>
      vi.spyOn(host.delegate, name as "muteMusic"),
    );
    forward({ type: "SETTINGS_LOAD_SETTINGS_SUCCESS", payload: { gameSettings: {}, ...payload } });
    // Spies and names share their index, so the result follows the order of the names, not the
    // order of the calls.
    const called = ["muteMusic", "unmuteMusic", "muteSfx", "unmuteSfx"].filter(
      (_name, i) => spies[i].mock.calls.length > 0,
    );
    expect(called).toEqual(calls);
  });

  it.each([
    ["SETTINGS_SET_IS_MUSIC_MUTED", true, "muteMusic"],
    ["SETTINGS_SET_IS_MUSIC_MUTED", false, "unmuteMusic"],
    ["SETTINGS_SET_IS_SFX_MUTED", true, "muteSfx"],
    ["SETTINGS_SET_IS_SFX_MUTED", false, "unmuteSfx"],
    ["SETTINGS_SET_IS_SFX_MUTED", "yes", null],
  ])("%s %j calls %s", async (type, payload, expected) => {
    await startHost();
    const names = ["muteMusic", "unmuteMusic", "muteSfx", "unmuteSfx"] as const;
    const spies = names.map((name) => vi.spyOn(host.delegate, name));
    forward({ type, payload });
    // A payload that is neither true nor false, such as "yes", must reach none of the four
    // methods, which the table writes as null.
    expect(names.filter((_name, i) => spies[i].mock.calls.length > 0)).toEqual(expected ? [expected] : []);
  });

  it("starts push without a prompt when the client enables notifications", async () => {
    await startHost();
    forward({ type: "NOTIFICATIONS_ENABLE_NOTIFICATIONS" });
    // Counted without moving the clock: this action starts push directly, unlike the popup path,
    // which waits a turn.
    expect(host.platform.push.calls.count("setAppId")).toBe(1);
    expect(host.platform.push.calls.count("promptForPushPermission")).toBe(0);
  });
});

describe("anything else", () => {
  it("ignores other types and keeps a failing reaction inside the host", async () => {
    await startHost();
    forward({ type: "USER_GET_USER_REQUEST" });
    // A name every plain object inherits: a lookup without the own-property check would find a
    // function and call it as a reaction.
    forward({ type: "toString" });
    forward(null as unknown as ParentAppAction);
    expect(pushCalls()).toEqual([]);
    // The throw happens synchronously inside the reaction, so the dispatcher's catch turns it into
    // a log line and forward returns normally.
    vi.spyOn(host.delegate, "startGame").mockImplementation(() => {
      throw new Error("game gone");
    });
    expect(() => forward({ type: "GAMES_START_MANAGED_GAME_SUCCESS", payload: {} })).not.toThrow();
    expect(host.log.messages()).toContain("Host reaction to GAMES_START_MANAGED_GAME_SUCCESS failed");
  });

  // Flags may come back as booleans or as JSON text. The doubly quoted row parses to the non-empty
  // string "true", which counts as true; null and undefined are answered before any parsing.
  it.each([
    ["true", true],
    [true, true],
    ['"true"', true],
    ["false", false],
    [false, false],
    ["not json", false],
    [null, false],
    [undefined, false],
  ])("a stored flag %j counts as %s", (stored, expected) => {
    expect(isStoredTrue(stored)).toBe(expected);
  });
});
