/*
 * Checks the module that holds the attribution plug-in and its id, using fakes that answer only
 * when a test tells them to. That delay lets a test look at the state between handing over an
 * instance and receiving its id. The holder is shared by the whole module, so it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppsFlyerUID, logEvent, setAppsFlyerInstance, type AppsFlyerInstance } from "./appsFlyer";

/**
 * The fake stores the callback it is given instead of calling it. The returned answer is a wrapper
 * that reads the variable when called; returning the variable itself would hand out the initial
 * function that does nothing.
 */
function fakePlugin() {
  let answer: (uid: string) => void = () => undefined;
  const plugin = {
    getAppsFlyerUID: vi.fn((callback: (uid: string) => void) => (answer = callback)),
    logEvent: vi.fn(),
  } satisfies AppsFlyerInstance;
  return { plugin, answer: (uid: string) => answer(uid) };
}

afterEach(() => {
  setAppsFlyerInstance(null);
  vi.restoreAllMocks();
});

describe("attribution holder", () => {
  it("does nothing before the instance arrives", () => {
    const { plugin } = fakePlugin();
    logEvent("OFFERWALL_SHOWN", { provider: "x" });
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(getAppsFlyerUID()).toBeNull();
  });

  it("keeps the id once the plug-in answers and logs events through it without credentials", () => {
    const { plugin, answer } = fakePlugin();
    setAppsFlyerInstance(plugin);
    expect(getAppsFlyerUID()).toBeNull();
    answer("af-123");
    expect(getAppsFlyerUID()).toBe("af-123");

    logEvent("SURVEYS_SHOW_SURVEY", { provider: "pollfish", access_token: "A" });
    logEvent("PLAIN");
    // Only the first two arguments are compared, because logEvent also passes a success and an
    // error callback. An event without values arrives with an empty object.
    expect(plugin.logEvent.mock.calls.map(([name, values]) => [name, values])).toEqual([
      ["SURVEYS_SHOW_SURVEY", { provider: "pollfish" }],
      ["PLAIN", {}],
    ]);
  });

  it("ignores a late answer for an instance that was replaced", () => {
    const first = fakePlugin();
    const second = fakePlugin();
    setAppsFlyerInstance(first.plugin);
    setAppsFlyerInstance(second.plugin);
    // The first plug-in answers after the second took its place, so its id must not be stored as
    // the second one's.
    first.answer("old");
    expect(getAppsFlyerUID()).toBeNull();
    second.answer("new");
    expect(getAppsFlyerUID()).toBe("new");
  });

  it("never throws on a broken plug-in or something that is not one", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const broken = {
      getAppsFlyerUID: () => {
        throw new Error("not ready");
      },
      logEvent: () => {
        throw new Error("not ready");
      },
    };
    expect(() => setAppsFlyerInstance(broken)).not.toThrow();
    expect(() => logEvent("X")).not.toThrow();
    // One error comes from reading the id and one from logging the event: an instance that throws
    // on the id is still kept and used.
    expect(console.error).toHaveBeenCalledTimes(2);

    // An object without the two functions is warned about and clears the holder, so the event
    // after it is dropped quietly.
    setAppsFlyerInstance({ nope: true });
    expect(() => logEvent("X")).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
