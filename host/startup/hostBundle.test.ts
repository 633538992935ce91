/*
 * Checks the two stages of loading the host: what is on the window straight after the load, and
 * what follows once the device is ready. Some tests replace the app's initialize or a delegate
 * method, so that they see the hand-over without running what comes behind it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, settle } from "../testing/hostHarness";

afterEach(resetHostWindow);

describe("loading the host bundle", () => {
  it("puts everything the game bundle reads on the window before device ready", () => {
    const host = loadTestHost();
    const { win } = host;
    // Before the platform is known the unit id is still a pair, one per platform. Device ready
    // turns it into a single string, as the next test shows with "a-1".
    expect(win._GAME_CONFIG).toMatchObject({ appLovinRewardedVideoUnitId: { ios: "", android: "" } });
    expect(win.app).toBe(host.app);
    expect(win.ons).toBe(host.widgetKit.ons);
    for (const hook of ["onLoadingFinished", "beforeExit", "onGameEnd", "whenClientShown"] as const) {
      expect(typeof win[hook]).toBe("function");
    }
    // Nothing starts before the shell says the device is ready.
    expect(host.vxsdk.calls.list).toEqual([]);
    expect(host.platform.deepLinks.calls.list).toEqual([]);
    expect(host.win.document.getElementById("root")!.style.display).toBe("");
  });

  it("hides the game element and resolves the configuration before initialize runs", async () => {
    const host = loadTestHost({
      platformName: "Android",
      env: { VITE_APPLOVIN_REWARDED_UNIT_ID_ANDROID: "a-1" },
    });
    // The values are captured at the moment initialize is called. Reading them after deviceReady
    // would not show that they were in place in time.
    const seen: unknown[] = [];
    vi.spyOn(host.app, "initialize").mockImplementation((delegate) => {
      seen.push(host.win.document.getElementById("root")!.style.display, host.win._GAME_CONFIG, delegate);
    });
    await host.deviceReady();
    expect(seen).toEqual([
      "none",
      expect.objectContaining({ appLovinRewardedVideoUnitId: "a-1" }),
      host.delegate,
    ]);
  });

  it("passes the hooks' arguments on to the game delegate, all but the game's end-of-course callback", () => {
    const host = loadTestHost();
    const onGameEnd = vi.spyOn(host.delegate, "onGameEnd");
    // Replaced so that no exit handling runs. onGameEnd can run for real, since without a round it
    // does nothing.
    const beforeExit = vi.spyOn(host.delegate, "beforeExit").mockImplementation(() => undefined);
    const onLoadingFinished = vi.spyOn(host.delegate, "onLoadingFinished");
    const resolve = () => undefined;
    const reject = () => undefined;
    // The third argument must be dropped: toHaveBeenCalledWith(9, 1) fails if the callback is
    // passed along.
    host.win.onGameEnd!(9, 1, () => undefined);
    host.win.beforeExit!(4, 0, resolve, reject);
    host.win.onLoadingFinished!();
    expect(onGameEnd).toHaveBeenCalledWith(9, 1);
    expect(beforeExit).toHaveBeenCalledWith(4, 0, resolve, reject);
    expect(onLoadingFinished).toHaveBeenCalledOnce();
  });

  it("logs a failed device read and starts nothing", async () => {
    const host = loadTestHost();
    vi.spyOn(host.platform.device, "getInfo").mockRejectedValue(new Error("no device"));
    const initialize = vi.spyOn(host.app, "initialize");
    host.platform.lifecycle.fireDeviceReady();
    // Gives the rejected device read time to reach the handler that logs it.
    await settle();
    expect(initialize).not.toHaveBeenCalled();
    expect(host.log.messages()).toContain("Device start-up failed");
  });
});
