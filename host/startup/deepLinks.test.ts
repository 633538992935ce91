/*
 * Feeds deep links from the session and from an opened push message into a freshly loaded test
 * host, then checks what reaches the client. Two recorded client calls tell the story:
 * `storeDeeplinkParams` shows that a link was handed over, `runDeeplink` that it was opened. The
 * tests steer the conditions in between, which are sign-in, the loading flag and a running round.
 * Time is faked, so the retry chain moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";

let host: TestHost;

beforeEach(async () => {
  // Faked before the host loads, so that timers the host starts while getting ready are on the
  // fake clock too.
  vi.useFakeTimers();
  host = loadTestHost();
  await host.deviceReady();
});

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

const stored = () => host.vxsdk.calls.named("storeDeeplinkParams").map(([data]) => data);
const ran = () => host.vxsdk.calls.named("runDeeplink").map(([data]) => data);
const link = (fields: { [field: string]: unknown }): { [field: string]: unknown } => ({
  "+clicked_branch_link": true,
  ...fields,
});

describe("links from the deep-link session", () => {
  // The flag has to be the boolean `true`: the text "true" is refused just like a missing flag,
  // and null is stopped before the flag is read.
  it.each([
    ["not clicked", { "+clicked_branch_link": false, screen: "navSettings" }],
    ["clicked as text", { "+clicked_branch_link": "true", screen: "navSettings" }],
    ["without the flag", { screen: "navSettings" }],
    ["not a record", null],
  ])("ignores data %s", (_label, data) => {
    host.app.onBranchInit(data as never);
    expect(stored()).toEqual([]);
    expect(host.app.pendingDeeplink).toBeNull();
  });

  it("hands a clicked link to the client at once, and runs it only after sign-in", () => {
    const data = link({ screen: "navEnterFriendCode", friend_code: "123456" });
    host.app.onBranchInit(data);
    expect(stored()).toEqual([data]);
    expect(ran()).toEqual([]);
    expect(host.app.pendingDeeplink).toEqual({ data, opened: false });

    host.vxsdk.signIn();
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    // Each pass through `handleDeeplink` stores the link before it looks at the user, so the
    // signed-out pass and the one after sign-in make two entries.
    expect(stored()).toEqual([data, data]);
    expect(ran()).toEqual([data]);
    expect(host.app.pendingDeeplink?.opened).toBe(true);

    // A second sign-in in the same page does not run an opened link again.
    host.app.parentAppActionCallback({ type: "AUTH_LOGIN_SUCCESS" });
    expect(ran()).toHaveLength(1);
  });

  it("keeps the session's data apart from its own copy, as it came", () => {
    const data = link({ screen: "navHelp" });
    host.app.onBranchInit(data);
    // `storePendingDeeplink` spreads the data into a new object, so this later change must not
    // show in what was stored.
    data.screen = "changed later";
    expect(stored()[0]).toEqual(link({ screen: "navHelp" }));
    expect(stored()[0]).not.toHaveProperty("opened");
  });

  it("marks a link without a screen opened and runs nothing", () => {
    host.vxsdk.signIn();
    host.app.onBranchInit(link({ friend_code: "99999" }));
    expect(stored()).toHaveLength(1);
    expect(host.app.pendingDeeplink?.opened).toBe(true);
    expect(ran()).toEqual([]);
  });

  // Setting `opened` does not end the wait: the link is marked on the first pass, and the retry
  // timer carries it until loading ends.
  it("waits while the client loads, retrying every 1000 ms, and a newer link replaces the waiting one", async () => {
    host.vxsdk.signIn();
    host.vxsdk.setLoading(true);
    host.app.onBranchInit(link({ screen: "navSettings" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toHaveLength(2);
    // The new link cancels the timer of the old one and starts its own, so a single chain goes on
    // and it reads the newer pending link.
    host.app.onBranchInit(link({ screen: "navHelp" }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran()).toEqual([]);

    host.vxsdk.setLoading(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran()).toEqual([link({ screen: "navHelp" })]);
    // Five more retry periods pass without a second run, which shows that no timer was left
    // behind.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran()).toHaveLength(1);
  });

  it("stores but drops a link that arrives during a round", () => {
    host.vxsdk.signIn();
    Object.assign(host.win, { startGame: vi.fn() });
    host.delegate.startGame({ id: 1, managed_game_id: 2 });
    host.app.onBranchInit(link({ screen: "navMultiplier" }));
    expect(stored()).toHaveLength(1);
    // Marked opened although the delegate dropped it, so it does not come back after the round.
    expect(host.app.pendingDeeplink?.opened).toBe(true);
    expect(ran()).toEqual([]);
  });

  it("falls back to the latest referring data when the session fails to start", async () => {
    host.platform.deepLinks.nextSession = { error: new Error("no session") };
    host.platform.deepLinks.latest = { value: link({ screen: "navFriendZone" }) };
    await host.app.branchInit();
    expect(host.log.messages()).toContain("Branch listener error");
    expect(stored()).toEqual([link({ screen: "navFriendZone" })]);

    // With both sources failing, `branchInit` returns without calling `onBranchInit`, and the
    // count stays at the one link from before.
    host.platform.deepLinks.latest = { error: new Error("offline") };
    await expect(host.app.branchInit()).resolves.toBeUndefined();
    expect(stored()).toHaveLength(1);
  });

  it("takes an opened push message with a screen as the pending link", async () => {
    host.vxsdk.enableNotifications();
    host.app.oneSignalInit(false);
    host.platform.push.openNotification({ friend_code: "12345" });
    expect(stored()).toEqual([]);
    host.vxsdk.signIn();
    // This data lacks `+clicked_branch_link`, which `onBranchInit` would refuse; for a push
    // message the `screen` is what counts.
    host.platform.push.openNotification({ screen: "navInviteFriends" });
    await settle();
    expect(ran()).toEqual([{ screen: "navInviteFriends" }]);
  });
});
