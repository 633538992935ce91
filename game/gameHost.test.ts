// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { windowGameHost } from "./gameHost";

// The host reads `app` from globalThis by default, so a stub left in place would reach the next
// test.
afterEach(() => vi.unstubAllGlobals());

describe("the window's game host", () => {
  it("passes its arguments to the host's app, with the app as receiver", () => {
    const calls: unknown[][] = [];
    const app = {
      // Declares `this` to record the receiver: a function taken off the app and called on its own
      // would record false here.
      triggerAchievement(this: unknown, name: string) {
        calls.push([this === app, name]);
      },
      showInAppPopup: (title: string, message: string) => calls.push([title, message]),
      dismissInAppPopup: () => calls.push(["dismiss"]),
    };
    vi.stubGlobal("app", app);
    const host = windowGameHost();
    host.triggerAchievement("ACTION_HIT_BIRD");
    host.showInAppPopup("Double-Par", "Onto the next hole!");
    host.dismissInAppPopup();
    expect(calls).toEqual([[true, "ACTION_HIT_BIRD"], ["Double-Par", "Onto the next hole!"], ["dismiss"]]);
  });

  it("reaches an app the host sets after the game host was built", () => {
    // No `app` is stubbed yet at this point. The call below finds one only because the lookup runs
    // at each call; an app captured when the host was built would leave the mock uncalled.
    const host = windowGameHost();
    const triggerAchievement = vi.fn();
    vi.stubGlobal("app", { triggerAchievement });
    host.triggerAchievement("ACTION_HOLE_IN_ONE");
    expect(triggerAchievement).toHaveBeenCalledExactlyOnceWith("ACTION_HOLE_IN_ONE");
  });

  it("reads the app of the window it was built from", () => {
    const triggerAchievement = vi.fn();
    // A decoy on the global object: falling back to globalThis despite the window passed in would
    // fail the test here.
    vi.stubGlobal("app", { triggerAchievement: () => expect.unreachable() });
    windowGameHost({ app: { triggerAchievement } }).triggerAchievement("ACTION_HIT_BIRD");
    expect(triggerAchievement).toHaveBeenCalledExactlyOnceWith("ACTION_HIT_BIRD");
  });

  // The rows stop at different checks: undefined and the string "app" are turned into null by the
  // lookup, while {} passes it and is stopped by the typeof test on each function.
  it.each([
    ["no app", undefined],
    ["an app without the functions", {}],
    ["an app that is not an object", "app"],
  ])("does nothing with %s", (_case, app) => {
    vi.stubGlobal("app", app);
    const host = windowGameHost();
    expect(() => {
      host.triggerAchievement("ACTION_HIT_BIRD");
      host.showInAppPopup("a", "b");
      host.dismissInAppPopup();
    }).not.toThrow();
  });
});
